import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStoreImpl } from '@/settings/SettingsStore';

/** A settings store of its own with every default, so a test never shares the app's. */
export function testSettings(): SettingsStoreImpl {
  const settings = new SettingsStoreImpl();
  settings.initialize(mergeSettings({}));
  return settings;
}
