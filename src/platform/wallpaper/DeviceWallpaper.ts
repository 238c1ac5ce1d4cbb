/*
 * Turns each operation into one setWallPaper call with a fixed target; the module's promise is
 * returned as it is, so its failures reach the caller.
 */
import type { WallpaperModule } from './types';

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
