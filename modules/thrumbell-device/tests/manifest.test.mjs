// Runs `expo prebuild` for Android on a copy of the project and reads the manifest it writes, the
// way a build would get it, then asks autolinking which native modules a build would include.
// Nothing here needs the network or an Android SDK.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const ANDROID = 'http://schemas.android.com/apk/res/android';
const APP_PACKAGE = 'app.thrumbell.alarm';

// Written out here rather than taken from the plugin, so that a permission dropped or renamed
// there fails this test.
const REQUIRED_PERMISSIONS = [
  'android.permission.USE_EXACT_ALARM',
  'android.permission.USE_FULL_SCREEN_INTENT',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WAKE_LOCK',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.VIBRATE',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
  'android.permission.SET_WALLPAPER',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
];
const REMOVED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.WRITE_SETTINGS',
];
const REARM_ACTIONS = [
  'android.intent.action.BOOT_COMPLETED',
  'android.intent.action.LOCKED_BOOT_COMPLETED',
  'android.intent.action.MY_PACKAGE_REPLACED',
  'android.intent.action.TIME_SET',
  'android.intent.action.TIMEZONE_CHANGED',
];
const NATIVE_MODULE_CLASSES = [
  'AlarmAndroidModule',
  'AlarmSoundPlayerModule',
  'BackgroundTimerModule',
  'AndroidSettingsModule',
  'WallpaperModule',
  'BatteryOptimizationCheckModule',
  'BatteryWhitelistModule',
  'NotificationPermissionModule',
  'AppInstallDateModule',
].map((name) => `app.thrumbell.device.${name}`);

// Folders a prebuild does not read; node_modules is linked, not copied.
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'content']);

let workDir;

function run(command, args) {
  return execFileSync(command, args, {
    cwd: workDir,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_GIT_STATUS: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** Every element of `name` below `node`, at any depth, in document order. */
function elements(node, name, found = []) {
  if (node === null || typeof node !== 'object') return found;
  for (const [key, value] of Object.entries(node)) {
    if (key === '$') continue;
    const children = Array.isArray(value) ? value : [value];
    if (key === name) found.push(...children);
    for (const child of children) elements(child, name, found);
  }
  return found;
}

const attr = (node, name) => node.$?.[`android:${name}`];
const byName = (nodes, name) => nodes.filter((node) => attr(node, 'name') === name);

describe('the Android manifest written by expo prebuild', () => {
  let manifest;
  let application;

  before(async () => {
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'thrumbell-prebuild-'));
    fs.cpSync(root, workDir, {
      recursive: true,
      filter: (source) => !SKIPPED.has(path.relative(root, source).split(path.sep)[0]),
    });
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(workDir, 'node_modules'), 'dir');
    run('npx', ['expo', 'prebuild', '-p', 'android', '--no-install']);
    const { AndroidConfig } = createRequire(import.meta.url)('expo/config-plugins');
    const file = path.join(workDir, 'android/app/src/main/AndroidManifest.xml');
    const parsed = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    manifest = parsed.manifest;
    assert.equal(manifest.$['xmlns:android'], ANDROID);
    application = manifest.application[0];
  });

  after(() => {
    if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
  });

  test('asks for every permission the module uses, each once', () => {
    const permissions = manifest['uses-permission'] ?? [];
    for (const name of REQUIRED_PERMISSIONS) {
      const entries = byName(permissions, name);
      assert.equal(entries.length, 1, `${name} declared ${entries.length} times`);
      assert.equal(entries[0].$['tools:node'], undefined, `${name} is marked for removal`);
    }
    // From API 33 the exact-alarm permission of alarm clocks takes over.
    const exact = byName(permissions, 'android.permission.SCHEDULE_EXACT_ALARM');
    assert.equal(exact.length, 1);
    assert.equal(attr(exact[0], 'maxSdkVersion'), '32');
  });

  test('removes the template permissions nothing uses', () => {
    const permissions = manifest['uses-permission'] ?? [];
    for (const name of REMOVED_PERMISSIONS) {
      const entries = byName(permissions, name);
      assert.deepEqual(
        entries.map((entry) => entry.$['tools:node']),
        ['remove'],
        `${name} must appear once, marked for removal`,
      );
    }
    const ours = new Set([
      ...REQUIRED_PERMISSIONS,
      ...REMOVED_PERMISSIONS,
      'android.permission.SCHEDULE_EXACT_ALARM',
    ]);
    const others = permissions.map((entry) => attr(entry, 'name')).filter((n) => !ours.has(n));
    assert.deepEqual(others, [], 'permissions that nothing of the app uses');
  });

  test('declares the alarm receiver, reached only through our own intents', () => {
    const [receiver, ...more] = byName(
      application.receiver ?? [],
      'app.thrumbell.device.AlarmFiredReceiver',
    );
    assert.ok(receiver, 'no alarm receiver');
    assert.equal(more.length, 0);
    assert.equal(attr(receiver, 'exported'), 'false');
    assert.equal(attr(receiver, 'directBootAware'), 'true');
    assert.equal(receiver['intent-filter'], undefined);
  });

  test('declares the re-arm receiver for reboots, updates and clock changes', () => {
    const [receiver, ...more] = byName(
      application.receiver ?? [],
      'app.thrumbell.device.RearmReceiver',
    );
    assert.ok(receiver, 'no re-arm receiver');
    assert.equal(more.length, 0);
    assert.equal(attr(receiver, 'exported'), 'false');
    // LOCKED_BOOT_COMPLETED reaches only a receiver that runs before the first unlock.
    assert.equal(attr(receiver, 'directBootAware'), 'true');
    const actions = elements(receiver, 'action').map((action) => attr(action, 'name'));
    assert.deepEqual([...actions].sort(), [...REARM_ACTIONS].sort());
  });

  test('declares the ringing service as a media-playback foreground service', () => {
    const [service, ...more] = byName(
      application.service ?? [],
      'app.thrumbell.device.RingingService',
    );
    assert.ok(service, 'no ringing service');
    assert.equal(more.length, 0);
    assert.equal(attr(service, 'exported'), 'false');
    assert.equal(attr(service, 'foregroundServiceType'), 'mediaPlayback');
  });

  test('lets the main activity show over the lock screen and turn the screen on', () => {
    const [activity] = byName(application.activity ?? [], '.MainActivity');
    assert.ok(activity, 'no main activity');
    assert.equal(attr(activity, 'showWhenLocked'), 'true');
    assert.equal(attr(activity, 'turnScreenOn'), 'true');
    // The activity is still the launcher's.
    const actions = elements(activity, 'action').map((action) => attr(action, 'name'));
    assert.ok(actions.includes('android.intent.action.MAIN'));
  });

  test('lets the app see every maker battery saver that the module looks up', () => {
    const source = fs.readFileSync(
      path.join(
        root,
        'modules/thrumbell-device/android/src/main/java/app/thrumbell/device/core/DeviceScreens.kt',
      ),
      'utf8',
    );
    const looked = [...source.matchAll(/"([\w.]+)" to "[\w.]+"/g)].map((match) => match[1]);
    assert.ok(looked.length >= 5, 'no maker screens found in DeviceScreens.kt');
    const visible = elements(manifest.queries ?? [], 'package').map((entry) => attr(entry, 'name'));
    assert.deepEqual(
      [...new Set(looked)].filter((name) => !visible.includes(name)),
      [],
    );
  });

  test('gives the same manifest when its plugin runs again over it', () => {
    const { applyToManifest } = createRequire(import.meta.url)(
      path.join(root, 'modules/thrumbell-device/plugin/withThrumbellDevice.js'),
    );
    const once = applyToManifest(structuredClone({ manifest }));
    const twice = applyToManifest(applyToManifest(structuredClone({ manifest })));
    assert.deepEqual(twice, once);
    // And what prebuild wrote holds the same entries, whatever their order.
    const names = (parsed) => parsed.manifest['uses-permission'].map((e) => attr(e, 'name')).sort();
    assert.deepEqual(names(once), names({ manifest }));
  });

  test('is the app of our package', () => {
    const gradle = fs.readFileSync(path.join(workDir, 'android/app/build.gradle'), 'utf8');
    assert.match(gradle, new RegExp(`applicationId ['"]${APP_PACKAGE.replaceAll('.', '\\.')}['"]`));
  });

  test('links our module with every native module class, each backed by a Kotlin source', () => {
    const resolved = JSON.parse(
      run('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json']),
    );
    const ours = resolved.modules.filter((module) => module.packageName === 'thrumbell-device');
    assert.equal(ours.length, 1, 'autolinking does not list modules/thrumbell-device');
    const [project] = ours[0].projects;
    assert.equal(
      fs.realpathSync(project.sourceDir),
      fs.realpathSync(path.join(workDir, 'modules/thrumbell-device/android')),
    );
    const classes = project.modules.map((module) => module.classifier);
    assert.deepEqual([...classes].sort(), [...NATIVE_MODULE_CLASSES].sort());
    const sources = path.join(root, 'modules/thrumbell-device/android/src/main/java');
    for (const name of classes) {
      const file = path.join(sources, `${name.replaceAll('.', '/')}.kt`);
      assert.ok(fs.existsSync(file), `${name}: no ${path.relative(root, file)}`);
      const simpleName = name.split('.').pop();
      assert.match(
        fs.readFileSync(file, 'utf8'),
        new RegExp(`class ${simpleName}\\s*:\\s*Module\\(\\)`),
        `${name} is not an Expo module class`,
      );
    }
  });
});
