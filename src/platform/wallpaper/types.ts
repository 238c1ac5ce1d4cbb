// The device wallpaper as our native module `WallpaperModule` offers it, and the operations over
// it. wallpaper.ts and wallpaper.android.ts hand out a module; fakes/FakeWallpaperModule.ts is the
// test double.

/** Which picture of the device changes: the home screen, the lock screen or both. */
export type WallpaperTarget = 'system' | 'lock' | 'both';

export interface WallpaperModule {
  /** Fetches the picture at the address and sets it; answers true when the wallpaper changed. */
  setWallPaper(address: string, target: WallpaperTarget): Promise<boolean>;
}

/** The wallpaper operations the screens call, one per target. */
export class DeviceWallpaper {
  constructor(private readonly module: WallpaperModule) {}

  setWallPaper(address: string): Promise<boolean> {
    return this.module.setWallPaper(address, 'system');
  }

  setLockScreen(address: string): Promise<boolean> {
    return this.module.setWallPaper(address, 'lock');
  }

  setBoth(address: string): Promise<boolean> {
    return this.module.setWallPaper(address, 'both');
  }
}
