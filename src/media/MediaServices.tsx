import type { ComponentType } from 'react';

import type { Analytics } from '@/analytics/Analytics';
import type { AppStateService } from '@/platform/appState/types';
import type { BackKey } from '@/platform/backKey/types';
import type { AudioSystem, SoundPlayerService } from '@/platform/sound/types';
import type { VideoPlayerProps } from '@/platform/videoPlayer/types';
import type { AlertStore } from '@/widgets/AlertStore';
import { createServicesContext } from '@/widgets/servicesContext';

import type { MediaNameTranslatorImpl } from './MediaNameTranslator';

/** What the media screens use of the device and the stores, handed in by the app's root. */
export interface MediaServices {
  /** The preview players' sounds, on the alarm channel. */
  preview: { soundPlayer: SoundPlayerService; audioSystem: AudioSystem };
  /** Video previews are shown only while the application is in the foreground. */
  appState: AppStateService;
  VideoPlayer: ComponentType<VideoPlayerProps>;
  /** The device's back key closes an open search first. */
  backKey: BackKey;
  translator: MediaNameTranslatorImpl;
  alert: AlertStore;
  analytics: () => Analytics;
}

const context = createServicesContext<MediaServices>('media');

export const MediaServicesProvider = context.ServicesProvider;
export const useMediaServices = context.useServices;
