import { Platform, StatusBar } from 'react-native';

/** The Android API level, or -1 when the platform reports it as text (as under tests). */
export function getAndroidVersion(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : -1;
}

export function getStatusBarHeight(): number {
  return StatusBar.currentHeight ?? 0;
}
