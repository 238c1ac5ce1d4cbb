import { buildSettings } from '@/config/buildSettings';

import { LibreTranslateClient } from './LibreTranslateClient';
import { type MachineTranslator } from './types';

export type { MachineTranslator };

// React Native's fetch, carried by the platform's HTTP stack; no origin rules apply on the phone.
export function createMachineTranslator(): MachineTranslator | undefined {
  const { translationUrl, translationApiKey } = buildSettings;
  if (!translationUrl) return undefined;
  return new LibreTranslateClient({ baseUrl: translationUrl, apiKey: translationApiKey });
}
