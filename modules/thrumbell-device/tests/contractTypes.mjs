// The types of values that cross the bridge between the app's JavaScript and our Kotlin modules,
// in one form for both sides: {kind, element?, null?, undefined?}. `kind` is 'string', 'boolean',
// 'number' (a JavaScript number, or a Kotlin Double or Float), 'int' (a Kotlin Int or Long, or a
// number the test knows to be an integer), 'object' (a JavaScript object, a Kotlin
// Map<String, …>), 'array' (with `element`), 'void', 'null', 'unknown', or the name of a type the
// bridge has no rule for (which then matches nothing).

const INTEGERS = new Set(['Int', 'Long', 'Short', 'Byte']);
const FRACTIONS = new Set(['Double', 'Float']);
const LISTS = new Set([
  'List',
  'MutableList',
  'ArrayList',
  'Collection',
  'Iterable',
  'Set',
  'MutableSet',
  'Array',
]);
const PRIMITIVE_ARRAYS = {
  IntArray: 'int',
  LongArray: 'int',
  DoubleArray: 'number',
  FloatArray: 'number',
  BooleanArray: 'boolean',
};
const MAPS = new Set(['Map', 'MutableMap', 'HashMap', 'LinkedHashMap']);

/** The bridge type of a parsed Kotlin type ({name, args, nullable}, see kotlinSource.mjs). */
export function fromKotlin(type) {
  const nullable = type.nullable ? { null: true } : {};
  const { name, args } = type;
  if (INTEGERS.has(name)) return { kind: 'int', ...nullable };
  if (FRACTIONS.has(name)) return { kind: 'number', ...nullable };
  if (name === 'String' || name === 'Char') return { kind: 'string', ...nullable };
  if (name === 'Boolean') return { kind: 'boolean', ...nullable };
  if (name === 'Unit') return { kind: 'void' };
  if (LISTS.has(name) && args.length === 1) {
    return { kind: 'array', element: fromKotlin(args[0]), ...nullable };
  }
  if (PRIMITIVE_ARRAYS[name]) {
    return { kind: 'array', element: { kind: PRIMITIVE_ARRAYS[name] }, ...nullable };
  }
  if (MAPS.has(name) && args[0]?.name === 'String') return { kind: 'object', ...nullable };
  return { kind: type.args.length ? `${name}<…>` : name, ...nullable };
}

/** How a type reads in a message: `string?` (null admitted), `int[]`, `string | undefined`. */
export function show(type) {
  let text = type.kind;
  if (type.kind === 'array') {
    const element = show(type.element);
    text = `${/\?$| \| /.test(element) ? `(${element})` : element}[]`;
  }
  if (type.kind === 'null') return text;
  if (type.null) return `${text}?`;
  return type.undefined ? `${text} | undefined` : text;
}

/**
 * A parameter's type as Kotlin receives it: Expo hands a nullable Kotlin parameter null for an
 * argument left undefined, so for arguments `undefined` counts as null.
 */
export function asArgument(type) {
  if (!type.undefined) return type;
  const { undefined: _, ...rest } = type;
  return { ...rest, null: true };
}

/**
 * Whether a value of Kotlin type `sent` arrives as JavaScript type `read`: a result or an event
 * value. A Kotlin integer is a JavaScript number; a Kotlin null needs a JavaScript type that
 * admits null (`undefined` is not what the bridge gives).
 */
export function arrives(sent, read) {
  if (read.kind === 'unknown') return true;
  if (sent.kind === 'null') return Boolean(read.null);
  if (sent.null && !read.null) return false;
  if (sent.kind === 'int' || sent.kind === 'number') return read.kind === 'number';
  if (sent.kind === 'array') return read.kind === 'array' && arrives(sent.element, read.element);
  return sent.kind === read.kind;
}
