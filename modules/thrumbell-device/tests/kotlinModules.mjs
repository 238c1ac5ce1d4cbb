// What our Kotlin module definitions offer the app: for each `Name("…")`, its functions (sync or
// async, the bridge types of their parameters and of their result), its constants (with their
// values where the source fixes them) and the events it sends (their names and payload types).
// contract.test.mjs says which shapes of Kotlin can be read, and why those.
import { fromKotlin } from './contractTypes.mjs';
import {
  closing,
  constantValue,
  indexKotlin,
  parseParameters,
  parseType,
  splitTopLevel,
  wholeCall,
} from './kotlinSource.mjs';

const PROMISE = new Set(['Promise', 'expo.modules.kotlin.Promise']);

/** The lambda of `Function("x") { a: A, b: B -> body }`: its parameters and its body. */
function readLambda(inner) {
  const parts = splitTopLevel(inner, '->');
  if (parts.length > 1) {
    const params = parseParameters(parts[0]);
    if (params.length > 0 && params.every((param) => /^\w+$/.test(param.name))) {
      return { params, body: inner.slice(parts[0].length + 2) };
    }
  }
  return { params: [], body: inner };
}

/**
 * The result type of a function's lambda. Kotlin infers a lambda's result and the test cannot, so
 * it reads a declared one: the whole body must be a single call of a function of the same file
 * that declares its return type.
 */
function readResult(index, file, body) {
  const call = wholeCall(body);
  const advice =
    'make the whole lambda one call of a function of this file with a declared return type';
  if (!call || call.receiver) return { why: advice };
  const declared = index.functions.filter(
    (fn) => fn.file === file && fn.name === call.name && fn.receiver === null,
  );
  const types = new Set(declared.map((fn) => fn.returnType));
  if (declared.length === 0) return { why: `${call.name} is not declared in this file; ${advice}` };
  if (types.has(null)) return { why: `${call.name} declares no return type; ${advice}` };
  if (types.size > 1) return { why: `${call.name} has overloads of different return types` };
  return { type: fromKotlin(parseType([...types][0])) };
}

/** Where a parameter-bound name is declared: the function's parameters, then its class's. */
function scopeOf(fn) {
  const own = fn.params.map((param) => [param.name, param.type]);
  const [owner] = fn.classes;
  const properties = owner
    ? owner.constructor.filter((param) => param.property).map((param) => [param.name, param.type])
    : [];
  return new Map([...properties, ...own]);
}

const CONVERSIONS = {
  toDouble: 'Double',
  toFloat: 'Float',
  toInt: 'Int',
  toLong: 'Long',
  toString: 'String',
};

/**
 * The bridge type of one payload value: a literal, or a parameter (or a constructor property of
 * the class) of the function that builds the map, followed by properties of our own classes,
 * an enum's `name` and conversions such as `.toDouble()`.
 */
function valueType(index, scope, expression) {
  const text = expression.trim();
  if (/^"(?:[^"\\]|\\.)*"$/.test(text)) return { type: { kind: 'string' } };
  if (/^-?\d[\d_]*L?$/.test(text)) return { type: { kind: 'int' } };
  if (/^-?\d[\d_]*\.\d[\d_]*[fF]?$/.test(text)) return { type: { kind: 'number' } };
  if (text === 'true' || text === 'false') return { type: { kind: 'boolean' } };
  if (text === 'null') return { type: { kind: 'null', null: true } };
  const segments = text.split(/\s*\.\s*/);
  const why = {
    why: `${text}: a payload value must be a literal or a typed parameter of the function that builds it`,
  };
  if (!segments.every((segment) => /^\w+(\(\))?$/.test(segment)) || !scope.has(segments[0])) {
    return why;
  }
  let type = parseType(scope.get(segments[0]));
  for (const segment of segments.slice(1)) {
    if (segment.endsWith('()')) {
      const converted = CONVERSIONS[segment.slice(0, -2)];
      if (!converted || type.nullable) return why;
      type = parseType(converted);
      continue;
    }
    const owner = index.classes.find((c) => c.name === type.name && c.kind !== 'interface');
    if (!owner || type.nullable) return why;
    if (owner.kind === 'enum' && segment === 'name') {
      type = parseType('String');
      continue;
    }
    const property = owner.constructor.find((param) => param.property && param.name === segment);
    if (!property) return why;
    type = parseType(property.type);
  }
  return { type: fromKotlin(type) };
}

/** The keys and value types of `mapOf("k" to v, …)` built in `fn`. */
function readMap(index, fn, inner) {
  const scope = scopeOf(fn);
  const payload = new Map();
  for (const entry of splitTopLevel(inner, ',').filter((part) => part.trim())) {
    const match = entry.trim().match(/^"(\w+)"\s+to\s+([\s\S]+)$/);
    if (!match) return { why: `${entry.trim()}: not a "key" to value pair` };
    const value = valueType(index, scope, match[2]);
    if ('why' in value) return value;
    payload.set(match[1], value.type);
  }
  return { payload };
}

/**
 * The payload of one `emitDeviceEvent(NAME, payload)`. The call must be the whole (expression)
 * body of a function, so that no lambda in between can rebind a name; the payload is either
 * `mapOf(…)` there, or a call of a function declared once whose whole body is `mapOf(…)`.
 */
function readPayload(index, sender, expression) {
  const text = expression.trim();
  const call = wholeCall(text);
  if (!call) return { why: `${text}: not a mapOf(…) nor a call that builds one` };
  if (call.name === 'mapOf' && !call.receiver) return readMap(index, sender, call.args);
  const builders = index.functions.filter((fn) => fn.name === call.name);
  if (builders.length !== 1) {
    return {
      why: `${call.name}: ${builders.length ? 'more than one' : 'no'} function of that name`,
    };
  }
  const [builder] = builders;
  const body = builder.expressionAt === null ? null : builder.file.text.slice(builder.expressionAt);
  const built = body?.match(/^mapOf\s*\(/);
  if (!built) return { why: `${call.name} must be \`= mapOf(…)\`` };
  const open = builder.expressionAt + built[0].length - 1;
  return readMap(
    index,
    builder,
    builder.file.text.slice(open + 1, closing(builder.file.text, open)),
  );
}

/** The events a file sends, each {event: {value} | {why}, payload: Map | why, where}. */
function readSends(index, file, platformValues) {
  const { text } = file;
  const sends = [];
  for (const match of text.matchAll(/\bemitDeviceEvent\s*\(/g)) {
    const declaration = index.functions.find((fn) => fn.file === file && fn.nameAt === match.index);
    if (declaration) continue;
    const open = match.index + match[0].length - 1;
    const args = splitTopLevel(text.slice(open + 1, closing(text, open)), ',');
    const where = `${file.path}:${text.slice(0, match.index).split('\n').length}`;
    const sender = index.functions.find(
      (fn) =>
        fn.file === file &&
        fn.expressionAt !== null &&
        fn.expressionAt <= match.index &&
        /^(?:\w+\s*\??\.\s*)*$/.test(text.slice(fn.expressionAt, match.index)),
    );
    if (args.length !== 2) {
      sends.push({
        where,
        event: { why: 'emitDeviceEvent takes a name and a map' },
        why: 'no payload',
      });
      continue;
    }
    const event = constantValue(index, file, args[0], platformValues);
    if (!sender) {
      sends.push({
        where,
        event,
        why: 'send each event from a function whose whole body is the emitDeviceEvent call',
      });
      continue;
    }
    const payload = readPayload(index, sender, args[1]);
    sends.push({ where, event, ...payload });
  }
  return sends;
}

/**
 * Reads the module definitions from Kotlin sources ([path, text] pairs; the plain-Kotlin core may
 * be among them, for the enums and constants the definitions use). `platformValues` are Android's
 * documented constants the definitions may name. Answers {modules, problems}: problems are what
 * belongs to no module (an event sent outside a module's file).
 */
export function readKotlin(sources, { platformValues = {} } = {}) {
  const index = indexKotlin(sources);
  const modules = new Map();
  const problems = [];
  for (const file of index.files) {
    const { text } = file;
    const sends = readSends(index, file, platformValues);
    const name = text.match(/\bName\("(\w+)"\)/)?.[1];
    if (!name) {
      for (const send of sends) problems.push(`${send.where}: an event sent outside a module`);
      continue;
    }
    const module = modules.get(name) ?? { functions: new Map(), constants: new Map(), events: [] };
    modules.set(name, module);

    for (const match of text.matchAll(/\bConstant\("(\w+)"\)\s*\{/g)) {
      const open = match.index + match[0].length - 1;
      const expression = text.slice(open + 1, closing(text, open));
      module.constants.set(match[1], constantValue(index, file, expression, platformValues));
    }

    for (const match of text.matchAll(/\b(Async)?Function\("(\w+)"\)\s*\{/g)) {
      const open = match.index + match[0].length - 1;
      const { params, body } = readLambda(text.slice(open + 1, closing(text, open)));
      const takesPromise = params.some((param) => PROMISE.has(param.type));
      const result = takesPromise
        ? { why: 'it answers through its Promise argument, whose value the test cannot read' }
        : readResult(index, file, body);
      module.functions.set(match[2], {
        async: Boolean(match[1]),
        params: params
          .filter((param) => !PROMISE.has(param.type))
          .map((param) => (param.type ? fromKotlin(parseType(param.type)) : { kind: 'untyped' })),
        result,
        where: file.path,
      });
    }

    for (const send of sends) {
      // An event is known by the module's constants that hold its name.
      const names =
        'value' in send.event
          ? [...module.constants]
              .filter(([, constant]) => constant.value === send.event.value)
              .map(([constant]) => constant)
          : [];
      module.events.push({ ...send, names });
    }
  }
  return { modules, problems };
}
