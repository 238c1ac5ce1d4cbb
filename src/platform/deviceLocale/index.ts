import { getLocales } from 'expo-localization';

/** The device's preferred locale identifier ("es-MX"), or the default when the device gives none. */
export function getDeviceLocale(fallback: string): string {
  try {
    return getLocales()[0]?.languageTag ?? fallback;
  } catch {
    return fallback;
  }
}
