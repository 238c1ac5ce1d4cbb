// The device wallpaper as our native module `WallpaperModule` offers it. index.ts and
// index.android.ts hand out a module; fake.ts is the test double.

/** Which picture of the device changes: the home screen, the lock screen or both. */
export type WallpaperTarget = 'system' | 'lock' | 'both';

export interface WallpaperModule {
  /** Fetches the picture at the address and sets it; answers true when the wallpaper changed. */
  setWallPaper(address: string, target: WallpaperTarget): Promise<boolean>;
}

/** An image source as the background pictures have it: a packaged picture or an address. */
export type PictureSource = number | { uri: string };
