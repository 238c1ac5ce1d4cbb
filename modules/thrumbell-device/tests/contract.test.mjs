// Holds the TypeScript bindings and the Kotlin module definitions to one contract: every native
// module, function, constant and event that a binding in src/platform/**/index.android.ts relies
// on exists in Kotlin with the same name, number and kinds of arguments and the same event payload
// keys, and Kotlin defines nothing that no binding uses.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const kotlinDir = path.join(
  root,
  'modules/thrumbell-device/android/src/main/java/app/thrumbell/device',
);

function listFiles(dir, accept) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return listFiles(full, accept);
    return accept(entry.name) ? [full] : [];
  });
}

function emptyModule() {
  return { functions: new Map(), constants: new Set(), events: new Map() };
}

function moduleOf(modules, name) {
  if (!modules.has(name)) modules.set(name, emptyModule());
  return modules.get(name);
}

/** The kind of a TypeScript parameter type as the bridge carries it. */
function tsKind(checker, type) {
  if (type.isUnion()) {
    const empty = ts.TypeFlags.Null | ts.TypeFlags.Undefined;
    const present = type.types.filter((part) => !(part.flags & empty));
    if (present.length < type.types.length) {
      const kinds = new Set(present.map((part) => tsKind(checker, part)));
      return kinds.size === 1 ? `${[...kinds][0]}?` : checker.typeToString(type);
    }
    const kinds = new Set(type.types.map((part) => tsKind(checker, part)));
    return kinds.size === 1 ? [...kinds][0] : checker.typeToString(type);
  }
  if (type.flags & ts.TypeFlags.NumberLike) return 'number';
  if (type.flags & ts.TypeFlags.StringLike) return 'string';
  if (type.flags & ts.TypeFlags.BooleanLike) return 'boolean';
  return checker.typeToString(type);
}

/** What the Android bindings expect of each native module, read with the type checker. */
function readBindings() {
  const configPath = path.join(root, 'tsconfig.android.json');
  const config = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} },
  );
  const files = listFiles(path.join(root, 'src/platform'), (name) =>
    /^index\.android\.tsx?$/.test(name),
  );
  const program = ts.createProgram(files, config.options);
  const checker = program.getTypeChecker();
  const modules = new Map();

  for (const file of files) {
    const source = program.getSourceFile(file);
    const inFile = [];
    const visit = (node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        /^require(Optional)?NativeModule$/.test(node.expression.text)
      ) {
        const [nameArg] = node.arguments;
        assert.ok(nameArg && ts.isStringLiteral(nameArg), `${file}: module name must be a literal`);
        assert.ok(node.typeArguments?.length === 1, `${file}: ${nameArg.text} needs its type`);
        const module = moduleOf(modules, nameArg.text);
        inFile.push(module);
        const type = checker.getTypeFromTypeNode(node.typeArguments[0]);
        for (const property of checker.getPropertiesOfType(type)) {
          const propertyType = checker.getTypeOfSymbol(property);
          const [signature] = propertyType.getCallSignatures();
          if (signature) {
            const params = signature.parameters.map((param) =>
              tsKind(checker, checker.getTypeOfSymbol(param)),
            );
            module.functions.set(property.name, { params, where: path.relative(root, file) });
          } else {
            module.constants.add(property.name);
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);

    // Events: DeviceEventEmitter.addListener(module.SOME_EVENT, (payload: Payload) => …).
    const visitEvents = (node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        node.expression.expression.getText(source) === 'DeviceEventEmitter' &&
        node.expression.name.text === 'addListener'
      ) {
        const [eventArg, listenerArg] = node.arguments;
        const [listenerSignature] = checker.getTypeAtLocation(listenerArg).getCallSignatures();
        const payloadType = checker.getTypeOfSymbol(listenerSignature.parameters[0]);
        const keys = checker
          .getPropertiesOfType(payloadType)
          .map((p) => p.name)
          .sort();
        assert.equal(inFile.length, 1, `${file}: one native module per file that listens`);
        const [module] = inFile;
        // A named event, or a binding that passes any of its module's events through.
        const names = ts.isPropertyAccessExpression(eventArg)
          ? [eventArg.name.text]
          : [...module.constants].filter(
              (name) => name.endsWith('_EVENT') && name !== 'DEFAULT_EVENT',
            );
        for (const name of names) module.events.set(name, keys);
      }
      ts.forEachChild(node, visitEvents);
    };
    visitEvents(source);
  }
  return modules;
}

const KOTLIN_KINDS = {
  Int: 'number',
  Long: 'number',
  Double: 'number',
  Float: 'number',
  String: 'string',
  Boolean: 'boolean',
};
const PARAMS = /^\s*(\w+\s*:\s*[\w.<>?]+\s*(?:,\s*\w+\s*:\s*[\w.<>?]+\s*)*)->/;

/** What the Kotlin module definitions offer, read from their sources. */
export function readKotlin(sources) {
  const modules = new Map();
  for (const [file, text] of sources) {
    const name = text.match(/\bName\("(\w+)"\)/)?.[1];
    if (!name) continue;
    const module = moduleOf(modules, name);
    for (const [, constant] of text.matchAll(/\bConstant\("(\w+)"\)/g))
      module.constants.add(constant);
    for (const match of text.matchAll(/\b(?:Async)?Function\("(\w+)"\)\s*\{/g)) {
      const rest = text.slice(match.index + match[0].length);
      const declared = rest.match(PARAMS)?.[1] ?? '';
      const params = declared
        .split(',')
        .map((param) => param.split(':').map((part) => part.trim()))
        .filter(([paramName]) => paramName)
        // The promise of an asynchronous function is the bridge's, not an argument from JavaScript.
        .filter(([, type]) => type !== 'Promise')
        .map(([, type]) => {
          const nullable = type.endsWith('?');
          const kind = KOTLIN_KINDS[type.replace(/\?$/, '')] ?? type;
          return nullable ? `${kind}?` : kind;
        });
      module.functions.set(match[1], { params, where: path.relative(root, file) });
    }
    for (const match of text.matchAll(
      /emitDeviceEvent\(\s*(\w+)\s*,\s*mapOf\(([^)]*(?:\([^)]*\)[^)]*)*)\)/g,
    )) {
      const keys = [...match[2].matchAll(/"(\w+)"\s+to\b/g)].map((key) => key[1]).sort();
      module.events.set(match[1], keys);
    }
  }
  return modules;
}

/** Every difference between the two sides, as readable lines. */
export function differences(bindings, kotlin) {
  const found = [];
  const names = new Set([...bindings.keys(), ...kotlin.keys()]);
  for (const name of names) {
    const ts = bindings.get(name);
    const kt = kotlin.get(name);
    if (!ts) {
      found.push(`${name}: defined in Kotlin, used by no binding`);
      continue;
    }
    if (!kt) {
      found.push(`${name}: used by a binding, defined in no Kotlin module`);
      continue;
    }
    for (const [fn, { params, where }] of ts.functions) {
      const other = kt.functions.get(fn);
      if (!other) found.push(`${name}.${fn}: used by ${where}, missing in Kotlin`);
      else if (JSON.stringify(other.params) !== JSON.stringify(params))
        found.push(`${name}.${fn}: binding passes (${params}), Kotlin takes (${other.params})`);
    }
    for (const fn of kt.functions.keys()) {
      if (!ts.functions.has(fn)) found.push(`${name}.${fn}: defined in Kotlin, used by no binding`);
    }
    for (const constant of ts.constants) {
      if (!kt.constants.has(constant))
        found.push(`${name}.${constant}: constant missing in Kotlin`);
    }
    for (const constant of kt.constants) {
      if (!ts.constants.has(constant))
        found.push(`${name}.${constant}: Kotlin constant used by no binding`);
    }
    for (const [event, keys] of ts.events) {
      const sent = kt.events.get(event);
      if (!sent) found.push(`${name}.${event}: listened to, never sent by Kotlin`);
      else if (sent.join() !== keys.join())
        found.push(`${name}.${event}: binding reads {${keys}}, Kotlin sends {${sent}}`);
    }
    for (const event of kt.events.keys()) {
      if (!ts.events.has(event))
        found.push(`${name}.${event}: sent by Kotlin, heard by no binding`);
    }
  }
  return found;
}

const kotlinSources = listFiles(kotlinDir, (name) => name.endsWith('.kt'))
  .filter((file) => !file.includes(`${path.sep}core${path.sep}`))
  .map((file) => [file, fs.readFileSync(file, 'utf8')]);

describe('the native module contract', () => {
  const bindings = readBindings();
  const kotlin = readKotlin(kotlinSources);

  test('both sides have the same modules, functions, arguments, constants and events', () => {
    assert.deepEqual(differences(bindings, kotlin), []);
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
    const alarm = kotlin.get('AlarmAndroid');
    for (const fn of [
      'setRTCWakeup',
      'clearAlarm',
      'getPersistedAlarmName',
      'canScheduleExactAlarms',
    ]) {
      assert.ok(alarm.functions.has(fn), fn);
    }
    assert.deepEqual(alarm.functions.get('setRTCWakeup').params, ['string', 'string', 'number']);
    assert.deepEqual(alarm.functions.get('setRingingAlarm').params, ['string?']);
    assert.deepEqual(alarm.events.get('ALARM_FIRED_EVENT'), ['alarmName']);
    assert.deepEqual(kotlin.get('AlarmSoundPlayer').events.get('SOUND_EVENT'), [
      'id',
      'message',
      'type',
    ]);
    // Both the sound events and the timers: the bindings listen on the device event channel.
    assert.deepEqual(kotlin.get('BackgroundTimer').functions.get('start').params, [
      'number',
      'number',
      'boolean',
    ]);
  });

  // The test must catch what it is for: a change on one side only.
  test('finds a renamed function, a dropped argument, a renamed constant and a changed payload', () => {
    const mutate = (file, from, to) =>
      kotlinSources.map(([name, text]) => [
        name,
        name.endsWith(file) ? text.replace(from, to) : text,
      ]);
    const cases = [
      [
        mutate(
          'AlarmAndroidModule.kt',
          'AsyncFunction("clearAlarm")',
          'AsyncFunction("cancelAlarm")',
        ),
        /AlarmAndroid\.clearAlarm: used by/,
      ],
      [
        mutate('AlarmSoundPlayerModule.kt', '{ id: Int, seconds: Double ->', '{ id: Int ->'),
        /AlarmSoundPlayer\.setPosition: binding passes/,
      ],
      [
        mutate(
          'BackgroundTimerModule.kt',
          'Constant("TIMER_FIRED_EVENT")',
          'Constant("TIMER_EVENT")',
        ),
        /BackgroundTimer\.TIMER_FIRED_EVENT: constant missing/,
      ],
      [
        mutate('AlarmAndroidModule.kt', 'mapOf("alarmName" to name)', 'mapOf("name" to name)'),
        /AlarmAndroid\.ALARM_FIRED_EVENT: binding reads \{alarmName\}/,
      ],
      [
        mutate('AlarmAndroidModule.kt', '{ name: String? ->', '{ name: String ->'),
        /AlarmAndroid\.setRingingAlarm: binding passes \(string\?\)/,
      ],
      [
        mutate('WallpaperModule.kt', 'Name("WallpaperModule")', 'Name("Wallpaper")'),
        /WallpaperModule: used by a binding/,
      ],
    ];
    for (const [sources, expected] of cases) {
      const found = differences(bindings, readKotlin(sources));
      assert.ok(
        found.some((line) => expected.test(line)),
        `${expected} not in ${JSON.stringify(found)}`,
      );
    }
  });
});
