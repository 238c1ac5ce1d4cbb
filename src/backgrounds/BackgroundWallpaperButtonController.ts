import { action, makeObservable, observable } from 'mobx';

import type { TextKey } from '@/i18n/en';
import type { I18nFacade } from '@/i18n/I18n';
import type { DeviceWallpaper } from '@/platform/wallpaper/DeviceWallpaper';
import type { PictureSource } from '@/platform/wallpaper/types';
import type { AlertButton, AlertOptions } from '@/widgets/AlertStore';

import type { Background } from './Background';

export type WallpaperChoice = 'wallpaper' | 'lockScreen';

export interface WallpaperButtonServices {
  /** Asked for only when a choice is made, so a missing native module fails that choice alone. */
  getWallpaper: () => DeviceWallpaper;
  resolveAddress: (source: PictureSource) => string | undefined;
  getApiLevel: () => number;
  showAlert: (options: AlertOptions) => void;
  i18n: I18nFacade;
}

const CHOICE_LABELS = {
  wallpaper: 'setAsWallpaper',
  lockScreen: 'setAsLockScreen',
} as const satisfies Record<WallpaperChoice, TextKey>;

// Separate lock-screen pictures came with Android 7.0 (API level 24).
const LOCK_SCREEN_API_LEVEL = 24;

/** Asks where to put a picture, sets it as the device's wallpaper and tells how it went. */
export class BackgroundWallpaperButtonController {
  private loading = false;
  constructor(private readonly services: WallpaperButtonServices) {
    makeObservable<BackgroundWallpaperButtonController, 'loading' | 'setLoading'>(this, {
      loading: observable,
      setLoading: action,
    });
  }

  isLoading(): boolean {
    return this.loading;
  }

  getChoices(): WallpaperChoice[] {
    return this.services.getApiLevel() >= LOCK_SCREEN_API_LEVEL
      ? ['wallpaper', 'lockScreen']
      : ['wallpaper'];
  }

  /** Shows the question; "cancel" does nothing. */
  open(background: Background): void {
    const { i18n } = this.services;
    const buttons: AlertButton[] = this.getChoices().map((choice) => ({
      label: i18n.tl(CHOICE_LABELS[choice]),
      onPress: () => void this.apply(background, choice),
    }));
    buttons.push({ label: i18n.tl('cancel') });
    this.services.showAlert({
      title: i18n.t('setWallpaperTitle'),
      message: i18n.t('setWallpaperMessage'),
      buttons,
    });
  }

  /** Never fails: every failure ends the loading and shows the error message. */
  async apply(background: Background, choice: WallpaperChoice): Promise<void> {
    this.setLoading(true);
    const address = this.addressOf(background);
    if (address === undefined) {
      this.finish(false);
      return;
    }
    let changed = false;
    try {
      const wallpaper = this.services.getWallpaper();
      changed =
        choice === 'lockScreen'
          ? await wallpaper.setLockScreen(address)
          : await wallpaper.setWallPaper(address);
    } catch {
      changed = false;
    }
    this.finish(changed === true);
  }

  private addressOf(background: Background): string | undefined {
    try {
      return this.services.resolveAddress(background.getSource());
    } catch {
      // A background without a picture has no address either.
      return undefined;
    }
  }

  private finish(changed: boolean): void {
    this.setLoading(false);
    const { i18n } = this.services;
    this.services.showAlert({
      title: i18n.t('setWallpaperTitle'),
      message: i18n.t(changed ? 'setWallpaperSuccess' : 'setWallpaperError'),
    });
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }
}
