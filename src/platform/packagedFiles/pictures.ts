// Files packaged with the application. The bundler turns each `require` into an asset reference
// (a number) that image and sound players accept.
import { PACKAGED_BACKGROUNDS } from './contentFiles';
import type { PackagedPicture } from './types';

export type { PackagedPicture } from './types';

export const DEFAULT_BACKGROUND_PICTURE: number = require('../../../content/pictures/defaultBackground.jpg');

/** The background picture of that id and its thumbnail, where the build packages them. */
export function packagedBackground(id: string): PackagedPicture | undefined {
  return Object.prototype.hasOwnProperty.call(PACKAGED_BACKGROUNDS, id)
    ? PACKAGED_BACKGROUNDS[id]
    : undefined;
}
