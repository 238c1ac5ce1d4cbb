// Writes what our native module needs into the app's AndroidManifest.xml, so that
// `expo prebuild` produces a manifest that lets an alarm wake the phone.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const DEVICE_PACKAGE = 'app.thrumbell.device';

/**
 * Every permission the module's code uses, and why. SCHEDULE_EXACT_ALARM stops at API 32: from 33
 * on an alarm clock holds USE_EXACT_ALARM, which the system grants at install and the user cannot
 * take back, so asking for both there would only show a switch that does nothing.
 */
const PERMISSIONS = [
  // AlarmManager.setAlarmClock on API 31 and 32.
  { name: 'android.permission.SCHEDULE_EXACT_ALARM', maxSdkVersion: '32' },
  // The same from API 33 on, granted to alarm clocks.
  { name: 'android.permission.USE_EXACT_ALARM' },
  // The alarm notification opens the ringing screen over the lock screen.
  { name: 'android.permission.USE_FULL_SCREEN_INTENT' },
  { name: 'android.permission.POST_NOTIFICATIONS' },
  // Held from the alarm's broadcast until the ringing screen plays, and while it plays.
  { name: 'android.permission.WAKE_LOCK' },
  // Re-arming after a reboot.
  { name: 'android.permission.RECEIVE_BOOT_COMPLETED' },
  { name: 'android.permission.VIBRATE' },
  // The ringing service keeps the sound going with the screen off.
  { name: 'android.permission.FOREGROUND_SERVICE' },
  { name: 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK' },
  // Asked for by the notice about alarms while the phone is in use (Android 10 and later).
  { name: 'android.permission.SYSTEM_ALERT_WINDOW' },
  { name: 'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS' },
  { name: 'android.permission.SET_WALLPAPER' },
  // The metered-network check before streaming, and the streams themselves.
  { name: 'android.permission.ACCESS_NETWORK_STATE' },
  { name: 'android.permission.INTERNET' },
];

/**
 * Permissions that the project template or a library would add and that nothing of ours uses:
 * marked for removal, so that the manifest merger drops them from libraries too.
 */
const UNUSED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.WRITE_SETTINGS',
];

/** The system broadcasts after which Android has forgotten, or moved, the armed alarms. */
const REARM_ACTIONS = [
  'android.intent.action.BOOT_COMPLETED',
  'android.intent.action.LOCKED_BOOT_COMPLETED',
  'android.intent.action.MY_PACKAGE_REPLACED',
  'android.intent.action.TIME_SET',
  'android.intent.action.TIMEZONE_CHANGED',
];

const RECEIVERS = [
  {
    // Reached only through our own PendingIntents, so not exported; direct-boot aware so that an
    // alarm re-armed before the first unlock still shows its notification.
    $: {
      'android:name': `${DEVICE_PACKAGE}.AlarmFiredReceiver`,
      'android:exported': 'false',
      'android:directBootAware': 'true',
    },
  },
  {
    // System broadcasts reach receivers that are not exported; the actions are protected, so no
    // other app can send them.
    $: {
      'android:name': `${DEVICE_PACKAGE}.RearmReceiver`,
      'android:exported': 'false',
      'android:directBootAware': 'true',
    },
    'intent-filter': [{ action: REARM_ACTIONS.map((name) => ({ $: { 'android:name': name } })) }],
  },
];

const SERVICES = [
  {
    $: {
      'android:name': `${DEVICE_PACKAGE}.RingingService`,
      'android:exported': 'false',
      'android:foregroundServiceType': 'mediaPlayback',
    },
  },
];

/**
 * Since Android 11 an app sees only the packages it names: the makers' battery-saver apps whose
 * screens the battery notice looks up.
 */
const MAKER_PACKAGES = [
  'com.miui.securitycenter',
  'com.huawei.systemmanager',
  'com.coloros.safecenter',
  'com.oppo.safe',
  'com.iqoo.secure',
  'com.vivo.permissionmanager',
  'com.samsung.android.lool',
  'com.asus.mobilemanager',
  'com.letv.android.letvsafe',
  'com.htc.pitroad',
];

function setQueries(manifest) {
  const queries = manifest.queries ?? [];
  const named = new Set(
    queries.flatMap((query) => (query.package ?? []).map((entry) => entry.$['android:name'])),
  );
  const missing = MAKER_PACKAGES.filter((name) => !named.has(name));
  if (missing.length > 0) {
    queries.push({ package: missing.map((name) => ({ $: { 'android:name': name } })) });
  }
  manifest.queries = queries;
}

function setPermissions(manifest) {
  manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  const kept = (manifest['uses-permission'] ?? []).filter(
    (entry) =>
      !PERMISSIONS.some(({ name }) => name === entry.$['android:name']) &&
      !UNUSED_PERMISSIONS.includes(entry.$['android:name']),
  );
  manifest['uses-permission'] = [
    ...kept,
    ...PERMISSIONS.map(({ name, maxSdkVersion }) => ({
      $: {
        'android:name': name,
        ...(maxSdkVersion ? { 'android:maxSdkVersion': maxSdkVersion } : {}),
      },
    })),
    ...UNUSED_PERMISSIONS.map((name) => ({
      $: { 'android:name': name, 'tools:node': 'remove' },
    })),
  ];
}

/** Replaces our components (by name) so that running the plugin twice adds nothing twice. */
function setComponents(application, key, components) {
  const names = components.map((component) => component.$['android:name']);
  const others = (application[key] ?? []).filter(
    (component) => !names.includes(component.$['android:name']),
  );
  application[key] = [...others, ...components];
}

function setMainActivityFlags(androidManifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(androidManifest);
  // The ringing screen must appear over the lock screen and light the screen up.
  activity.$['android:showWhenLocked'] = 'true';
  activity.$['android:turnScreenOn'] = 'true';
}

/** Writes our entries into a parsed AndroidManifest.xml; running it again changes nothing. */
function applyToManifest(androidManifest) {
  const manifest = androidManifest.manifest;
  setPermissions(manifest);
  setQueries(manifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  setComponents(application, 'receiver', RECEIVERS);
  setComponents(application, 'service', SERVICES);
  setMainActivityFlags(androidManifest);
  return androidManifest;
}

function withThrumbellDevice(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = applyToManifest(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withThrumbellDevice;
module.exports.applyToManifest = applyToManifest;
module.exports.PERMISSIONS = PERMISSIONS;
module.exports.UNUSED_PERMISSIONS = UNUSED_PERMISSIONS;
module.exports.REARM_ACTIONS = REARM_ACTIONS;
