/*
 * Runs the three operations against the recording fake, checking that each passes on its own
 * target and the address.
 */
import { DeviceWallpaper } from './DeviceWallpaper';
import { FakeWallpaperModule } from './fake';

describe('DeviceWallpaper', () => {
  it.each([
    ['setWallPaper', 'system'],
    ['setLockScreen', 'lock'],
    ['setBoth', 'both'],
  ] as const)('%s passes the target "%s" and gives the answer', async (operation, target) => {
    const module = new FakeWallpaperModule();
    const wallpaper = new DeviceWallpaper(module);
    await expect(wallpaper[operation]('http://pictures.test/a.jpg')).resolves.toBe(true);
    // The changed answer shows that the module's result is returned, not a fixed true.
    module.answer = false;
    await expect(wallpaper[operation]('http://pictures.test/b.jpg')).resolves.toBe(false);
    expect(module.calls).toEqual([
      { address: 'http://pictures.test/a.jpg', target },
      { address: 'http://pictures.test/b.jpg', target },
    ]);
  });
});
