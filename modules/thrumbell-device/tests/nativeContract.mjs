// Compares what the bindings expect (nativeBindings.mjs) with what the Kotlin modules offer
// (kotlinModules.mjs) and lists every difference as a readable line; no line means they match.
import { arrives, asArgument, show } from './contractTypes.mjs';

const format = (value) => JSON.stringify(value);

/**
 * The bridge types the binding passes to `module.fn`: a `number` parameter named in
 * `integerParameters[module]` is an integer, which Kotlin must take as Int (or Long); every other
 * number may carry a fraction, which Expo's Int converter would cut off, so Kotlin must take it
 * as Double (or Float).
 */
function passedTypes(module, fn, integerParameters) {
  const integers = new Set(integerParameters[module] ?? []);
  return fn.params.map(({ name, type }) =>
    asArgument(type.kind === 'number' && integers.has(name) ? { ...type, kind: 'int' } : type),
  );
}

function compareFunction(found, label, binding, kotlin, passed) {
  if (binding.async !== kotlin.async) {
    found.push(
      `${label}: binding expects ${binding.async ? 'a Promise' : 'a plain value'}, ` +
        `Kotlin defines ${kotlin.async ? 'an AsyncFunction' : 'a (sync) Function'}`,
    );
  }
  const passes = passed.map(show);
  const takes = kotlin.params.map(show);
  if (passes.join() !== takes.join()) {
    found.push(`${label}: binding passes (${passes}), Kotlin takes (${takes})`);
  }
  // A result the binding ignores may be anything.
  if (binding.result.kind === 'void' && !binding.result.null) return;
  if ('why' in kotlin.result) {
    found.push(
      `${label}: binding uses its result, which is not readable in Kotlin: ${kotlin.result.why}`,
    );
  } else if (!arrives(kotlin.result.type, binding.result)) {
    found.push(
      `${label}: binding expects ${show(binding.result)}, Kotlin returns ${show(kotlin.result.type)}`,
    );
  }
}

function compareConstants(found, name, binding, kotlin, copies) {
  for (const [constant, { type, stated: literal }] of binding.constants) {
    const label = `${name}.${constant}`;
    const other = kotlin.constants.get(constant);
    if (!other) {
      found.push(`${label}: constant missing in Kotlin`);
      continue;
    }
    const stated = literal ? { ...literal, from: 'its literal type' } : copies?.get(constant);
    if (stated && 'why' in other) {
      found.push(
        `${label}: ${stated.from} has ${format(stated.value)}, Kotlin's value is not readable: ${other.why}`,
      );
    } else if (stated && other.value !== stated.value) {
      found.push(
        `${label}: Kotlin gives ${format(other.value)}, ${stated.from} has ${format(stated.value)}`,
      );
    }
    if ('value' in other) {
      const kind = typeof other.value;
      const fits = type.kind === 'unknown' || type.kind === kind;
      if (!fits)
        found.push(`${label}: binding reads ${show(type)}, Kotlin gives ${format(other.value)}`);
    }
  }
  for (const constant of kotlin.constants.keys()) {
    if (!binding.constants.has(constant))
      found.push(`${name}.${constant}: Kotlin constant used by no binding`);
  }
  for (const [constant, { from }] of copies ?? []) {
    if (!binding.constants.has(constant))
      found.push(`${name}.${constant}: ${from} holds a value no binding reads`);
  }
}

function comparePayload(found, label, listener, send) {
  const reads = [...listener.payload.keys()].sort();
  const sent = [...send.payload.keys()].sort();
  if (reads.join() !== sent.join()) {
    found.push(`${label}: binding reads {${reads}}, Kotlin sends {${sent}} (${send.where})`);
    return;
  }
  for (const key of reads) {
    const read = listener.payload.get(key);
    const value = send.payload.get(key);
    if (!arrives(value, read)) {
      found.push(
        `${label}: binding reads ${key} as ${show(read)}, Kotlin sends ${show(value)} (${send.where})`,
      );
    }
  }
}

function compareEvents(found, name, binding, kotlin) {
  for (const [event, listeners] of binding.events) {
    const label = `${name}.${event}`;
    const sends = kotlin.events.filter((send) => send.names.includes(event));
    if (sends.length === 0) found.push(`${label}: listened to, never sent by Kotlin`);
    for (const send of sends) {
      if ('why' in send) {
        found.push(`${label}: payload not readable in Kotlin (${send.where}): ${send.why}`);
        continue;
      }
      for (const listener of listeners) comparePayload(found, label, listener, send);
    }
  }
  for (const send of kotlin.events) {
    if ('why' in send.event) {
      found.push(`${name}: an event whose name is not readable (${send.where}): ${send.event.why}`);
    } else if (send.names.length === 0) {
      found.push(
        `${name}: Kotlin sends ${format(send.event.value)}, which no constant names (${send.where})`,
      );
    } else if (!send.names.some((event) => binding.events.has(event))) {
      found.push(`${name}.${send.names[0]}: sent by Kotlin, heard by no binding`);
    }
  }
}

/**
 * Every difference between the bindings and the Kotlin modules. `rules.integerParameters` names,
 * per module, the number parameters that are integers; `rules.copies` holds the values the
 * TypeScript side states for constants elsewhere (module → constant → {value, from}).
 */
export function differences(bindings, kotlin, { integerParameters = {}, copies = new Map() } = {}) {
  const found = [...kotlin.problems];
  const names = new Set([...bindings.keys(), ...kotlin.modules.keys()]);
  for (const name of names) {
    const binding = bindings.get(name);
    const other = kotlin.modules.get(name);
    if (!binding) {
      found.push(`${name}: defined in Kotlin, used by no binding`);
      continue;
    }
    if (!other) {
      found.push(`${name}: used by a binding, defined in no Kotlin module`);
      continue;
    }
    for (const [fn, expected] of binding.functions) {
      const defined = other.functions.get(fn);
      if (!defined) found.push(`${name}.${fn}: used by ${expected.where}, missing in Kotlin`);
      else {
        const passed = passedTypes(name, expected, integerParameters);
        compareFunction(found, `${name}.${fn}`, expected, defined, passed);
      }
    }
    for (const fn of other.functions.keys()) {
      if (!binding.functions.has(fn))
        found.push(`${name}.${fn}: defined in Kotlin, used by no binding`);
    }
    compareConstants(found, name, binding, other, copies.get(name));
    compareEvents(found, name, binding, other);
  }
  // An integer parameter the list names must exist, so that the list cannot outlive the code.
  for (const [module, params] of Object.entries(integerParameters)) {
    const numbers = new Set(
      [...(bindings.get(module)?.functions.values() ?? [])].flatMap((fn) =>
        fn.params.filter((param) => param.type.kind === 'number').map((param) => param.name),
      ),
    );
    for (const param of params) {
      if (!numbers.has(param))
        found.push(
          `${module}(${param}): listed as an integer, but no binding passes a number of that name`,
        );
    }
  }
  return found;
}
