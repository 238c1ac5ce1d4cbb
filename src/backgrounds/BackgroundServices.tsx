import { createServicesContext } from '@/widgets/servicesContext';

import type { BackgroundSettingsServices } from './BackgroundSettingsController';
import type { WallpaperButtonServices } from './BackgroundWallpaperButtonController';

/** What the background settings' controllers use, handed in by the app's root. */
export interface BackgroundServices {
  settings: BackgroundSettingsServices;
  wallpaperButton: WallpaperButtonServices;
}

const context = createServicesContext<BackgroundServices>('background');

export const BackgroundServicesProvider = context.ServicesProvider;
export const useBackgroundServices = context.useServices;
