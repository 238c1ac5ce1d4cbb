// The browser build packages none of the recordings and pictures: the server that serves the page
// serves them too (see contentFiles.android.ts for the phone). Naming them here would make the
// web export copy every file beside the scripts, for nothing.
import type { PackagedPicture } from './types';

export const PACKAGED_RECORDINGS: Readonly<Record<string, number>> = {};

export const PACKAGED_BACKGROUNDS: Readonly<Record<string, PackagedPicture>> = {};
