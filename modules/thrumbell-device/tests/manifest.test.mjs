// Runs `expo prebuild` for Android on a copy of the project and reads the manifest it writes, the
// way a build would get it, then asks autolinking which native modules a build would include.
// What the manifest declares is held to the module's Kotlin too: its receivers, services and
// activities, and the foreground types the ringing service starts with. Nothing here needs the
// network or an Android SDK.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { withoutComments } from './kotlinSource.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const ANDROID = 'http://schemas.android.com/apk/res/android';
const APP_PACKAGE = 'app.thrumbell.alarm';
const DEVICE_PACKAGE = 'app.thrumbell.device';
const KOTLIN_SOURCES = path.join(root, 'modules/thrumbell-device/android/src/main/java');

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
  'android.permission.FOREGROUND_SERVICE_SYSTEM_EXEMPTED',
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
  // Exact alarms were allowed again: AlarmManager dropped them when the permission went away.
  'android.app.action.SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED',
];
/**
 * What must run before the first unlock after a reboot, when only direct-boot-aware components
 * start: an alarm due then still rings, is re-armed after LOCKED_BOOT_COMPLETED, plays its
 * packaged sound in the ringing service, and the notification's Snooze and Dismiss work.
 */
const BEFORE_FIRST_UNLOCK = [
  ['receiver', `${DEVICE_PACKAGE}.AlarmFiredReceiver`],
  ['receiver', `${DEVICE_PACKAGE}.RearmReceiver`],
  ['receiver', `${DEVICE_PACKAGE}.AlarmActionReceiver`],
  ['service', `${DEVICE_PACKAGE}.RingingService`],
];
/** The ringing service's foreground types: an alarm's own (Android 14 on), and media playback. */
const RINGING_SERVICE_TYPES = ['mediaPlayback', 'systemExempted'];
/** The built-in alarm sound, and where prebuild must leave it: a raw resource inside the APK. */
const BUILT_IN_SOUND = 'content/sounds/forest1.wav';
const BUILT_IN_RESOURCE = 'android/app/src/main/res/raw/thrumbell_builtin_alarm.wav';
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

// Folders not copied: node_modules and content (which the plugin reads the built-in sound from)
// are linked instead, the others a prebuild neither reads nor should find.
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'content']);
const LINKED = ['node_modules', 'content'];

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

function kotlinFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return kotlinFiles(full);
    return entry.name.endsWith('.kt') ? [full] : [];
  });
}

/** The Android part a Kotlin class is, by what it extends; null for anything else. */
function componentKind(supertype) {
  if (supertype === 'BroadcastReceiver') return 'receiver';
  if (/Service$/.test(supertype)) return 'service';
  if (/Activity$/.test(supertype)) return 'activity';
  return null;
}

/** The module's receivers, services and activities: {kind, name (qualified), file}. */
function kotlinComponents() {
  return kotlinFiles(KOTLIN_SOURCES).flatMap((file) => {
    const text = withoutComments(fs.readFileSync(file, 'utf8'));
    const pkg = text.match(/^\s*package\s+([\w.]+)/m)?.[1];
    return [...text.matchAll(/\bclass\s+(\w+)\s*(?:\([^)]*\))?\s*:\s*([^{\n]+)/g)].flatMap(
      (match) =>
        match[2]
          .split(',')
          .map((supertype) =>
            componentKind(
              supertype
                .trim()
                .match(/^[\w.]+/)?.[0]
                .split('.')
                .pop(),
            ),
          )
          .filter(Boolean)
          .map((kind) => ({ kind, name: `${pkg}.${match[1]}`, file })),
    );
  });
}

/** Manifest names of ServiceInfo.FOREGROUND_SERVICE_TYPE_* constants: MEDIA_PLAYBACK → mediaPlayback. */
const manifestTypeName = (constant) =>
  constant.toLowerCase().replace(/_([a-z])/g, (_, letter) => letter.toUpperCase());

describe('the Android manifest written by expo prebuild', () => {
  let manifest;
  let application;

  before(async () => {
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'thrumbell-prebuild-'));
    fs.cpSync(root, workDir, {
      recursive: true,
      filter: (source) => !SKIPPED.has(path.relative(root, source).split(path.sep)[0]),
    });
    for (const name of LINKED) {
      fs.symlinkSync(path.join(root, name), path.join(workDir, name), 'dir');
    }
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

  test('declares the action receiver of the notification buttons, reached only by our intents', () => {
    const [receiver, ...more] = byName(
      application.receiver ?? [],
      'app.thrumbell.device.AlarmActionReceiver',
    );
    assert.ok(receiver, 'no action receiver');
    assert.equal(more.length, 0);
    // Not exported (explicitly, or by default without an intent filter): no other app may snooze
    // or dismiss an alarm.
    assert.notEqual(attr(receiver, 'exported'), 'true');
    assert.equal(receiver['intent-filter'], undefined);
  });

  test('declares the ringing service with every foreground type its code starts it with', () => {
    const [service, ...more] = byName(
      application.service ?? [],
      'app.thrumbell.device.RingingService',
    );
    assert.ok(service, 'no ringing service');
    assert.equal(more.length, 0);
    assert.equal(attr(service, 'exported'), 'false');
    const declared = (attr(service, 'foregroundServiceType') ?? '').split('|').filter(Boolean);

    // The ringing service is the module's one service, so every foreground type the module's
    // code names is one it may call startForeground with; Android throws for a type the manifest
    // leaves out, or whose permission the app does not hold.
    const services = kotlinComponents().filter(({ kind }) => kind === 'service');
    assert.deepEqual(
      services.map(({ name }) => name),
      ['app.thrumbell.device.RingingService'],
    );
    const used = new Set(
      kotlinFiles(KOTLIN_SOURCES).flatMap((file) =>
        [...fs.readFileSync(file, 'utf8').matchAll(/\bFOREGROUND_SERVICE_TYPE_([A-Z_]+)\b/g)]
          .map((match) => match[1])
          // Not types: "as the manifest says" and "none".
          .filter((constant) => constant !== 'MANIFEST' && constant !== 'NONE'),
      ),
    );
    assert.ok(used.size > 0, 'no ServiceInfo.FOREGROUND_SERVICE_TYPE_* in the module');
    assert.deepEqual(
      [...used].filter((constant) => !declared.includes(manifestTypeName(constant))),
      [],
      `types used in Kotlin but not in android:foregroundServiceType="${declared.join('|')}"`,
    );
    const permissions = (manifest['uses-permission'] ?? []).map((entry) => attr(entry, 'name'));
    assert.deepEqual(
      [...used]
        .map((constant) => `android.permission.FOREGROUND_SERVICE_${constant}`)
        .filter((permission) => !permissions.includes(permission)),
      [],
      'foreground types without their permission',
    );
    assert.deepEqual([...declared].sort(), RINGING_SERVICE_TYPES);
  });

  test('lets the receivers and the service that run before the first unlock do so', () => {
    for (const [kind, name] of BEFORE_FIRST_UNLOCK) {
      const [component] = byName(application[kind] ?? [], name);
      assert.ok(component, `no ${kind} ${name}`);
      assert.equal(attr(component, 'directBootAware'), 'true', `${name} is not direct-boot aware`);
    }
  });

  test('declares each receiver, service and activity of the module, each a Kotlin class of its kind', () => {
    const declared = ['receiver', 'service', 'activity'].flatMap((kind) =>
      (application[kind] ?? [])
        .map((component) => attr(component, 'name'))
        .filter((name) => name.startsWith(`${DEVICE_PACKAGE}.`))
        .map((name) => `${kind} ${name}`),
    );
    const classes = kotlinComponents().map(({ kind, name }) => `${kind} ${name}`);
    assert.ok(classes.length > 0, 'no receiver, service or activity found in Kotlin');
    assert.deepEqual(
      declared.filter((entry) => !classes.includes(entry)),
      [],
      'declared, but no Kotlin class of that name and kind',
    );
    assert.deepEqual(
      classes.filter((entry) => !declared.includes(entry)),
      [],
      'Kotlin classes the manifest does not declare',
    );
  });

  test('leaves the lock screen to the code while an alarm rings', () => {
    const [activity] = byName(application.activity ?? [], '.MainActivity');
    assert.ok(activity, 'no main activity');
    // The module shows the activity over the lock screen and turns the screen on only while an
    // alarm rings (setShowWhenLocked, setTurnScreenOn); in the manifest they would hold always.
    assert.equal(attr(activity, 'showWhenLocked'), undefined);
    assert.equal(attr(activity, 'turnScreenOn'), undefined);
    // The activity is still the launcher's.
    const actions = elements(activity, 'action').map((action) => attr(action, 'name'));
    assert.ok(actions.includes('android.intent.action.MAIN'));
  });

  test('packages the built-in alarm sound as a raw resource, readable before the first unlock', () => {
    // A raw resource lives in the APK, which the system reads before the first unlock, unlike the
    // app's files in credential-protected storage.
    const resource = path.join(workDir, BUILT_IN_RESOURCE);
    assert.ok(fs.existsSync(resource), `prebuild wrote no ${BUILT_IN_RESOURCE}`);
    assert.ok(
      fs.readFileSync(resource).equals(fs.readFileSync(path.join(root, BUILT_IN_SOUND))),
      `${BUILT_IN_RESOURCE} is not a copy of ${BUILT_IN_SOUND}`,
    );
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
