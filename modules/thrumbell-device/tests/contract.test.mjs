// Holds the TypeScript bindings and the Kotlin module definitions to one contract: every native
// module, function, constant and event that a binding in src/platform/**/index.android.ts relies
// on exists in Kotlin, and Kotlin defines nothing that no binding uses. For each, both sides must
// agree on:
//
// - sync or async: a binding's function returns a Promise exactly when Kotlin defines it with
//   `AsyncFunction`; `Function` is sync.
// - the arguments, by the bridge's types: string, boolean, an object (Kotlin `Map<String, Any?>`),
//   an array (`List<…>`), each nullable on both sides or on neither. A TypeScript `number` may
//   carry a fraction, and Expo's Int converter would cut 0.5 down to 0, so Kotlin takes it as
//   `Double` (or `Float`). Only the parameters listed in INTEGER_PARAMETERS below, numbers that the
//   bindings count out themselves (sound ids, timer handles, loop counts), may be `Int` or `Long`,
//   and then must be.
// - the result, where the binding uses it (not `void`): Kotlin infers a lambda's result and this
//   test cannot, so it reads one that the compiler holds to: the whole lambda body is one call of a
//   function of the same file with a declared return type,
//       AsyncFunction("alarmExists") { name: String -> alarmExists(name) }
//       private fun alarmExists(name: String): Boolean = DeviceCore.registry(context).exists(name)
//   Kotlin compiles every edge file in `npm test`, so the declared type is what the lambda gives.
//   The value must arrive as the binding's type: a Kotlin integer is a number, a Kotlin `String?`
//   needs `string | null`. A function that answers through a Promise argument has no readable
//   result and so may only resolve nothing.
// - constants: where the TypeScript side states a value (a literal type in the binding, or the
//   browser's copies of Android's values in AlarmAndroidConstants.ts), Kotlin's must be the same.
//   Kotlin's is read when it is a literal, a `const val`, an enum entry's property from the core
//   (`AlarmKind.RTC.code`) or an Android constant whose documented value ANDROID_VALUES holds.
// - events: the payload's keys and the type of each value. An event is sent from a function whose
//   whole body is the `emitDeviceEvent` call (so that no lambda in between can rebind a name), with
//   a `mapOf("key" to value, …)` there or a call of a function whose whole body is such a map; each
//   value is a literal or a typed parameter (or constructor property) of the function that builds
//   the map, optionally with properties and conversions such as `.code` or `.toDouble()`:
//       internal fun sendFired(name: String): Boolean =
//         appContext.emitDeviceEvent(ALARM_FIRED_EVENT, mapOf("alarmName" to name))
//   Events are matched by value: the event a binding hears under a constant is the one Kotlin sends
//   under the name that constant holds.
// Whatever the test cannot read in these shapes it reports, rather than passing it unchecked.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { show } from './contractTypes.mjs';
import { readKotlin } from './kotlinModules.mjs';
import { readBindings, readValueCopies } from './nativeBindings.mjs';
import { differences } from './nativeContract.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../../..');
const tsconfig = path.join(root, 'tsconfig.android.json');
const kotlinDir = path.join(root, 'modules/thrumbell-device/android/src/main/java');
const fixtures = path.join(here, 'fixtures/contract');

/**
 * Android's constants that the module definitions hand on, with the values of the Android API
 * reference (AlarmManager).
 */
const ANDROID_VALUES = {
  'AlarmManager.RTC_WAKEUP': 0,
  'AlarmManager.RTC': 1,
  'AlarmManager.ELAPSED_REALTIME_WAKEUP': 2,
  'AlarmManager.ELAPSED_REALTIME': 3,
  'AlarmManager.INTERVAL_FIFTEEN_MINUTES': 900_000,
  'AlarmManager.INTERVAL_HALF_HOUR': 1_800_000,
  'AlarmManager.INTERVAL_HOUR': 3_600_000,
  'AlarmManager.INTERVAL_HALF_DAY': 43_200_000,
  'AlarmManager.INTERVAL_DAY': 86_400_000,
};

/**
 * The number parameters that are integers, by module: the bindings number their sounds and timers
 * themselves (`nextId++`, `nextHandle++`), and a loop count is whole (-1 repeats endlessly).
 */
const INTEGER_PARAMETERS = {
  AlarmSoundPlayer: ['id', 'loops'],
  BackgroundTimer: ['id'],
};

/** The browser's copies of the native constants; its event names are its own. */
const VALUE_COPIES = [
  {
    module: 'AlarmAndroid',
    file: 'src/platform/deviceAlarms/AlarmAndroidConstants.ts',
    exportName: 'ALARM_ANDROID_CONSTANTS',
    except: /_EVENT$/,
  },
];

function listFiles(dir, accept) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return listFiles(full, accept);
    return accept(entry.name) ? [full] : [];
  });
}

const readSources = (files) =>
  files.map((file) => [path.relative(root, file), fs.readFileSync(file, 'utf8')]);

/** The sources with `from` replaced by `to` in the file ending in `file`, which must hold it. */
function mutate(sources, file, from, to) {
  let changed = 0;
  const result = sources.map(([name, text]) => {
    if (!name.endsWith(file) || !text.includes(from)) return [name, text];
    changed += 1;
    return [name, text.replace(from, to)];
  });
  assert.equal(changed, 1, `${file} must hold ${JSON.stringify(from)} once`);
  return result;
}

// The module definitions, with the plain-Kotlin core for the enums and constants they use.
const kotlinSources = readSources(listFiles(kotlinDir, (name) => name.endsWith('.kt')));
const bindingFiles = listFiles(path.join(root, 'src/platform'), (name) =>
  /^index\.android\.tsx?$/.test(name),
);

describe('the native module contract', () => {
  let bindings;
  let kotlin;
  let rules;

  before(async () => {
    bindings = readBindings({ files: bindingFiles, tsconfig, root });
    kotlin = readKotlin(kotlinSources, { platformValues: ANDROID_VALUES });
    rules = {
      integerParameters: INTEGER_PARAMETERS,
      copies: await readValueCopies(VALUE_COPIES, root),
    };
  });

  test('both sides have the same modules, functions, arguments, results, constants and events', () => {
    assert.deepEqual(differences(bindings, kotlin, rules), []);
  });

  test('covers the modules the app calls, with what the alarm side must offer', () => {
    assert.deepEqual([...bindings.keys()].sort(), [
      'AlarmAndroid',
      'AlarmSoundPlayer',
      'AndroidSettingsModule',
      'AppInstallDate',
      'BackgroundTimer',
      'BatteryOptimizationCheck',
      'BatteryWhitelistModule',
      'NotificationPermissionModule',
      'WallpaperModule',
    ]);
    const alarm = kotlin.modules.get('AlarmAndroid');
    const params = (module, fn) => kotlin.modules.get(module).functions.get(fn).params.map(show);
    const result = (module, fn) => {
      const { result: read } = kotlin.modules.get(module).functions.get(fn);
      return 'type' in read ? show(read.type) : read.why;
    };
    const payload = (module, event) => {
      const sends = kotlin.modules.get(module).events.filter((send) => send.names.includes(event));
      assert.equal(sends.length, 1, `${module}.${event} sent ${sends.length} times`);
      const [send] = sends;
      return 'why' in send
        ? send.why
        : Object.fromEntries([...send.payload].map(([k, t]) => [k, show(t)]));
    };
    for (const fn of [
      'setRTCWakeup',
      'clearAlarm',
      'getPersistedAlarmName',
      'canScheduleExactAlarms',
      'setRingSettings',
      'clearRingSettings',
      'takeRingActions',
    ]) {
      assert.ok(alarm.functions.has(fn), fn);
    }
    assert.deepEqual(params('AlarmAndroid', 'setRTCWakeup'), ['string', 'string', 'number']);
    assert.deepEqual(params('AlarmAndroid', 'setRingingAlarm'), ['string?']);
    assert.deepEqual(params('AlarmAndroid', 'setRingSettings'), ['string', 'object']);
    assert.deepEqual(params('AlarmAndroid', 'clearRingSettings'), ['string']);
    assert.equal(result('AlarmAndroid', 'takeRingActions'), 'object[]');
    assert.equal(result('AndroidSettingsModule', 'canUseFullScreenIntent'), 'boolean');
    assert.deepEqual(payload('AlarmAndroid', 'ALARM_FIRED_EVENT'), { alarmName: 'string' });
    assert.deepEqual(payload('AlarmAndroid', 'ALARM_ACTION_EVENT'), {
      alarmId: 'string',
      action: 'string',
      atMs: 'number',
    });
    assert.deepEqual(Object.keys(payload('AlarmSoundPlayer', 'SOUND_EVENT')).sort(), [
      'id',
      'message',
      'type',
    ]);
    // Both the sound events and the timers: the bindings listen on the device event channel.
    assert.deepEqual(params('BackgroundTimer', 'start'), ['int', 'number', 'boolean']);
  });

  // The test must catch what it is for: a change on one side only.
  test('finds a change of the real code on one side only', () => {
    const cases = [
      [
        ['AlarmAndroidModule.kt', 'AsyncFunction("clearAlarm")', 'AsyncFunction("cancelAlarm")'],
        /AlarmAndroid\.clearAlarm: used by/,
      ],
      [
        ['AlarmSoundPlayerModule.kt', '{ id: Int, seconds: Double ->', '{ id: Int ->'],
        /AlarmSoundPlayer\.setPosition: binding passes/,
      ],
      [
        ['BackgroundTimerModule.kt', 'Constant("TIMER_FIRED_EVENT")', 'Constant("TIMER_EVENT")'],
        /BackgroundTimer\.TIMER_FIRED_EVENT: constant missing/,
      ],
      [
        ['AlarmAndroidModule.kt', 'mapOf("alarmName" to name)', 'mapOf("name" to name)'],
        /AlarmAndroid\.ALARM_FIRED_EVENT: binding reads \{alarmName\}/,
      ],
      [
        ['AlarmAndroidModule.kt', '{ name: String? ->', '{ name: String ->'],
        /AlarmAndroid\.setRingingAlarm: binding passes \(string\?\)/,
      ],
      [
        ['WallpaperModule.kt', 'Name("WallpaperModule")', 'Name("Wallpaper")'],
        /WallpaperModule: used by a binding/,
      ],
      [
        [
          'AlarmAndroidModule.kt',
          'triggerAt: String, intervalMs: Double',
          'triggerAt: String, intervalMs: Int',
        ],
        /AlarmAndroid\.setRTCWakeup: binding passes \(string,string,number\), Kotlin takes \(string,string,int\)/,
      ],
      [
        ['BackgroundTimerModule.kt', 'Function("stop")', 'AsyncFunction("stop")'],
        /BackgroundTimer\.stop: binding expects a plain value, Kotlin defines an AsyncFunction/,
      ],
      [
        ['core/ArmedAlarm.kt', 'RTC(1, false, false)', 'RTC(5, false, false)'],
        /AlarmAndroid\.RTC: Kotlin gives 5, src\/platform\/deviceAlarms\/AlarmAndroidConstants\.ts has 1/,
      ],
      [
        [
          'AlarmAndroidModule.kt',
          'AlarmManager.INTERVAL_DAY.toDouble()',
          'AlarmManager.INTERVAL_HALF_DAY.toDouble()',
        ],
        /AlarmAndroid\.INTERVAL_DAY: Kotlin gives 43200000, .* has 86400000/,
      ],
    ];
    for (const [[file, from, to], expected] of cases) {
      const changed = readKotlin(mutate(kotlinSources, file, from, to), {
        platformValues: ANDROID_VALUES,
      });
      const found = differences(bindings, changed, rules);
      assert.ok(
        found.some((line) => expected.test(line)),
        `${expected} not in ${JSON.stringify(found)}`,
      );
    }
  });
});

describe('the contract comparer, on a small fixture module', () => {
  const bindingFile = path.join(fixtures, 'probe.android.ts');
  const fixtureSources = readSources([
    path.join(fixtures, 'ProbeModule.kt'),
    path.join(fixtures, 'ProbeCore.kt'),
  ]);
  const fixtureRules = async () => ({
    integerParameters: { Probe: ['count'] },
    copies: await readValueCopies(
      [
        {
          module: 'Probe',
          file: path.relative(root, path.join(fixtures, 'probeConstants.ts')),
          exportName: 'PROBE_CONSTANTS',
          except: /_EVENT$/,
        },
      ],
      root,
    ),
  });
  let unchanged;
  // The type checker takes a while to start: the binding as it is is read once.
  const readProbe = (overrides = new Map()) => {
    if (overrides.size > 0)
      return readBindings({ files: [bindingFile], tsconfig, root, overrides });
    unchanged ??= readBindings({ files: [bindingFile], tsconfig, root });
    return unchanged;
  };
  const readProbeKotlin = (sources = fixtureSources) =>
    readKotlin(sources, { platformValues: ANDROID_VALUES });

  test('finds the fixture sides matching, having read every kind of value', async () => {
    const kotlin = readProbeKotlin();
    assert.deepEqual(differences(readProbe(), kotlin, await fixtureRules()), []);
    const probe = kotlin.modules.get('Probe');
    const results = Object.fromEntries(
      [...probe.functions].map(([fn, { result }]) => [fn, result.type && show(result.type)]),
    );
    assert.deepEqual(
      {
        rename: results.rename,
        names: results.names,
        changes: results.changes,
        label: results.label,
      },
      { rename: 'boolean', names: 'string[]', changes: 'object[]', label: 'string?' },
    );
    assert.deepEqual(probe.functions.get('configure').params.map(show), ['string', 'object']);
    assert.deepEqual(
      Object.fromEntries([...probe.constants].map(([name, constant]) => [name, constant.value])),
      {
        CHANGE_EVENT: 'thrumbellProbeChanged',
        RESET_EVENT: 'thrumbellProbeReset',
        LEVELS: 4,
        KIND: 1,
        INTERVAL: 900_000,
      },
    );
    const change = probe.events.find((send) => send.names.includes('CHANGE_EVENT'));
    assert.deepEqual(
      Object.fromEntries([...change.payload].map(([key, type]) => [key, show(type)])),
      { id: 'int', label: 'string', level: 'number?' },
    );
  });

  // Each case changes one line of the fixture's Kotlin (or, with `ts`, of its binding).
  const cases = [
    {
      fault: 'a fraction taken as Int',
      kotlin: ['ProbeModule.kt', 'level: Double ->', 'level: Int ->'],
      expected: /^Probe\.setLevel: binding passes \(number\), Kotlin takes \(int\)$/,
    },
    {
      fault: 'a null argument Kotlin refuses',
      kotlin: ['ProbeModule.kt', 'label: String? -> rename', 'label: String -> rename'],
      expected:
        /^Probe\.rename: binding passes \(string,string\?\), Kotlin takes \(string,string\)$/,
    },
    {
      fault: 'a boolean taken as a String',
      kotlin: ['ProbeModule.kt', 'enabled: Boolean ->', 'enabled: String ->'],
      expected: /^Probe\.setEnabled: binding passes \(boolean\), Kotlin takes \(string\)$/,
    },
    {
      fault: 'an object taken as a list',
      kotlin: ['ProbeModule.kt', 'settings: Map<String, Any?> ->', 'settings: List<Any?> ->'],
      expected:
        /^Probe\.configure: binding passes \(string,object\), Kotlin takes \(string,\(Any\?\)\[\]\)$/,
    },
    {
      fault: 'a result of another type',
      kotlin: ['ProbeModule.kt', 'label: String?): Boolean', 'label: String?): String'],
      expected: /^Probe\.rename: binding expects boolean, Kotlin returns string$/,
    },
    {
      fault: 'a list of other elements',
      kotlin: ['ProbeModule.kt', 'fun names(): List<String>', 'fun names(): List<Int>'],
      expected: /^Probe\.names: binding expects string\[\], Kotlin returns int\[\]$/,
    },
    {
      fault: 'one object where the binding expects a list',
      kotlin: [
        'ProbeModule.kt',
        'fun changes(): List<Map<String, Any?>> = store.changes().map { it.toMap() }',
        'fun changes(): Map<String, Any?> = store.changes().first().toMap()',
      ],
      expected: /^Probe\.changes: binding expects object\[\], Kotlin returns object$/,
    },
    {
      fault: 'a null result the binding does not expect',
      ts: ['label(): Promise<string | null>;', 'label(): Promise<string>;'],
      expected: /^Probe\.label: binding expects string, Kotlin returns string\?$/,
    },
    {
      fault: 'a result whose type is not declared',
      kotlin: [
        'ProbeModule.kt',
        'AsyncFunction("label") { label() }',
        'AsyncFunction("label") { store.label }',
      ],
      expected: /^Probe\.label: binding uses its result, which is not readable in Kotlin/,
    },
    {
      fault: 'a sync function made async',
      kotlin: ['ProbeModule.kt', 'Function("setCount")', 'AsyncFunction("setCount")'],
      expected: /^Probe\.setCount: binding expects a plain value, Kotlin defines an AsyncFunction$/,
    },
    {
      fault: 'an async function made sync',
      kotlin: ['ProbeModule.kt', 'AsyncFunction("names")', 'Function("names")'],
      expected: /^Probe\.names: binding expects a Promise, Kotlin defines a \(sync\) Function$/,
    },
    {
      fault: 'a binding that awaits a sync function',
      ts: ['count(): number;', 'count(): Promise<number>;'],
      expected: /^Probe\.count: binding expects a Promise, Kotlin defines a \(sync\) Function$/,
    },
    {
      fault: 'an integer the list names, gone from the binding',
      ts: ['setCount(count: number): void;', 'setCount(amount: number): void;'],
      expected:
        /^Probe\(count\): listed as an integer, but no binding passes a number of that name$/,
    },
    {
      fault: "a core enum's code other than the TypeScript copy",
      kotlin: ['ProbeCore.kt', 'RTC(1)', 'RTC(2)'],
      expected:
        /^Probe\.KIND: Kotlin gives 2, modules\/thrumbell-device\/tests\/fixtures\/contract\/probeConstants\.ts has 1$/,
    },
    {
      fault: 'another Android constant than the copy',
      kotlin: ['ProbeModule.kt', 'INTERVAL_FIFTEEN_MINUTES', 'INTERVAL_HALF_HOUR'],
      expected: /^Probe\.INTERVAL: Kotlin gives 1800000, .*probeConstants\.ts has 900000$/,
    },
    {
      fault: 'a value other than the literal type',
      kotlin: ['ProbeModule.kt', 'Constant("LEVELS") { 4 }', 'Constant("LEVELS") { 5 }'],
      expected: /^Probe\.LEVELS: Kotlin gives 5, its literal type has 4$/,
    },
    {
      fault: 'a stated constant whose Kotlin value cannot be read',
      kotlin: ['ProbeModule.kt', '{ ProbeKind.RTC.code }', '{ store.count }'],
      expected: /^Probe\.KIND: .*probeConstants\.ts has 1, Kotlin's value is not readable/,
    },
    {
      fault: 'a payload key renamed',
      kotlin: ['ProbeCore.kt', '"label" to label', '"name" to label'],
      expected:
        /^Probe\.CHANGE_EVENT: binding reads \{id,label,level\}, Kotlin sends \{id,level,name\}/,
    },
    {
      fault: 'a payload value of another type',
      kotlin: ['ProbeCore.kt', 'val level: Double?', 'val level: String?'],
      expected: /^Probe\.CHANGE_EVENT: binding reads level as number\?, Kotlin sends string\?/,
    },
    {
      fault: 'a null payload value the binding does not expect',
      kotlin: ['ProbeCore.kt', 'val label: String,', 'val label: String?,'],
      expected: /^Probe\.CHANGE_EVENT: binding reads label as string, Kotlin sends string\?/,
    },
    {
      fault: 'a null payload value the binding expects as undefined',
      ts: ['level: number | null;', 'level?: number;'],
      expected:
        /^Probe\.CHANGE_EVENT: binding reads level as number \| undefined, Kotlin sends number\?/,
    },
    {
      fault: 'a value of another type in a map built where it is sent',
      kotlin: ['ProbeModule.kt', 'fun sendReset(id: Int)', 'fun sendReset(id: String)'],
      expected: /^Probe\.RESET_EVENT: binding reads id as number, Kotlin sends string/,
    },
    {
      fault: 'a payload value whose type cannot be read',
      kotlin: ['ProbeModule.kt', 'mapOf("id" to id)', 'mapOf("id" to store.count)'],
      expected: /^Probe\.RESET_EVENT: payload not readable in Kotlin/,
    },
    {
      fault: 'an event constant that names another event',
      kotlin: [
        'ProbeModule.kt',
        'Constant("RESET_EVENT") { RESET_EVENT }',
        'Constant("RESET_EVENT") { CHANGE_EVENT }',
      ],
      expected: /^Probe\.RESET_EVENT: binding reads \{id\}, Kotlin sends \{id,label,level\}/,
    },
  ];

  for (const { fault, kotlin: change, ts: tsChange, expected } of cases) {
    test(`finds ${fault}`, async () => {
      const sources = change ? mutate(fixtureSources, ...change) : fixtureSources;
      const overrides = new Map();
      if (tsChange) {
        const text = fs.readFileSync(bindingFile, 'utf8');
        assert.ok(text.includes(tsChange[0]), `probe.android.ts must hold ${tsChange[0]}`);
        overrides.set(bindingFile, text.replace(tsChange[0], tsChange[1]));
      }
      const found = differences(
        readProbe(overrides),
        readProbeKotlin(sources),
        await fixtureRules(),
      );
      assert.ok(
        found.some((line) => expected.test(line)),
        `${expected} not in ${JSON.stringify(found)}`,
      );
    });
  }
});
