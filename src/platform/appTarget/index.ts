/*
 * Names the browser as the target, a constant without run-time detection.
 */
import type { AppTarget } from './types';

export type { AppTarget } from './types';

export const appTarget: AppTarget = 'browser';
