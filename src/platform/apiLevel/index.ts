/** The Android API level; a browser has none, so Android-only notices and features stay hidden. */
export function getAndroidVersion(): number {
  return -1;
}

/** Height of the system status bar drawn over the app; the browser draws none. */
export function getStatusBarHeight(): number {
  return 0;
}
