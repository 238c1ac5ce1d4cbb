// Reads the public declarations of a Kotlin file: classes and their members, top-level functions
// and properties, with the parts of each signature that decide how a call site type-checks. It is
// a reader of declarations, not a Kotlin parser: bodies and initialisers are skipped unread.
import { joinTokens, skipBalanced, splitTopLevel, tokenize } from './sourceTokens.mjs';

/**
 * Several of these are soft keywords that Kotlin also allows as plain names, such as `value`,
 * `data` or `open`. Membership alone therefore does not prove a modifier: readPrefix and
 * readParameters also look at the token that follows.
 */
const MODIFIERS = new Set([
  'public',
  'private',
  'internal',
  'protected',
  'open',
  'abstract',
  'final',
  'sealed',
  'data',
  'enum',
  'inner',
  'annotation',
  'companion',
  'inline',
  'value',
  'override',
  'lateinit',
  'const',
  'suspend',
  'operator',
  'infix',
  'tailrec',
  'external',
  'expect',
  'actual',
  'noinline',
  'crossinline',
  'vararg',
  'reified',
  'out',
  'in',
]);
// `fun` also starts `fun interface`; it is told apart where it is read.
const DECLARATION_WORDS = new Set([
  'class',
  'interface',
  'object',
  'fun',
  'val',
  'var',
  'constructor',
  'init',
  'typealias',
]);
/**
 * `protected` is left out on purpose of meaning: a subclass can reach such a member, so it is
 * recorded. readParameters adds `protected` itself for properties declared in a constructor.
 */
const HIDDEN = new Set(['private', 'internal']);
// Annotations that change nothing at a Kotlin call site.
const IGNORED_ANNOTATIONS = new Set([
  'Suppress',
  'Throws',
  'DoNotStrip',
  'DoNotStripAny',
  'PublishedApi',
  'Synchronized',
  'Volatile',
  'JvmField',
  'CallSuper',
  'MainThread',
  'UiThread',
  'AnyThread',
  'WorkerThread',
  'RequiresApi',
  'SuppressLint',
  'OptIn',
  'ThreadConfined',
  'Nullsafe',
  'UnstableReactNativeAPI',
  'FrameworkAPI',
  'LegacyArchitecture',
]);

/** Drops package qualifiers and parameter names inside function types, and all spacing. */
export function normalizeType(text) {
  // Spacing goes first because the two later patterns expect none. `(view: android.view.View, x:
  // Int) -> Unit` becomes `(view:View,x:Int)->Unit` and then `(View,Int)->Unit`. A qualifier
  // starting with a capital stays, so `Map.Entry` is kept whole. Two types that differ only by
  // package end up as the same text.
  return text
    .replace(/\s+/g, '')
    .replace(/\b(?:[a-z_]\w*\.)+(?=[A-Z])/g, '')
    .replace(/([(,])\w+:(?!:)/g, '$1');
}

/**
 * Tells skipExpression whether the token after a line break ends the expression above it. The end
 * of the tokens counts as a start, and so does `}`, which closes the enclosing body. `get` and
 * `set` do not count, so an accessor on the line after an initialiser is skipped along with it.
 */
function isStart(token) {
  if (!token) return true;
  if (token.type === 'punct')
    return token.value === '@' || token.value === '}' || token.value === ';';
  return (
    token.type === 'name' && (MODIFIERS.has(token.value) || DECLARATION_WORDS.has(token.value))
  );
}

/**
 * Walks one flat token list with a single cursor, `pos`, which the read and skip methods all move.
 * readBody picks a reader by the next keyword, and readClass calls readBody again for nested
 * bodies. What is found goes to `declarations`, which readClass swaps for a fresh list while it
 * reads a body. `pkg` has to be set before the first declaration, as the paths are built from it.
 */
class Reader {
  constructor(source) {
    this.tokens = tokenize(source);
    this.pos = 0;
    this.pkg = '';
    this.declarations = [];
  }

  peek(offset = 0) {
    return this.tokens[this.pos + offset];
  }

  /**
   * String tokens never match, so a literal whose text is `{` or `fun` cannot pass for a bracket
   * or a keyword.
   */
  is(value, offset = 0) {
    const token = this.peek(offset);
    return token !== undefined && token.value === value && token.type !== 'str';
  }

  skipNewlines() {
    while (this.peek() && (this.peek().type === 'newline' || this.is(';'))) this.pos += 1;
  }

  // An annotation: `@Name`, `@a.b.Name(args)`, or with a use-site target (`@file:`, `@get:`).
  readAnnotation() {
    this.pos += 1;
    if (this.is(':', 1)) this.pos += 2;
    const start = this.pos;
    this.pos += 1;
    while (this.is('.') && this.peek(1)?.type === 'name') this.pos += 2;
    const name = this.tokens[this.pos - 1].value;
    const nameText = joinTokens(this.tokens.slice(start, this.pos));
    let args = '';
    if (this.is('(')) {
      const end = skipBalanced(this.tokens, this.pos);
      args = joinTokens(this.tokens.slice(this.pos, end));
      this.pos = end;
    }
    if (IGNORED_ANNOTATIONS.has(name)) return null;
    // A deprecation matters (a warning at each use), its wording does not.
    if (name === 'Deprecated') return '@Deprecated';
    return `@${normalizeType(nameText)}${args}`;
  }

  /**
   * Annotations and modifiers may be mixed and spread over lines, so the loop takes either kind
   * until neither fits. The cursor is left on the declaration keyword, or past the last token if
   * nothing follows. Both lists keep the source order.
   */
  readPrefix() {
    const annotations = [];
    const modifiers = [];
    for (;;) {
      this.skipNewlines();
      const token = this.peek();
      if (!token) break;
      if (this.is('@') && this.peek(1)?.type === 'name') {
        const annotation = this.readAnnotation();
        if (annotation) annotations.push(annotation);
      } else if (token.type === 'name' && MODIFIERS.has(token.value) && !this.is('(', 1)) {
        modifiers.push(token.value);
        this.pos += 1;
      } else if (this.is('fun') && this.is('interface', 1)) {
        // Only `fun` is consumed here. `interface` stays for readBody, which then calls readClass
        // instead of readFunction, and the `fun` kept as a modifier still shows in the signature.
        modifiers.push('fun');
        this.pos += 1;
      } else {
        break;
      }
    }
    return { annotations, modifiers };
  }

  // Skips an initialiser or expression body: up to a line end, at bracket depth 0, after which a
  // new declaration (or the end of the body) starts.
  skipExpression() {
    let depth = 0;
    const start = this.pos;
    while (this.pos < this.tokens.length) {
      const token = this.peek();
      if (token.type === 'punct' && '([{'.includes(token.value)) depth += 1;
      if (token.type === 'punct' && ')]}'.includes(token.value)) {
        // A closing bracket at depth 0 belongs to the enclosing body, so it is left in place for
        // readBody to stop at.
        if (depth === 0) return start;
        depth -= 1;
      }
      // The check against `start` lets an expression begin on the line after its `=`. For a later
      // break the next token that is not a line break decides: in `val a = list` followed by a
      // line `.map { it }` that token is a dot, so the skipping goes on.
      if (token.type === 'newline' && depth === 0 && this.pos > start) {
        let next = this.pos;
        while (this.tokens[next]?.type === 'newline') next += 1;
        if (isStart(this.tokens[next])) return start;
      }
      this.pos += 1;
    }
    return start;
  }

  // Reads tokens of a type up to one of `stops` at depth 0 (brackets of every kind).
  readTypeUntil(stops) {
    const start = this.pos;
    let depth = 0;
    while (this.pos < this.tokens.length) {
      const token = this.peek();
      // Stops count only outside brackets, so a type argument list or a function type's parameters
      // may run over several lines. The stop token is not consumed, because the caller looks at it
      // to tell a body, an initialiser or a bare declaration.
      if (depth === 0 && token.type !== 'str' && stops.has(token.value)) break;
      if (token.type === 'newline' && depth === 0 && stops.has('\n')) break;
      if (token.type === 'punct' && '(<['.includes(token.value)) depth += 1;
      if (token.type === 'punct' && ')>]'.includes(token.value)) {
        if (depth === 0) break;
        depth -= 1;
      }
      this.pos += 1;
    }
    return normalizeType(joinTokens(this.tokens.slice(start, this.pos)));
  }

  /**
   * Expects the cursor on `<` and returns an empty list otherwise, without moving. Leading
   * modifier words are counted and cut off, so `<reified T : Any>` gives `reified: true` with the
   * text `T:Any`.
   */
  readTypeParameters() {
    if (!this.is('<')) return [];
    const end = skipBalanced(this.tokens, this.pos);
    const inner = this.tokens.slice(this.pos + 1, end - 1);
    this.pos = end;
    return splitTopLevel(inner).map((part) => {
      const words = part.filter((token) => token.type === 'name' && MODIFIERS.has(token.value));
      const rest = part.slice(words.length);
      return {
        reified: words.some((token) => token.value === 'reified'),
        text: normalizeType(joinTokens(rest)),
      };
    });
  }

  /**
   * Expects the cursor on `(` and leaves it after the matching `)`. Functions and both kinds of
   * constructor share it, so `property` stays null unless the parameter carries `val` or `var`.
   */
  readParameters() {
    const end = skipBalanced(this.tokens, this.pos);
    const inner = this.tokens.slice(this.pos + 1, end - 1);
    this.pos = end;
    return splitTopLevel(inner).map((part) => {
      let i = 0;
      const modifiers = [];
      let property = null;
      for (; i < part.length; i += 1) {
        const token = part[i];
        if (token.value === '@') {
          i += 1;
          // skipBalanced gives the index after the closing bracket. One is taken off because the
          // loop adds one again.
          if (part[i + 1]?.value === '(') i = skipBalanced(part, i + 1) - 1;
        } else if (token.value === 'val' || token.value === 'var') {
          property = token.value;
        } else if (
          token.type === 'name' &&
          MODIFIERS.has(token.value) &&
          part[i + 1]?.type === 'name'
        ) {
          // A modifier word counts only when another name follows. In `value: Int` a colon
          // follows, so `value` is the parameter's own name.
          modifiers.push(token.value);
        } else {
          break;
        }
      }
      const name = part[i].value;
      const equals = part.findIndex((token, index) => index > i && token.value === '=');
      // The two tokens skipped are the name and its colon. For `limit: Int = 5` the name is at 0
      // and `=` at 3, so the slice from 2 to 3 holds just `Int`. The default value is never read,
      // only its presence.
      const typeTokens = part.slice(i + 2, equals < 0 ? part.length : equals);
      // A hidden property is still a constructor parameter that callers must pass. Only its
      // `property` is cleared, which keeps readClass from recording a member for it.
      const hidden = modifiers.some((modifier) => HIDDEN.has(modifier) || modifier === 'protected');
      return {
        name,
        type: normalizeType(joinTokens(typeTokens)),
        modifiers: modifiers.filter((modifier) =>
          ['vararg', 'crossinline', 'noinline'].includes(modifier),
        ),
        hasDefault: equals >= 0,
        property: hidden ? null : property,
      };
    });
  }

  record(declaration) {
    this.declarations.push(declaration);
  }

  /**
   * Called with an empty container and no owner for the file itself, and with the class path and
   * its declaration for a class body. It stops at `}` without consuming it, since readClass moves
   * the cursor past the body.
   */
  readBody(container, owner) {
    for (;;) {
      this.skipNewlines();
      const token = this.peek();
      if (!token || this.is('}')) return;
      const { annotations, modifiers } = this.readPrefix();
      const word = this.peek();
      if (!word) return;
      // Hidden declarations are read like the others because the cursor has to get past them. The
      // flag only keeps them from being recorded.
      const hidden = modifiers.some((modifier) => HIDDEN.has(modifier));
      if (this.is('package') && !container) {
        this.pos += 1;
        const words = [];
        while (this.peek() && this.peek().type !== 'newline' && !this.is(';')) {
          words.push(this.peek().value);
          this.pos += 1;
        }
        this.pkg = words.join('');
      } else if (this.is('import')) {
        // The whole line is dropped, so a package segment such as `data` or `value` is not taken
        // for a modifier.
        while (this.peek() && this.peek().type !== 'newline') this.pos += 1;
      } else if (this.is('class') || this.is('interface') || this.is('object')) {
        this.readClass(container, owner, annotations, modifiers, hidden);
      } else if (this.is('fun')) {
        this.readFunction(container, owner, annotations, modifiers, hidden);
      } else if (this.is('val') || this.is('var')) {
        this.readProperty(container, owner, annotations, modifiers, hidden);
      } else if (this.is('constructor')) {
        this.pos += 1;
        const parameters = this.readParameters();
        this.skipExpressionOrBlock();
        if (!hidden && owner) {
          this.record(
            this.callable(
              'constructor',
              owner.path,
              '<init>',
              null,
              parameters,
              [],
              annotations,
              modifiers,
              null,
              true,
            ),
          );
        }
      } else if (this.is('{')) {
        this.pos = skipBalanced(this.tokens, this.pos);
      } else {
        // `init` blocks, getters and setters, enum entries read elsewhere, stray statements.
        this.pos += 1;
        // The step above guarantees that the loop advances whatever the token is. After it, `init
        // { … }` is skipped as a block and `get() = x` as an expression.
        this.skipExpressionOrBlock();
      }
    }
  }

  skipExpressionOrBlock() {
    if (this.is(':')) {
      // A secondary constructor's delegation call.
      this.pos += 1;
      while (this.peek() && !this.is('(')) this.pos += 1;
      this.pos = skipBalanced(this.tokens, this.pos);
    }
    if (this.is('{')) this.pos = skipBalanced(this.tokens, this.pos);
    else if (this.is('=')) {
      this.pos += 1;
      this.skipExpression();
    } else this.skipExpression();
  }

  callable(
    kind,
    container,
    name,
    receiver,
    parameters,
    typeParameters,
    annotations,
    modifiers,
    returns,
    hasBody,
  ) {
    // The key holds the parameter types but no names, defaults or return type, so overloads get
    // separate keys while a changed return type leaves the key as it was. `fun String.pad(width:
    // Int, fill: Char)` in package `a.b` gets `a.b.String.pad(Int,Char)`.
    const types = parameters.map((parameter) => parameter.type);
    return {
      lang: 'kotlin',
      kind,
      container,
      name,
      key: `${container}.${receiver ? `${receiver}.` : ''}${name}(${types.join(',')})`,
      receiver,
      parameters,
      typeParameters,
      annotations,
      modifiers,
      returns,
      hasBody,
    };
  }

  readClass(container, owner, annotations, modifiers, hidden) {
    const kindWord = this.peek().value;
    this.pos += 1;
    // Stays in force for a `companion object` without a name, which Kotlin itself calls
    // `Companion`.
    let name = 'Companion';
    if (
      this.peek()?.type === 'name' &&
      !(kindWord === 'object' && modifiers.includes('companion') && this.is('{'))
    ) {
      name = this.peek().value;
      this.pos += 1;
    }
    const path = container ? `${container}.${name}` : `${this.pkg}.${name}`;
    const typeParameters = this.readTypeParameters();
    const primaryConstructor = { visibility: 'public', parameters: null };
    // `private constructor(…)`, `@Inject constructor(…)`: only on the header's own line.
    const beforeConstructor = this.pos;
    while (this.is('@') || (this.peek()?.type === 'name' && MODIFIERS.has(this.peek().value))) {
      if (this.is('@')) this.readAnnotation();
      else {
        if (HIDDEN.has(this.peek().value)) primaryConstructor.visibility = 'hidden';
        this.pos += 1;
      }
    }
    if (this.is('constructor')) this.pos += 1;
    else {
      // The words read ahead were not a constructor's prefix, so both the cursor and the
      // visibility they may have set are put back. Without that, what follows would lose its
      // modifiers.
      this.pos = beforeConstructor;
      primaryConstructor.visibility = 'public';
    }
    // `parameters` stays null when the header has no parentheses, and is an empty list for `()`.
    if (this.is('(')) primaryConstructor.parameters = this.readParameters();
    const supertypes = [];
    if (this.is(':')) {
      this.pos += 1;
      const start = this.pos;
      let depth = 0;
      while (this.peek()) {
        const token = this.peek();
        if (
          depth === 0 &&
          (this.is('{') || this.is('where') || token.type === 'newline' || this.is('}'))
        )
          break;
        if (token.type === 'punct' && '(<['.includes(token.value)) depth += 1;
        if (token.type === 'punct' && ')>]'.includes(token.value)) depth -= 1;
        this.pos += 1;
      }
      for (const part of splitTopLevel(this.tokens.slice(start, this.pos))) {
        const call = part.findIndex((token) => token.value === '(');
        // Constructor arguments are cut at the first `(`, then type arguments at the first `<`:
        // `Base<T>(x), Listener` gives `Base` and `Listener`.
        supertypes.push(
          normalizeType(joinTokens(call < 0 ? part : part.slice(0, call))).replace(/<.*$/, ''),
        );
      }
    }
    const kind =
      kindWord === 'object' ? 'object' : kindWord === 'interface' ? 'interface' : 'class';
    const declaration = {
      lang: 'kotlin',
      kind,
      container: container || this.pkg,
      name,
      path,
      key: path,
      companion: modifiers.includes('companion'),
      annotations,
      modifiers: modifiers.filter((modifier) => !['public', 'protected'].includes(modifier)),
      typeParameters,
      primaryConstructor,
      supertypes,
    };
    if (!hidden) this.record(declaration);
    // A `val` or `var` in the header is a member as well as a parameter, so `class Point(val x:
    // Int)` yields the class and then a property `x`.
    if (!hidden && primaryConstructor.parameters) {
      for (const parameter of primaryConstructor.parameters.filter(
        (candidate) => candidate.property,
      )) {
        this.record(
          this.property(path, parameter.property, parameter.name, parameter.type, [], [], null),
        );
      }
    }
    if (this.is('{')) {
      // The end is found before the body is read and the cursor is set to it afterwards, so the
      // class ends at its own bracket wherever readBody stopped.
      const end = skipBalanced(this.tokens, this.pos);
      this.pos += 1;
      // Entries must be taken before readBody, which would skip their names as stray statements.
      // This runs before the lists are swapped, hence the `hidden` argument.
      if (modifiers.includes('enum')) this.readEnumEntries(path, hidden);
      // Members are gathered in a list of their own, so a hidden class can drop them all at once,
      // nested classes included, even those that are public themselves.
      const saved = this.declarations;
      this.declarations = [];
      this.readBody(path, declaration);
      if (!hidden) saved.push(...this.declarations);
      this.declarations = saved;
      this.pos = end;
    }
  }

  /**
   * Reads `ON(1), OFF(0);` as two entries, skipping arguments and entry bodies, and leaves the
   * cursor at the first member. After a trailing comma the next round meets `}` and returns.
   */
  readEnumEntries(path, hidden) {
    for (;;) {
      this.skipNewlines();
      while (this.is('@')) this.readAnnotation();
      this.skipNewlines();
      const token = this.peek();
      if (!token || token.type !== 'name' || this.is('}')) return;
      if (!hidden) {
        this.record({
          lang: 'kotlin',
          kind: 'entry',
          container: path,
          name: token.value,
          key: `${path}.${token.value}`,
        });
      }
      this.pos += 1;
      if (this.is('(')) this.pos = skipBalanced(this.tokens, this.pos);
      this.skipNewlines();
      if (this.is('{')) this.pos = skipBalanced(this.tokens, this.pos);
      this.skipNewlines();
      if (this.is(',')) {
        this.pos += 1;
        continue;
      }
      if (this.is(';')) this.pos += 1;
      return;
    }
  }

  readFunction(container, owner, annotations, modifiers, hidden) {
    this.pos += 1;
    const typeParameters = this.readTypeParameters();
    // The receiver and name run up to the parameter list; the name is the last word before it.
    const start = this.pos;
    // A `(` inside angle brackets belongs to the receiver's type arguments, so only one at depth 0
    // opens the parameter list.
    let depth = 0;
    while (this.peek() && !(depth === 0 && this.is('('))) {
      if (this.is('<')) depth += 1;
      if (this.is('>')) depth -= 1;
      this.pos += 1;
    }
    const head = this.tokens.slice(start, this.pos);
    const name = head[head.length - 1].value;
    // Dropping the last two tokens removes the name and the dot before it: `String.pad` leaves the
    // receiver `String`.
    const receiver = head.length > 1 ? normalizeType(joinTokens(head.slice(0, -2))) : null;
    const parameters = this.readParameters();
    let returns = null;
    if (this.is(':')) {
      this.pos += 1;
      returns = this.readTypeUntil(new Set(['{', '=', '\n', 'where', '}']));
    }
    if (this.is('where')) this.readTypeUntil(new Set(['{', '=', '\n']));
    let hasBody = false;
    let inferredFrom = null;
    if (this.is('{')) {
      hasBody = true;
      this.pos = skipBalanced(this.tokens, this.pos);
    } else if (this.is('=')) {
      hasBody = true;
      this.pos += 1;
      this.skipNewlines();
      // With no declared return type, the first token of the expression is kept as a hint at it.
      // `fun size() = items.count()` gets `items`, which the signature prints as ` = items…`.
      if (!returns) inferredFrom = this.peek().value;
      this.skipExpression();
    }
    if (hidden) return;
    const path = container || this.pkg;
    const declaration = this.callable(
      'fun',
      path,
      name,
      receiver,
      parameters,
      typeParameters,
      annotations,
      modifiers,
      returns,
      hasBody,
    );
    declaration.inferredFrom = inferredFrom;
    declaration.inObject = owner?.kind === 'object';
    declaration.inCompanion = Boolean(owner?.companion);
    this.record(declaration);
  }

  property(container, word, name, type, annotations, modifiers, receiver) {
    return {
      lang: 'kotlin',
      kind: 'property',
      container,
      name,
      key: `${container}.${receiver ? `${receiver}.` : ''}${name}`,
      mutable: word === 'var',
      type,
      receiver,
      annotations,
      modifiers,
    };
  }

  readProperty(container, owner, annotations, modifiers, hidden) {
    const word = this.peek().value;
    this.pos += 1;
    this.readTypeParameters();
    const start = this.pos;
    while (
      this.peek() &&
      !this.is(':') &&
      !this.is('=') &&
      !this.is('by') &&
      this.peek().type !== 'newline'
    )
      this.pos += 1;
    const head = this.tokens.slice(start, this.pos);
    const name = head[head.length - 1].value;
    const receiver = head.length > 1 ? normalizeType(joinTokens(head.slice(0, -2))) : null;
    let type = null;
    if (this.is(':')) {
      this.pos += 1;
      // `get` and `set` are stops for an accessor on the same line: in `val size: Int get() = 3`
      // the type is `Int`, and readBody then skips the accessor. Without a colon the type stays
      // null and prints as `(inferred)`.
      type = this.readTypeUntil(new Set(['=', 'by', '\n', '{', '}', ';', 'get', 'set']));
    }
    if (this.is('=') || this.is('by')) {
      this.pos += 1;
      this.skipExpression();
    }
    if (!hidden) {
      const declaration = this.property(
        container || this.pkg,
        word,
        name,
        type,
        annotations,
        modifiers,
        receiver,
      );
      declaration.inObject = owner?.kind === 'object';
      declaration.inCompanion = Boolean(owner?.companion);
      this.record(declaration);
    }
  }
}

/** The public and protected declarations of a Kotlin source text, members after their class. */
export function readKotlinDeclarations(source) {
  const reader = new Reader(source);
  reader.readBody('', null);
  return reader.declarations;
}

/**
 * The name is part of the text because Kotlin callers can pass arguments by name. A default shows
 * only as `=…`, so changing its value does not change the text, but adding or removing it does.
 */
function parameterText(parameter) {
  const modifiers = parameter.modifiers.length ? `${parameter.modifiers.join(' ')} ` : '';
  return `${modifiers}${parameter.name}:${parameter.type}${parameter.hasDefault ? '=…' : ''}`;
}

/**
 * Modifiers not listed here leave no trace in a signature, so `protected` or `final` makes no
 * difference to the text.
 */
const SIGNIFICANT_MODIFIERS = [
  'abstract',
  'open',
  'override',
  'inline',
  'suspend',
  'operator',
  'infix',
  'const',
  'lateinit',
  'sealed',
  'data',
  'enum',
  'inner',
  'annotation',
  'fun',
  'value',
  'companion',
];

/**
 * A declaration as one line of text holding everything a call site depends on, so that two
 * declarations agree exactly when their texts are equal.
 */
export function kotlinSignature(declaration) {
  // Enum entries are recorded without annotations, modifiers or type parameters, so the empty
  // fallbacks here and below keep them from throwing.
  const annotations = (declaration.annotations ?? [])
    .map((annotation) => `${annotation} `)
    .join('');
  const modifiers = (declaration.modifiers ?? [])
    .filter((modifier) => SIGNIFICANT_MODIFIERS.includes(modifier))
    .map((modifier) => `${modifier} `)
    .join('');
  const typeParameters = (declaration.typeParameters ?? []).length
    ? `<${declaration.typeParameters.map((parameter) => `${parameter.reified ? 'reified ' : ''}${parameter.text}`).join(',')}> `
    : '';
  const receiver = declaration.receiver ? `${declaration.receiver}.` : '';
  switch (declaration.kind) {
    case 'entry':
      return `entry ${declaration.name}`;
    case 'property':
      return `${annotations}${modifiers}${declaration.mutable ? 'var' : 'val'} ${receiver}${declaration.name}:${declaration.type ?? '(inferred)'}`;
    case 'constructor':
      return `${annotations}constructor(${declaration.parameters.map(parameterText).join(',')})`;
    case 'fun': {
      const returns = declaration.returns
        ? `:${declaration.returns}`
        : declaration.inferredFrom
          ? ` = ${declaration.inferredFrom}…`
          : '';
      // Marks a function without a body, as in an interface or an abstract class, so gaining or
      // losing a default implementation changes the text.
      const body = declaration.hasBody ? '' : ' (no body)';
      return `${annotations}${modifiers}fun ${typeParameters}${receiver}${declaration.name}(${declaration.parameters.map(parameterText).join(',')})${returns}${body}`;
    }
    default:
      return `${annotations}${modifiers}${declaration.kind} ${declaration.name}${typeParameters ? `<${declaration.typeParameters.map((parameter) => parameter.text).join(',')}>` : ''}`;
  }
}

/** The text of a class's public primary constructor, or null when it has none to compare. */
export function kotlinConstructorSignature(declaration) {
  // Takes a record made by readClass; the other kinds have no `primaryConstructor`, and reading
  // its visibility would throw. `class A` and `class A()` both give `()`, as Kotlin gives the
  // first an empty constructor.
  const { primaryConstructor } = declaration;
  if (primaryConstructor.visibility !== 'public') return null;
  return `(${(primaryConstructor.parameters ?? []).map(parameterText).join(',')})`;
}
