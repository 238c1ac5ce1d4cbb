// Reads the few things the native-module tests need from Kotlin source text: brackets, top-level
// lists, declared types, functions with their parameters and return types, classes with their
// constructor properties and enum entries, and `const val`s. It is no Kotlin parser; what it
// cannot read for sure it says so (a `why`), and the tests report that as a fault, so that the
// Kotlin is written in the shapes described in contract.test.mjs rather than guessed at.

/** Where the string literal starting at `start` ends (the index after its closing quote). */
function stringEnd(text, start) {
  if (text.startsWith('"""', start)) {
    let end = text.indexOf('"""', start + 3);
    if (end < 0) return text.length;
    while (text[end + 3] === '"') end += 1;
    return end + 3;
  }
  let i = start + 1;
  while (i < text.length) {
    const c = text[i];
    if (c === '\\') i += 2;
    else if (c === '"') return i + 1;
    else if (c === '$' && text[i + 1] === '{') i = closing(text, i + 1) + 1;
    else if (c === '\n') return i;
    else i += 1;
  }
  return i;
}

/** Where the character literal starting at `start` ends. */
function charEnd(text, start) {
  let i = start + 1;
  if (text[i] === '\\') i += 2;
  else i += 1;
  while (i < text.length && text[i] !== "'" && text[i] !== '\n') i += 1;
  return i + 1;
}

/** The text with its comments blanked out, same length, so that positions stay the same. */
export function withoutComments(text) {
  let out = '';
  let i = 0;
  while (i < text.length) {
    if (text.startsWith('//', i)) {
      const newline = text.indexOf('\n', i);
      const end = newline < 0 ? text.length : newline;
      out += ' '.repeat(end - i);
      i = end;
    } else if (text.startsWith('/*', i)) {
      // Kotlin's block comments nest.
      let depth = 0;
      let j = i;
      do {
        if (text.startsWith('/*', j)) {
          depth += 1;
          j += 2;
        } else if (text.startsWith('*/', j)) {
          depth -= 1;
          j += 2;
        } else j += 1;
      } while (depth > 0 && j < text.length);
      out += text.slice(i, j).replace(/[^\n]/g, ' ');
      i = j;
    } else if (text[i] === '"' || text[i] === "'") {
      const end = text[i] === '"' ? stringEnd(text, i) : charEnd(text, i);
      out += text.slice(i, end);
      i = end;
    } else {
      out += text[i];
      i += 1;
    }
  }
  return out;
}

const CLOSERS = { '(': ')', '{': '}', '[': ']' };

/** The index of the bracket that closes the one at `open`, over strings (comments blanked). */
export function closing(text, open) {
  const stack = [];
  let i = open;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      i = stringEnd(text, i);
      continue;
    }
    if (c === "'") {
      i = charEnd(text, i);
      continue;
    }
    if (CLOSERS[c]) stack.push(CLOSERS[c]);
    else if (c === ')' || c === '}' || c === ']') {
      if (stack.pop() !== c) throw new Error(`unbalanced "${c}" at ${i}`);
      if (stack.length === 0) return i;
    }
    i += 1;
  }
  throw new Error(`no bracket closes the one at ${open}`);
}

/**
 * `text` cut at each top-level `separator` (outside brackets and strings, and outside `<…>` when
 * `angles` is set, for type and parameter lists).
 */
export function splitTopLevel(text, separator = ',', { angles = false } = {}) {
  const parts = [];
  let depth = 0;
  let start = 0;
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '"' || c === "'") {
      i = c === '"' ? stringEnd(text, i) : charEnd(text, i);
      continue;
    }
    if (c === '-' && text[i + 1] === '>') {
      if (depth === 0 && separator === '->') {
        parts.push(text.slice(start, i));
        start = i + 2;
      }
      i += 2;
      continue;
    }
    if ('([{'.includes(c) || (angles && c === '<')) depth += 1;
    else if (')]}'.includes(c) || (angles && c === '>')) depth -= 1;
    else if (depth === 0 && c === separator) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
    i += 1;
  }
  parts.push(text.slice(start));
  return parts;
}

/** A declared Kotlin type: `List<Map<String, Any?>>?` → {name: 'List', args: [...], nullable}. */
export function parseType(text) {
  const trimmed = text.trim();
  const nullable = trimmed.endsWith('?');
  const body = nullable ? trimmed.slice(0, -1).trim() : trimmed;
  const match = body.match(/^([\w.]+)\s*(?:<([\s\S]*)>)?$/);
  if (!match) return { name: body, args: [], nullable };
  const args = match[2] ? splitTopLevel(match[2], ',', { angles: true }).map(parseType) : [];
  return { name: match[1].split('.').pop(), args, nullable };
}

/** `a: Int, b: String? = null` → [{name: 'a', type: 'Int'}, {name: 'b', type: 'String?'}]. */
export function parseParameters(text) {
  if (!text.trim()) return [];
  return splitTopLevel(text, ',', { angles: true })
    .filter((part) => part.trim())
    .map((part) => {
      const [declaration] = splitTopLevel(part, '=', { angles: true });
      const match = declaration
        .trim()
        .match(
          /^(?:@[\w.]+(?:\([^)]*\))?\s+)*(?:(?:private|internal|public|protected|override|vararg|crossinline|noinline)\s+)*(?:(val|var)\s+)?(\w+)\s*:\s*([\s\S]+)$/,
        );
      if (!match) return { name: declaration.trim(), type: null, property: false };
      return { name: match[2], type: match[3].trim(), property: Boolean(match[1]) };
    });
}

/** Reads a type starting at `start` up to a top-level `=`, `{` or line end; returns its end. */
function readTypeAt(text, start) {
  let depth = 0;
  let i = start;
  while (i < text.length) {
    const c = text[i];
    if (c === '<' || c === '(') depth += 1;
    else if (c === '>' || c === ')') depth -= 1;
    else if (depth === 0 && (c === '=' || c === '{' || c === '\n')) break;
    i += 1;
  }
  return i;
}

/** The classes (with objects, interfaces and companions) of one file, with their body ranges. */
function readClasses(file) {
  const { text } = file;
  const classes = [];
  const pattern =
    /\b(?:(enum|data|sealed|abstract|open|inner|annotation|value)\s+)?(class|object|interface)\s+(\w+)?/g;
  for (const match of text.matchAll(pattern)) {
    const isCompanion = /\bcompanion\s+$/.test(
      text.slice(Math.max(0, match.index - 20), match.index),
    );
    const name = match[3] ?? (isCompanion ? 'Companion' : null);
    if (!name) continue;
    let i = match.index + match[0].length;
    const rest = () => text.slice(i);
    const generics = rest().match(/^\s*<[^>]*>/);
    if (generics) i += generics[0].length;
    const constructorWord = rest().match(
      /^\s*(?:(?:private|internal|public|protected)\s+)?(?:@\w+\s+)*constructor/,
    );
    if (constructorWord) i += constructorWord[0].length;
    let constructor = [];
    const open = rest().match(/^\s*\(/);
    if (open) {
      const start = i + open[0].length - 1;
      const end = closing(text, start);
      constructor = parseParameters(text.slice(start + 1, end));
      i = end + 1;
    }
    let body = null;
    let supertypes = '';
    const brace = text.indexOf('{', i);
    const header = brace < 0 ? '' : text.slice(i, brace);
    const headerEnds =
      /\n\s*\n/.test(header) ||
      /\b(fun|class|object|interface|val|var|private|internal|enum|data|import)\b/.test(header);
    if (brace >= 0 && !headerEnds && /^\s*(?::[\s\S]*)?$/.test(header)) {
      body = { start: brace, end: closing(text, brace) };
      supertypes = header.replace(/^\s*:/, '').trim();
    } else {
      const line = text.slice(i).match(/^\s*:\s*([^\n{]*)/);
      supertypes = line ? line[1].trim() : '';
    }
    let entries = null;
    if (match[1] === 'enum' && body) {
      const inside = text.slice(body.start + 1, body.end);
      const [list] = splitTopLevel(inside, ';');
      entries = new Map();
      splitTopLevel(list, ',')
        .map((entry) => entry.trim())
        .filter(Boolean)
        .forEach((entry, ordinal) => {
          const parts = entry.match(/^(?:@\w+\s+)*(\w+)\s*(\(([\s\S]*)\))?/);
          if (!parts) return;
          const args = parts[3] === undefined ? [] : splitTopLevel(parts[3], ',');
          entries.set(parts[1], { ordinal, args: args.map((arg) => arg.trim()) });
        });
    }
    classes.push({
      file,
      name,
      kind: match[1] === 'enum' ? 'enum' : match[2],
      at: match.index,
      constructor,
      supertypes,
      body,
      entries,
    });
  }
  return classes;
}

/** The classes whose bodies hold position `at`, innermost first. */
function enclosingClasses(classes, at) {
  return classes
    .filter(({ body }) => body && body.start < at && at < body.end)
    .sort((a, b) => b.body.start - a.body.start);
}

/** Every `fun` declaration of one file, with its parameters, declared return type and body. */
function readFunctions(file, classes) {
  const { text } = file;
  const functions = [];
  const pattern = /\bfun\s+(?:<[^>]*>\s*)?(?:([\w.]+(?:<[^>]*>)?\??)\.)?(\w+)\s*\(/g;
  for (const match of text.matchAll(pattern)) {
    const open = match.index + match[0].length - 1;
    const close = closing(text, open);
    let i = close + 1;
    let returnType = null;
    const colon = text.slice(i).match(/^\s*:\s*/);
    if (colon) {
      const start = i + colon[0].length;
      const end = readTypeAt(text, start);
      returnType = text.slice(start, end).trim();
      i = end;
    }
    const equals = text.slice(i).match(/^\s*=\s*/);
    functions.push({
      file,
      name: match[2],
      receiver: match[1] ?? null,
      at: match.index,
      nameAt: match.index + match[0].indexOf(match[2], 4),
      params: parseParameters(text.slice(open + 1, close)),
      returnType,
      expressionAt: equals ? i + equals[0].length : null,
      classes: enclosingClasses(classes, match.index),
    });
  }
  return functions;
}

/** Every `const val` of one file with the expression it is given. */
function readConstants(file, classes) {
  const constants = [];
  for (const match of file.text.matchAll(
    /\bconst\s+val\s+(\w+)\s*(?::\s*[\w.?]+\s*)?=\s*(.+)$/gm,
  )) {
    constants.push({
      file,
      name: match[1],
      expression: match[2].trim(),
      classes: enclosingClasses(classes, match.index).map((owner) => owner.name),
    });
  }
  return constants;
}

/**
 * Everything read from a set of Kotlin files ([path, text] pairs), comments removed: the files,
 * their classes, functions and `const val`s.
 */
export function indexKotlin(sources) {
  const files = sources.map(([path, original]) => ({ path, text: withoutComments(original) }));
  const classes = [];
  const functions = [];
  const constants = [];
  for (const file of files) {
    const own = readClasses(file);
    classes.push(...own);
    functions.push(...readFunctions(file, own));
    constants.push(...readConstants(file, own));
  }
  return { files, classes, functions, constants };
}

/** `text` is one call `f(…)` or `a.b.f(…)` from start to end: its function name and arguments. */
export function wholeCall(text) {
  const trimmed = text.trim();
  const match = trimmed.match(/^((?:\w+\s*\??\.\s*)*)(\w+)\s*\(/);
  if (!match) return null;
  const open = match[0].length - 1;
  if (closing(trimmed, open) !== trimmed.length - 1) return null;
  return {
    receiver: match[1].replace(/\s*\??\.\s*$/, ''),
    name: match[2],
    args: trimmed.slice(open + 1, -1),
  };
}

/**
 * The value of a constant expression: a literal, arithmetic of literals, a `const val`, an enum
 * entry's constructor property (`AlarmKind.RTC.code`), or one of `platformValues` (Android's
 * documented constants, `AlarmManager.INTERVAL_DAY`), with `.toDouble()` and the like.
 * Answers {value} or {why}.
 */
export function constantValue(index, file, expression, platformValues = {}, depth = 0) {
  const text = expression.trim();
  const fail = (why) => ({ why });
  if (depth > 20) return fail(`${text} refers to itself`);
  const again = (inner, where = file) =>
    constantValue(index, where, inner, platformValues, depth + 1);

  const converted = text.match(/^([\s\S]+?)\s*\.\s*(toDouble|toFloat|toLong|toInt)\(\)$/);
  if (converted) {
    const inner = again(converted[1]);
    if ('why' in inner || typeof inner.value !== 'number') return inner;
    const integral = converted[2] === 'toLong' || converted[2] === 'toInt';
    return { value: integral ? Math.trunc(inner.value) : inner.value };
  }
  if (/^"(?:[^"\\$]|\\.)*"$/.test(text)) return { value: JSON.parse(text.replace(/\\\$/g, '$')) };
  if (/^-?\d[\d_]*(?:\.\d[\d_]*)?(?:[eE][+-]?\d+)?[LfF]?$/.test(text)) {
    return { value: Number(text.replace(/_/g, '').replace(/[LfF]$/, '')) };
  }
  if (text === 'true' || text === 'false') return { value: text === 'true' };
  if (text.startsWith('(') && closing(text, 0) === text.length - 1) return again(text.slice(1, -1));

  for (const operators of [
    ['+', '-'],
    ['*', '/'],
  ]) {
    const parts = splitArithmetic(text, operators);
    if (parts.length > 1) {
      let result = again(parts[0].operand);
      for (const { operator, operand } of parts.slice(1)) {
        if ('why' in result) return result;
        const next = again(operand);
        if ('why' in next) return next;
        if (typeof result.value !== 'number' || typeof next.value !== 'number') {
          if (operator === '+' && typeof result.value === 'string') {
            result = { value: result.value + String(next.value) };
            continue;
          }
          return fail(`${text} is not arithmetic of numbers`);
        }
        result = { value: arithmetic(operator, result.value, next.value) };
      }
      return result;
    }
  }

  const segments = text.split(/\s*\.\s*/);
  if (!segments.every((segment) => /^\w+$/.test(segment))) {
    return fail(`${text} is not a literal, a const val, an enum entry's property or a known value`);
  }
  if (segments.length === 1) {
    const [name] = segments;
    const sameFile = index.constants.filter((c) => c.name === name && c.file === file);
    const found = sameFile.length > 0 ? sameFile : index.constants.filter((c) => c.name === name);
    if (found.length === 1) return again(found[0].expression, found[0].file);
    return fail(`${name}: ${found.length === 0 ? 'no' : 'more than one'} const val of that name`);
  }
  const owner = segments[0];
  const enumClass = index.classes.find((c) => c.kind === 'enum' && c.name === owner);
  if (enumClass && segments.length === 3) {
    const entry = enumClass.entries.get(segments[1]);
    if (!entry) return fail(`${owner} has no entry ${segments[1]}`);
    if (segments[2] === 'name') return { value: segments[1] };
    if (segments[2] === 'ordinal') return { value: entry.ordinal };
    const position = enumClass.constructor.findIndex(
      (param) => param.property && param.name === segments[2],
    );
    if (position < 0) return fail(`${owner} has no constructor property ${segments[2]}`);
    const argument = entry.args[position];
    if (argument === undefined) return fail(`${owner}.${segments[1]} gives no ${segments[2]}`);
    return again(argument.replace(/^\w+\s*=\s*/, ''), enumClass.file);
  }
  if (segments.length === 2) {
    const found = index.constants.filter(
      (c) => c.name === segments[1] && c.classes.includes(owner),
    );
    if (found.length === 1) return again(found[0].expression, found[0].file);
    if (Object.hasOwn(platformValues, text)) return { value: platformValues[text] };
  }
  return fail(`${text} is not a literal, a const val, an enum entry's property or a known value`);
}

function arithmetic(operator, a, b) {
  if (operator === '+') return a + b;
  if (operator === '-') return a - b;
  if (operator === '*') return a * b;
  return a / b;
}

/** Top-level binary operators of `operators` in `text`, as operands with the operator before. */
function splitArithmetic(text, operators) {
  const parts = [];
  let depth = 0;
  let start = 0;
  let operator = null;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (c === '"') {
      i = stringEnd(text, i) - 1;
      continue;
    }
    if (c === '(') depth += 1;
    else if (c === ')') depth -= 1;
    else if (depth === 0 && operators.includes(c)) {
      const before = text.slice(start, i).trim();
      // A sign, not an operator: at the start, or after another operator.
      if (!before || /[-+*/]$/.test(before)) continue;
      parts.push({ operator, operand: before });
      operator = c;
      start = i + 1;
    }
  }
  parts.push({ operator, operand: text.slice(start).trim() });
  return parts;
}
