// Splits Kotlin or Java source into the tokens a declaration reader needs: names, numbers,
// punctuation and line ends. Comments are dropped and every string or character literal becomes
// one `str` token, so that a brace or a quote inside text never looks like code.

const PUNCTUATION = ['->', '?.', '?:', '::', '...', '..', '==', '!=', '&&', '||', '<=', '>='];

/**
 * The tokens of `source`: `{ type: 'name' | 'number' | 'str' | 'punct' | 'newline', value, line }`.
 * `templates` reads Kotlin's `${…}` inside strings; Java has none.
 */
export function tokenize(source, { templates = true } = {}) {
  const tokens = [];
  let i = 0;
  let line = 1;
  const push = (type, value) => tokens.push({ type, value, line });

  // Skips a string whose opening quote(s) have been read; Kotlin templates (`${…}`) may nest code.
  function skipString(raw) {
    while (i < source.length) {
      if (raw && source.startsWith('"""', i)) {
        i += 3;
        while (source[i] === '"') i += 1;
        return;
      }
      const c = source[i];
      if (!raw && c === '\\') {
        i += 2;
        continue;
      }
      if (!raw && c === '"') {
        i += 1;
        return;
      }
      if (c === '\n') line += 1;
      if (templates && c === '$' && source[i + 1] === '{') {
        i += 2;
        skipTemplate();
        continue;
      }
      i += 1;
    }
  }

  function skipTemplate() {
    let depth = 0;
    while (i < source.length) {
      const c = source[i];
      if (c === '"') {
        const raw = source.startsWith('"""', i);
        i += raw ? 3 : 1;
        skipString(raw);
        continue;
      }
      if (c === '{') depth += 1;
      if (c === '}') {
        if (depth === 0) {
          i += 1;
          return;
        }
        depth -= 1;
      }
      if (c === '\n') line += 1;
      i += 1;
    }
  }

  function skipBlockComment() {
    // Kotlin block comments nest; Java ones never contain another opener that matters.
    let depth = 0;
    while (i < source.length) {
      if (source.startsWith('/*', i)) {
        depth += 1;
        i += 2;
      } else if (source.startsWith('*/', i)) {
        depth -= 1;
        i += 2;
        if (depth === 0) return;
      } else {
        if (source[i] === '\n') line += 1;
        i += 1;
      }
    }
  }

  while (i < source.length) {
    const c = source[i];
    if (c === '\n') {
      push('newline', '\n');
      line += 1;
      i += 1;
    } else if (/\s/.test(c)) {
      i += 1;
    } else if (source.startsWith('//', i)) {
      while (i < source.length && source[i] !== '\n') i += 1;
    } else if (source.startsWith('/*', i)) {
      skipBlockComment();
    } else if (c === '"') {
      const raw = source.startsWith('"""', i);
      push('str', '""');
      i += raw ? 3 : 1;
      skipString(raw);
    } else if (c === "'") {
      push('str', "''");
      i += source[i + 1] === '\\' ? 3 : 2;
      while (i < source.length && source[i] !== "'") i += 1;
      i += 1;
    } else if (c === '`') {
      const end = source.indexOf('`', i + 1);
      push('name', source.slice(i + 1, end));
      i = end + 1;
    } else if (/[A-Za-z_$]/.test(c)) {
      const match = /^[A-Za-z_$][\w$]*/.exec(source.slice(i, i + 200));
      push('name', match[0]);
      i += match[0].length;
    } else if (/[0-9]/.test(c)) {
      const match = /^[0-9][\w.]*/.exec(source.slice(i, i + 100));
      push('number', match[0]);
      i += match[0].length;
    } else {
      const symbol = PUNCTUATION.find((candidate) => source.startsWith(candidate, i)) ?? c;
      push('punct', symbol);
      i += symbol.length;
    }
  }
  return tokens;
}

const OPENERS = { '(': ')', '[': ']', '{': '}', '<': '>' };

/**
 * The index just past the bracket that closes the one at `start`. Angle brackets count only when
 * `start` is one (a type's arguments), since in expressions they compare.
 */
export function skipBalanced(tokens, start) {
  const open = tokens[start].value;
  const close = OPENERS[open];
  let depth = 0;
  for (let i = start; i < tokens.length; i += 1) {
    const { type, value } = tokens[i];
    if (type !== 'punct') continue;
    if (value === open) depth += 1;
    else if (value === close) depth -= 1;
    else if (open === '<' && value === '->') continue;
    if (depth === 0) return i + 1;
  }
  throw new Error(`Unbalanced ${open} at line ${tokens[start].line}`);
}

/** Joins tokens back into compact text: no spaces except between two names. */
export function joinTokens(tokens) {
  let text = '';
  let previous = null;
  for (const token of tokens) {
    if (token.type === 'newline') continue;
    const word = token.type === 'name' || token.type === 'number';
    if (previous && word && (previous.type === 'name' || previous.type === 'number')) text += ' ';
    text += token.value;
    previous = token;
  }
  return text;
}

/**
 * Splits `tokens` at the commas that are not inside brackets (angle brackets included: a type's
 * arguments), dropping line ends.
 */
export function splitTopLevel(tokens) {
  const parts = [[]];
  let depth = 0;
  for (const token of tokens) {
    if (token.type === 'newline') continue;
    if (token.type === 'punct') {
      if ('([{<'.includes(token.value)) depth += 1;
      if (')]}>'.includes(token.value)) depth -= 1;
      if (token.value === ',' && depth === 0) {
        parts.push([]);
        continue;
      }
    }
    parts[parts.length - 1].push(token);
  }
  return parts.filter((part) => part.length > 0);
}
