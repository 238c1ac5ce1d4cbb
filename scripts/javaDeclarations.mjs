// Reads the public declarations of a Java file as Kotlin sees them from a class file, and puts
// Kotlin declarations in the same terms, so that a Java stub can be held against a library's
// source in either language. Types are compared erased (a type's arguments are dropped), with the
// nullability Kotlin gives the outer type: `?` nullable, none for non-null and primitives, `!` for
// a Java type that says nothing.
import { joinTokens, skipBalanced, splitTopLevel, tokenize } from './sourceTokens.mjs';

/**
 * readPrefix consumes these words before a type or member. `non-sealed` is not in the set because
 * it arrives as three tokens and is matched there separately.
 */
const JAVA_MODIFIERS = new Set([
  'public',
  'protected',
  'private',
  'static',
  'final',
  'abstract',
  'default',
  'synchronized',
  'native',
  'transient',
  'volatile',
  'strictfp',
  'sealed',
]);
/**
 * `void` is included so that a method returning nothing gets no nullability mark instead of `!`.
 */
const PRIMITIVES = new Set([
  'boolean',
  'byte',
  'char',
  'short',
  'int',
  'long',
  'float',
  'double',
  'void',
]);
/**
 * Matched against the last part of an annotation's name, so the package it comes from plays no
 * role.
 */
const NULLABLE = new Set(['Nullable', 'RecentlyNullable', 'CheckForNull']);
const NOT_NULL = new Set(['NonNull', 'NotNull', 'Nonnull', 'RecentlyNonNull']);

/**
 * Expects a type without annotations. `Map<String, List<Object>>` loses `<Object>` in the first
 * round and `<String,List>` in the second, leaving `Map`.
 */
function eraseType(text) {
  let erased = text.replace(/\s+/g, '');
  // Drop type arguments, innermost first, then package qualifiers.
  while (/<[^<>]*>/.test(erased)) erased = erased.replace(/<[^<>]*>/g, '');
  // Only lower-case parts in front of a capital are cut, so `java.util.Map.Entry` becomes
  // `Map.Entry` and keeps its outer class. Varargs become an array, `String...` giving `String[]`,
  // which is also how a Kotlin vararg is written further down.
  return erased.replace(/\b(?:[a-z_]\w*\.)+(?=[A-Z])/g, '').replace(/\.\.\.$/, '[]');
}

/**
 * Expects an erased type. Primitives are settled first, whatever their annotations; `int[]` is not
 * one of them and so gets `!` when nothing is said about it.
 */
function nullnessOf(type, annotations) {
  if (PRIMITIVES.has(type)) return '';
  if (annotations.some((name) => NULLABLE.has(name))) return '?';
  if (annotations.some((name) => NOT_NULL.has(name))) return '';
  return '!';
}

// Reads annotations and type tokens of one parameter or return type.
function splitAnnotations(tokens) {
  const annotations = [];
  const rest = [];
  for (let i = 0; i < tokens.length; i += 1) {
    if (
      tokens[i].value === '@' &&
      tokens[i + 1]?.type === 'name' &&
      tokens[i + 1].value !== 'interface'
    ) {
      let j = i + 1;
      while (tokens[j + 1]?.value === '.' && tokens[j + 2]?.type === 'name') j += 2;
      annotations.push(tokens[j].value);
      i = j;
      // skipBalanced answers the index after the closing bracket, and the loop adds one by itself,
      // so one is taken off here. Otherwise the token after the arguments would be lost.
      if (tokens[i + 1]?.value === '(') i = skipBalanced(tokens, i + 1) - 1;
    } else {
      rest.push(tokens[i]);
    }
  }
  return { annotations, rest };
}

/**
 * Rewrites a Java bound with Kotlin's colon: `T extends java.util.List` becomes `T:List`. Type
 * parameters are compared as text, so their order and names count.
 */
function typeParametersOf(tokens) {
  return splitTopLevel(tokens).map((part) =>
    joinTokens(part)
      .replace(/\s*\bextends\b\s*/, ':')
      .replace(/\b(?:[a-z_]\w*\.)+(?=[A-Z])/g, ''),
  );
}

/**
 * A cursor over the tokens of one source text. Each read method expects `pos` on the first token
 * of its construct and leaves it just after the last one, which lets the methods call each other
 * without passing positions.
 */
class JavaReader {
  /**
   * Java ends its statements with `;`, so line breaks mean nothing here. Dropping them lets the
   * methods look ahead by fixed offsets.
   */
  constructor(source) {
    this.tokens = tokenize(source, { templates: false }).filter(
      (token) => token.type !== 'newline',
    );
    this.pos = 0;
    this.pkg = '';
    this.declarations = [];
  }

  /**
   * A string literal never matches, so a text such as ";" or "{" is not taken for punctuation.
   * Looking past the last token answers false.
   */
  is(value, offset = 0) {
    const token = this.tokens[this.pos + offset];
    return token !== undefined && token.type !== 'str' && token.value === value;
  }

  /**
   * Annotations and modifiers may be mixed in any order. Reading stops at the first token that is
   * neither, and both lists are empty when there is no prefix.
   */
  readPrefix() {
    const annotations = [];
    const modifiers = [];
    for (;;) {
      if (this.is('@') && !this.is('interface', 1)) {
        this.pos += 1;
        // Starts on the first part of the name and moves two tokens for each following dot, so the
        // last part is the one recorded.
        while (this.is('.', 1)) this.pos += 2;
        annotations.push(this.tokens[this.pos].value);
        this.pos += 1;
        if (this.is('(')) this.pos = skipBalanced(this.tokens, this.pos);
      } else if (
        this.tokens[this.pos]?.type === 'name' &&
        JAVA_MODIFIERS.has(this.tokens[this.pos].value)
      ) {
        modifiers.push(this.tokens[this.pos].value);
        this.pos += 1;
      } else if (this.is('non') && this.is('-', 1) && this.is('sealed', 2)) {
        this.pos += 3;
      } else {
        return { annotations, modifiers };
      }
    }
  }

  readFile() {
    while (this.pos < this.tokens.length) {
      if (this.is('package')) {
        const end = this.tokens.findIndex(
          (token, index) => index > this.pos && token.value === ';',
        );
        // Must be set before the first type is read, because it becomes the container of the
        // top-level types and the start of their keys.
        this.pkg = this.tokens
          .slice(this.pos + 1, end)
          .map((token) => token.value)
          .join('');
        this.pos = end + 1;
      } else if (this.is('import')) {
        while (!this.is(';')) this.pos += 1;
        this.pos += 1;
      } else if (this.is(';')) {
        this.pos += 1;
      } else {
        const prefix = this.readPrefix();
        this.readType(this.pkg, null, prefix);
      }
    }
    return this.declarations;
  }

  readType(container, outer, { annotations, modifiers }) {
    let kind = this.tokens[this.pos].value;
    // Stepping over the `@` puts `pos` on the word `interface`, so the steps below serve both
    // forms.
    if (kind === '@') {
      kind = 'annotation';
      this.pos += 1;
    }
    this.pos += 1;
    const name = this.tokens[this.pos].value;
    this.pos += 1;
    const path = outer ? `${outer.path}.${name}` : `${container}.${name}`;
    let typeParameters = [];
    if (this.is('<')) {
      const end = skipBalanced(this.tokens, this.pos);
      typeParameters = typeParametersOf(this.tokens.slice(this.pos + 1, end - 1));
      this.pos = end;
    }
    // The types after `extends` and `implements` go into one list: `extends Base<T> implements
    // a.b.Marker` gives `Base` and `Marker`. compareDeclarations looks names up in it, so their
    // order does not matter.
    const supertypes = [];
    while (!this.is('{')) {
      if (this.is('extends') || this.is('implements') || this.is(',') || this.is('permits')) {
        this.pos += 1;
        continue;
      }
      const start = this.pos;
      // One supertype is read as a whole, with its type arguments and dotted parts, so that a
      // comma inside `<K, V>` is not mistaken for the one between two supertypes.
      if (this.is('<')) this.pos = skipBalanced(this.tokens, this.pos);
      else this.pos += 1;
      while (this.is('.') || this.is('<')) {
        this.pos = this.is('<') ? skipBalanced(this.tokens, this.pos) : this.pos + 2;
      }
      supertypes.push(eraseType(joinTokens(this.tokens.slice(start, this.pos))));
    }
    const interfaceLike = kind === 'interface' || kind === 'annotation';
    // A type nested in an interface is public without saying so. Without either word elsewhere, a
    // type is package-private and is left out.
    const visible =
      modifiers.includes('public') ||
      modifiers.includes('protected') ||
      (outer?.interfaceLike ?? false);
    // `key` equals `path` for a type, while methods add their parameter types, so the two cannot
    // collide. `hasConstructor` starts false and is set by readMember while the body is read.
    const declaration = {
      lang: 'java',
      kind: interfaceLike ? 'interface' : kind === 'enum' ? 'enum' : 'class',
      container: outer ? outer.path : container,
      name,
      path,
      key: path,
      deprecated: annotations.includes('Deprecated'),
      modality: interfaceLike
        ? 'interface'
        : modifiers.includes('abstract')
          ? 'abstract'
          : modifiers.includes('final') || kind === 'enum'
            ? 'final'
            : 'open',
      typeParameters,
      supertypes,
      interfaceLike,
      hasConstructor: false,
    };
    const end = skipBalanced(this.tokens, this.pos);
    this.pos += 1;
    // Enum constants do not have the form of members, so they are passed over before readMembers
    // starts. Their arguments and bodies are skipped whole, since a `;` inside a body does not end
    // the list. Without any `;`, the loop stops at the closing brace.
    if (kind === 'enum') {
      while (!this.is(';') && this.pos < end - 1) {
        if (this.is('{') || this.is('(')) this.pos = skipBalanced(this.tokens, this.pos);
        else this.pos += 1;
      }
    }
    // Members are collected in a list of their own. A hidden type thus drops its members too, even
    // public ones, and a visible type comes before its members in the result. Nested types repeat
    // the same swap.
    const saved = this.declarations;
    this.declarations = [];
    this.readMembers(declaration, end - 1);
    if (visible) saved.push(declaration, ...this.declarations);
    this.declarations = saved;
    this.pos = end;
  }

  /**
   * `end` is the index of the owner's closing brace, which is not consumed here.
   */
  readMembers(owner, end) {
    while (this.pos < end) {
      if (this.is(';')) {
        this.pos += 1;
        continue;
      }
      const prefix = this.readPrefix();
      if (
        ['class', 'interface', 'enum', 'record'].includes(this.tokens[this.pos].value) ||
        (this.is('@') && this.is('interface', 1))
      ) {
        this.readType(owner.path, owner, prefix);
        continue;
      }
      // An initializer block. For `static { … }`, readPrefix has already taken `static`, so the
      // brace comes next in both forms.
      if (this.is('{')) {
        this.pos = skipBalanced(this.tokens, this.pos);
        continue;
      }
      this.readMember(owner, prefix);
    }
  }

  readMember(owner, { annotations, modifiers }) {
    let typeParameters = [];
    if (this.is('<')) {
      const close = skipBalanced(this.tokens, this.pos);
      typeParameters = typeParametersOf(this.tokens.slice(this.pos + 1, close - 1));
      this.pos = close;
    }
    const start = this.pos;
    // Counts open angle brackets, so that a parenthesis within type arguments, as of an annotation
    // there, does not end the head of the member.
    let depth = 0;
    while (!(depth === 0 && (this.is('(') || this.is('=') || this.is(';')))) {
      if (this.is('<')) depth += 1;
      if (this.is('>')) depth -= 1;
      this.pos += 1;
    }
    const head = splitAnnotations(this.tokens.slice(start, this.pos));
    const allAnnotations = [...annotations, ...head.annotations];
    // The last token is the name and all before it is the type. For a constructor `Emitter(…)`
    // nothing is left for the type, which is how it is recognised below.
    const name = head.rest[head.rest.length - 1].value;
    const typeText = joinTokens(head.rest.slice(0, -1));
    const visible =
      modifiers.includes('public') ||
      modifiers.includes('protected') ||
      (owner.interfaceLike && !modifiers.includes('private'));
    const isStatic = modifiers.includes('static');
    if (this.is('(')) {
      const close = skipBalanced(this.tokens, this.pos);
      const parameters = splitTopLevel(this.tokens.slice(this.pos + 1, close - 1)).map((part) => {
        const { annotations: parameterAnnotations, rest } = splitAnnotations(part);
        const words = rest.filter((token) => token.value !== 'final');
        const type = eraseType(joinTokens(words.slice(0, -1)));
        return { type, nullness: nullnessOf(type, parameterAnnotations) };
      });
      this.pos = close;
      // Passes over a `throws` clause; thrown types are not compared.
      while (!this.is('{') && !this.is(';')) this.pos += 1;
      const hasBody = this.is('{');
      this.pos = hasBody ? skipBalanced(this.tokens, this.pos) : this.pos + 1;
      const constructor = typeText === '' && name === owner.name;
      // Set before the visibility check, because a hidden constructor also keeps Java from
      // supplying the default one.
      if (constructor) owner.hasConstructor = true;
      // The cursor is already past the member, so leaving early is fine for the next one.
      if (!visible) return;
      const returnType = constructor ? null : eraseType(typeText);
      // The key holds types without their nullness. Overloads stay apart, while a change from
      // `String` to `String?` still finds its counterpart and is reported as a differing
      // signature.
      this.declarations.push({
        lang: 'java',
        kind: constructor ? 'constructor' : 'method',
        container: owner.path,
        name: constructor ? '<init>' : name,
        key: `${owner.path}.${constructor ? '<init>' : name}(${parameters.map((parameter) => parameter.type).join(',')})`,
        static: isStatic,
        abstract: modifiers.includes('abstract') || (owner.interfaceLike && !hasBody && !isStatic),
        deprecated: allAnnotations.includes('Deprecated'),
        typeParameters,
        parameters,
        returns: returnType && {
          type: returnType,
          nullness: nullnessOf(returnType, allAnnotations),
        },
      });
    } else {
      // Skips the initializer. Bracketed parts are jumped over whole, so a `;` inside a lambda or
      // an anonymous class does not end the field.
      while (!this.is(';')) {
        this.pos =
          this.is('{') || this.is('(') ? skipBalanced(this.tokens, this.pos) : this.pos + 1;
      }
      this.pos += 1;
      if (!visible) return;
      const type = eraseType(typeText);
      // Fields of an interface are static and final in Java even when the source does not say so.
      this.declarations.push({
        lang: 'java',
        kind: 'field',
        container: owner.path,
        name,
        key: `${owner.path}.${name}`,
        static: isStatic || owner.interfaceLike,
        final: modifiers.includes('final') || owner.interfaceLike,
        deprecated: allAnnotations.includes('Deprecated'),
        type: { type, nullness: nullnessOf(type, allAnnotations) },
      });
    }
  }
}

/** The public and protected declarations of a Java source text, as Kotlin sees them. */
export function readJavaDeclarations(source) {
  const declarations = new JavaReader(source).readFile();
  // A class that declares no constructor has the default one.
  for (const declaration of declarations) {
    // The loop also visits the entries it appends, but those are of kind `constructor` and fail
    // this test, so it ends. Interfaces and enums get no default constructor.
    if (declaration.kind === 'class' && !declaration.hasConstructor) {
      declarations.push({
        lang: 'java',
        kind: 'constructor',
        container: declaration.path,
        name: '<init>',
        key: `${declaration.path}.<init>()`,
        static: false,
        abstract: false,
        deprecated: false,
        typeParameters: [],
        parameters: [],
        returns: null,
      });
    }
  }
  return declarations;
}

const KOTLIN_PRIMITIVES = {
  Int: 'int',
  Long: 'long',
  Boolean: 'boolean',
  Double: 'double',
  Float: 'float',
  Short: 'short',
  Byte: 'byte',
  Char: 'char',
};
/**
 * Holds only the boxes whose name differs from Kotlin's; `Long?` simply stays `Long`.
 */
const KOTLIN_BOXES = { Int: 'Integer', Char: 'Character' };
/**
 * Names that are the same in both languages, such as `String` or `Map`, are not listed and pass
 * through unchanged.
 */
const KOTLIN_CLASSES = {
  Any: 'Object',
  Unit: 'void',
  Nothing: 'Void',
  MutableMap: 'Map',
  MutableList: 'List',
  MutableSet: 'Set',
  MutableCollection: 'Collection',
  MutableIterable: 'Iterable',
};

/** A Kotlin type as Java code would see it from the class file: erased, with its nullability. */
export function kotlinTypeForJava(text) {
  if (text.includes('->')) {
    // A nullable function type is written in parentheses: `((String) -> Unit)?`.
    const nullable = /^\(.*\)\?$/.test(text) && !/^\([^()]*\)->/.test(text);
    // `((String)->Unit)?` counts as nullable and loses its outer parentheses and `?`, giving
    // `Function1`. `(String)->(Foo)?` also starts with `(` and ends with `)?`, but there the mark
    // belongs to the result, so it is kept whole.
    const core = nullable ? text.slice(1, -2) : text;
    const close = skipBalanced(tokenize(core), 0);
    const parameters = tokenize(core).slice(1, close - 1);
    return { type: `Function${splitTopLevel(parameters).length}`, nullness: nullable ? '?' : '' };
  }
  const nullable = text.endsWith('?');
  const core = nullable ? text.slice(0, -1) : text;
  // Arrays are handled before erasure, which would cut `Array<String>` down to `Array` and lose
  // the element type. Here `IntArray` becomes `int[]`.
  const array = /^(Int|Long|Boolean|Double|Float|Short|Byte|Char)Array$/.exec(core);
  if (array) return { type: `${KOTLIN_PRIMITIVES[array[1]]}[]`, nullness: nullable ? '?' : '' };
  const element = /^Array<(?:out |in )?(.*)>$/.exec(core);
  if (element)
    return { type: `${kotlinTypeForJava(element[1]).type}[]`, nullness: nullable ? '?' : '' };
  const raw = eraseType(core);
  // A nullable number cannot be a Java primitive: `Int` becomes `int`, while `Int?` becomes
  // `Integer` marked `?`.
  if (KOTLIN_PRIMITIVES[raw]) {
    return nullable
      ? { type: KOTLIN_BOXES[raw] ?? raw, nullness: '?' }
      : { type: KOTLIN_PRIMITIVES[raw], nullness: '' };
  }
  return { type: KOTLIN_CLASSES[raw] ?? raw, nullness: nullable ? '?' : '' };
}

/**
 * A class with no such modifier is final in Kotlin but open in Java, so the default differs from
 * the one in readType. A sealed class cannot be instantiated directly and counts as abstract.
 */
function kotlinModality(declaration) {
  if (declaration.kind === 'interface') return 'interface';
  const { modifiers } = declaration;
  if (modifiers.includes('abstract') || modifiers.includes('sealed')) return 'abstract';
  if (modifiers.includes('open')) return 'open';
  return 'final';
}

/**
 * Kotlin declarations as the Java view of them: an `object`'s or companion's `@JvmStatic`
 * functions and `const` properties become static members of the class Java names.
 */
export function kotlinDeclarationsForJava(declarations) {
  // Only class-like declarations have a `path`. The map leads from a member's container to its
  // owner; a top-level function finds none, hence the optional access below.
  const classes = new Map(
    declarations.filter((item) => item.path).map((item) => [item.path, item]),
  );
  const result = [];
  for (const declaration of declarations) {
    const owner = classes.get(declaration.container);
    const jvmStatic = (declaration.annotations ?? []).some((annotation) =>
      annotation.startsWith('@JvmStatic'),
    );
    const lifted = owner?.companion && (jvmStatic || declaration.modifiers?.includes('const'));
    // A lifted member moves from the companion to the class around it: one in `lib.Foo.Companion`
    // is listed under `lib.Foo`.
    const container = lifted ? owner.container : declaration.container;
    const isStatic = Boolean(lifted || (owner?.kind === 'object' && !owner.companion && jvmStatic));
    const deprecated = (declaration.annotations ?? []).includes('@Deprecated');
    if (declaration.path) {
      // The companion gets no entry as a class, but its members that were not lifted are still
      // listed under its path.
      if (declaration.companion) continue;
      result.push({
        lang: 'java',
        from: 'kotlin',
        kind:
          declaration.kind === 'interface'
            ? 'interface'
            : declaration.modifiers.includes('enum')
              ? 'enum'
              : 'class',
        container: declaration.container,
        name: declaration.name,
        path: declaration.path,
        key: declaration.path,
        deprecated,
        modality: declaration.kind === 'object' ? 'final' : kotlinModality(declaration),
        typeParameters: declaration.typeParameters.map((parameter) => parameter.text),
        supertypes: declaration.supertypes,
      });
      const parameters = declaration.primaryConstructor.parameters;
      const hasSecondary = declarations.some(
        (item) => item.kind === 'constructor' && item.container === declaration.path,
      );
      const constructible = declaration.kind === 'class' && !declaration.modifiers.includes('enum');
      // A class that writes no constructor gets an empty one. If it has only secondary
      // constructors, none is added here, as those are listed from their own declarations. Objects
      // and enums offer Java no constructor.
      if (
        constructible &&
        declaration.primaryConstructor.visibility === 'public' &&
        (parameters || !hasSecondary)
      ) {
        const types = (parameters ?? []).map((parameter) => kotlinTypeForJava(parameter.type));
        result.push(javaCallable(declaration.path, '<init>', types, null, { deprecated }));
      }
    } else if (declaration.kind === 'fun' || declaration.kind === 'constructor') {
      const types = declaration.parameters.map((parameter) => {
        const type = kotlinTypeForJava(parameter.type);
        return parameter.modifiers.includes('vararg') ? { ...type, type: `${type.type}[]` } : type;
      });
      // The type of an expression body without a declared result is not worked out. It gets a text
      // that no Java type equals, so a stub of it is reported instead of passing unnoticed. A
      // block body without a type returns void.
      const returns =
        declaration.kind === 'constructor'
          ? null
          : declaration.returns
            ? kotlinTypeForJava(declaration.returns)
            : declaration.inferredFrom
              ? { type: `(inferred from ${declaration.inferredFrom})`, nullness: '' }
              : { type: 'void', nullness: '' };
      const abstract =
        declaration.modifiers.includes('abstract') ||
        (owner?.kind === 'interface' && !declaration.hasBody);
      const name = declaration.kind === 'constructor' ? '<init>' : declaration.name;
      result.push(
        javaCallable(container, name, types, returns, {
          static: isStatic,
          abstract,
          deprecated,
          typeParameters: declaration.typeParameters.map((parameter) => parameter.text),
        }),
      );
    } else if (declaration.kind === 'property') {
      const type = kotlinTypeForJava(declaration.type ?? '(inferred)');
      // A const property is a field without accessors, so `continue` leaves out the getter and
      // setter.
      if (declaration.modifiers.includes('const') || lifted) {
        result.push({
          lang: 'java',
          from: 'kotlin',
          kind: 'field',
          container,
          name: declaration.name,
          key: `${container}.${declaration.name}`,
          static: true,
          final: !declaration.mutable,
          deprecated,
          type,
        });
        continue;
      }
      // `context` gives `getContext`, while `isOpen` keeps its name. The capital after `is`
      // matters: `island` gives `getIsland`.
      const getter = /^is[A-Z]/.test(declaration.name)
        ? declaration.name
        : `get${declaration.name[0].toUpperCase()}${declaration.name.slice(1)}`;
      result.push(javaCallable(container, getter, [], type, { static: isStatic, deprecated }));
      if (declaration.mutable) {
        // Derived from the getter: `getContext` gives `setContext`, and `isOpen` gives `setOpen`.
        const setter = `set${getter.replace(/^(get|is)/, '')}`;
        result.push(
          javaCallable(
            container,
            setter,
            [type],
            { type: 'void', nullness: '' },
            { static: isStatic, deprecated },
          ),
        );
      }
    } else if (declaration.kind === 'entry') {
      // An enum entry reads as a constant of the enum's own type, never null.
      result.push({
        lang: 'java',
        from: 'kotlin',
        kind: 'field',
        container,
        name: declaration.name,
        key: `${container}.${declaration.name}`,
        static: true,
        final: true,
        deprecated: false,
        type: { type: owner?.name ?? '', nullness: '' },
      });
    }
  }
  return result;
}

/**
 * The key must be built just as readMember builds it, or a Java stub would not find its Kotlin
 * counterpart.
 */
function javaCallable(
  container,
  name,
  parameters,
  returns,
  { static: isStatic = false, abstract = false, deprecated = false, typeParameters = [] } = {},
) {
  return {
    lang: 'java',
    from: 'kotlin',
    kind: name === '<init>' ? 'constructor' : 'method',
    container,
    name,
    key: `${container}.${name}(${parameters.map((parameter) => parameter.type).join(',')})`,
    static: isStatic,
    abstract,
    deprecated,
    typeParameters,
    parameters,
    returns,
  };
}

const typeText = ({ type, nullness }) => `${type}${nullness}`;

/** A declaration in these terms as one line of text: equal texts, equal declarations. */
export function javaSignature(declaration) {
  const deprecated = declaration.deprecated ? '@Deprecated ' : '';
  switch (declaration.kind) {
    case 'field':
      return `${deprecated}${declaration.static ? 'static ' : ''}${declaration.final ? 'final ' : ''}field ${declaration.name}: ${typeText(declaration.type)}`;
    case 'constructor':
    case 'method': {
      const typeParameters = declaration.typeParameters.length
        ? `<${declaration.typeParameters.join(',')}> `
        : '';
      const returns = declaration.returns ? `: ${typeText(declaration.returns)}` : '';
      return `${deprecated}${declaration.static ? 'static ' : ''}${declaration.abstract ? 'abstract ' : ''}${typeParameters}${declaration.name}(${declaration.parameters.map(typeText).join(', ')})${returns}`;
    }
    default:
      // An interface would otherwise be named twice, once by modality and once by kind. Supertypes
      // are left out, since a stub may list fewer than the real class; compareDeclarations checks
      // them on their own.
      return `${deprecated}${declaration.modality === 'interface' ? '' : `${declaration.modality} `}${declaration.kind} ${declaration.name}${declaration.typeParameters.length ? `<${declaration.typeParameters.join(',')}>` : ''}`;
  }
}
