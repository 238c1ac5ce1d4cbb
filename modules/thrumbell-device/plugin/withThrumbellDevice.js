// Writes what our native module needs into the app's AndroidManifest.xml, so that
// `expo prebuild` produces a manifest that lets an alarm wake the phone.
const fs = require('fs');
const path = require('path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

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
  // The ringing service rings, and keeps the app's sound going with the screen off: Android 14
  // and later run it as system-exempted (granted to apps that hold an exact-alarm permission),
  // Android 10 to 13 as media playback.
  { name: 'android.permission.FOREGROUND_SERVICE' },
  { name: 'android.permission.FOREGROUND_SERVICE_SYSTEM_EXEMPTED' },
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
  // Android drops every exact alarm when the permission is taken back; this says it was given
  // again (API 31 and 32, where the user can switch it).
  'android.app.action.SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED',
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
    // The alarm notification's Snooze and Dismiss, through our own PendingIntents; they must work
    // before the first unlock, when the ringing service rings alone.
    $: {
      'android:name': `${DEVICE_PACKAGE}.AlarmActionReceiver`,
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
      // It rings before the first unlock after a reboot, when the app itself cannot run.
      'android:directBootAware': 'true',
      'android:foregroundServiceType': 'systemExempted|mediaPlayback',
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

/**
 * The app shows over the lock screen, and turns the screen on, only while an alarm rings: our
 * module sets both from code then. Declared here they would hold at all times, and anyone who
 * picks up the locked phone could use the app.
 */
function clearMainActivityFlags(androidManifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(androidManifest);
  delete activity.$['android:showWhenLocked'];
  delete activity.$['android:turnScreenOn'];
}

/** The built-in sound, which the ringing service plays from the app's raw resources. */
const BUILT_IN_SOUND = path.join('content', 'sounds', 'forest1.wav');
const RAW_SOUND = path.join('app', 'src', 'main', 'res', 'raw', 'thrumbell_builtin_alarm.wav');

function withBuiltInSound(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const source = path.join(modConfig.modRequest.projectRoot, BUILT_IN_SOUND);
      const target = path.join(modConfig.modRequest.platformProjectRoot, RAW_SOUND);
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      await fs.promises.copyFile(source, target);
      return modConfig;
    },
  ]);
}

/** Writes our entries into a parsed AndroidManifest.xml; running it again changes nothing. */
function applyToManifest(androidManifest) {
  const manifest = androidManifest.manifest;
  setPermissions(manifest);
  setQueries(manifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  setComponents(application, 'receiver', RECEIVERS);
  setComponents(application, 'service', SERVICES);
  clearMainActivityFlags(androidManifest);
  return androidManifest;
}

function withThrumbellDevice(config) {
  const withManifest = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = applyToManifest(modConfig.modResults);
    return modConfig;
  });
  return withBuiltInSound(withManifest);
}

module.exports = withThrumbellDevice;
module.exports.applyToManifest = applyToManifest;
module.exports.PERMISSIONS = PERMISSIONS;
module.exports.UNUSED_PERMISSIONS = UNUSED_PERMISSIONS;
module.exports.REARM_ACTIONS = REARM_ACTIONS;
