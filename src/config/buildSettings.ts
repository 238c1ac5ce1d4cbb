// Build-time settings. Expo inlines each `process.env.EXPO_PUBLIC_*` read at bundle time, so every
// setting must be read by its literal name. Unset or blank means "not configured".
function value(raw: string | undefined): string | undefined {
  const trimmed = raw?.trim();
  return trimmed ? trimmed : undefined;
}

export const buildSettings = {
  /** Base address of the content server (media and backgrounds); web default: the page's origin. */
  contentBaseUrl: value(process.env.EXPO_PUBLIC_CONTENT_BASE_URL),
  /** The maker's web site, home of the privacy page; web default: the page's origin. */
  siteUrl: value(process.env.EXPO_PUBLIC_SITE_URL),
  /** The application's page in the Android application store. */
  storeUrl: value(process.env.EXPO_PUBLIC_STORE_URL),
  /** Crash-reporting DSN (a Sentry-compatible service); reporting is off when unset. */
  crashReportingDsn: value(process.env.EXPO_PUBLIC_CRASH_REPORTING_DSN),
  /** A LibreTranslate-compatible service for media names; translation is off when unset. */
  translationUrl: value(process.env.EXPO_PUBLIC_TRANSLATION_URL),
  /** That service's API key, if it wants one; sent only in request bodies, never logged. */
  translationApiKey: value(process.env.EXPO_PUBLIC_TRANSLATION_API_KEY),
  /** Browser tests only: exposes the stores on `window.__thrumbell` (never set for a release). */
  e2eHooks: value(process.env.EXPO_PUBLIC_E2E_HOOKS) === '1',
  /** Address that feedback and bug reports are mailed to. */
  supportEmail: value(process.env.EXPO_PUBLIC_SUPPORT_EMAIL),
};
