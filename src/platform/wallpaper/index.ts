import type { PictureSource, WallpaperModule } from './types';

export { DeviceWallpaper } from './DeviceWallpaper';
export type { PictureSource, WallpaperModule, WallpaperTarget } from './types';

// A browser has no device wallpaper, so the web build does not offer the option.
export function isWallpaperSupported(): boolean {
  return false;
}

/** A module that changes nothing and says so. */
export function getWallpaperModule(): WallpaperModule {
  return { setWallPaper: async () => false };
}

/** The address of a picture; packaged pictures have none that a wallpaper service could fetch. */
export function resolvePictureAddress(source: PictureSource): string | undefined {
  return typeof source === 'object' ? source.uri : undefined;
}
