import { requireNativeModule, requireOptionalNativeModule } from 'expo';
import { Image } from 'react-native';

import type { PictureSource, WallpaperModule } from './types';

export { DeviceWallpaper } from './DeviceWallpaper';
export type { PictureSource, WallpaperModule, WallpaperTarget } from './types';

/** Offered where our native module is built in (it is not under tests, for instance). */
export function isWallpaperSupported(): boolean {
  return requireOptionalNativeModule<WallpaperModule>('WallpaperModule') !== null;
}

let instance: WallpaperModule | undefined;

export function getWallpaperModule(): WallpaperModule {
  if (instance) return instance;
  const native = requireNativeModule<WallpaperModule>('WallpaperModule');
  // Called as a method of the module object, which native functions may need as their receiver.
  instance = { setWallPaper: (address, target) => native.setWallPaper(address, target) };
  return instance;
}

/** A server picture's address, or the address the platform gives for a packaged picture. */
export function resolvePictureAddress(source: PictureSource): string | undefined {
  if (typeof source === 'object') return source.uri || undefined;
  return Image.resolveAssetSource(source)?.uri || undefined;
}
