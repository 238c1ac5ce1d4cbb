import { buildSettings } from '@/config/buildSettings';

import { LibreTranslateClient } from './LibreTranslateClient';
import { type MachineTranslator } from './types';

export type { MachineTranslator };

// The browser's fetch; the service must allow the page's origin (CORS) for its answers to be read.
export function createMachineTranslator(): MachineTranslator | undefined {
  const { translationUrl, translationApiKey } = buildSettings;
  if (!translationUrl) return undefined;
  return new LibreTranslateClient({ baseUrl: translationUrl, apiKey: translationApiKey });
}
