import { actionBound, computed, makeObservable } from 'mobx';

import type { I18nFacade } from '@/i18n/I18n';
import { isWallpaperSupported } from '@/platform/wallpaper';
import type { SettingsStoreImpl } from '@/settings/SettingsStore';

import type { Background } from './Background';
import type { BackgroundStoreImpl } from './BackgroundStore';

export interface BackgroundSettingsServices {
  store: BackgroundStoreImpl;
  settings: SettingsStoreImpl;
  i18n: I18nFacade;
}

/** The background section of the settings: the picture choice and the random-picture switch. */
export class BackgroundSettingsController {
  private readonly store: BackgroundStoreImpl;
  private readonly settings: SettingsStoreImpl;
  private readonly i18n: I18nFacade;

  constructor(services: BackgroundSettingsServices) {
    ({ store: this.store, settings: this.settings, i18n: this.i18n } = services);
    makeObservable(this, {
      sortedBackgrounds: computed,
      select: actionBound,
      toggleRandom: actionBound,
    });
  }

  /** Counts every background, the built-in one included. */
  getLabel(): string {
    return `${this.i18n.tl('backgroundImage')} (${this.store.getBackgrounds().length})`;
  }

  getRandomLabel(): string {
    return this.i18n.tl('useRandomBackground');
  }

  /** A copy of the store's list in the order of the names; the store's own order is kept. */
  get sortedBackgrounds(): Background[] {
    return [...this.store.getBackgrounds()].sort((a, b) => a.getName().localeCompare(b.getName()));
  }

  getSortedBackgrounds(): Background[] {
    return this.sortedBackgrounds;
  }

  getSelected(): Background {
    return this.store.getSelectedBackground();
  }

  select(background: Background): void {
    this.store.setSelectedBackground(background);
  }

  isRandom(): boolean {
    return this.settings.showRandomBackground === true;
  }

  toggleRandom(): void {
    this.settings.toggleShowRandomBackground();
  }

  canSetAsWallpaper(): boolean {
    return isWallpaperSupported();
  }
}
