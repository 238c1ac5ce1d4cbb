// What the app's TypeScript bindings expect of our native modules, read with the type checker:
// for each `requireNativeModule<T>("Name")` (or the optional variant), the functions of T (sync or
// Promise, their parameters and results as bridge types), its constants (with the value where T
// gives a literal type) and the payload types of the events the binding listens to with
// DeviceEventEmitter.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const EMPTY = ts.TypeFlags.Null | ts.TypeFlags.Undefined | ts.TypeFlags.Void;

/** The bridge type (see contractTypes.mjs) of a TypeScript type. */
function bridgeType(checker, type) {
  if (type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) return { kind: 'unknown' };
  if (type.isUnion()) {
    const present = type.types.filter((part) => !(part.flags & EMPTY));
    const absent = {
      ...(type.types.some((part) => part.flags & ts.TypeFlags.Null) ? { null: true } : {}),
      ...(type.types.some((part) => part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Void))
        ? { undefined: true }
        : {}),
    };
    if (present.length === 0) return { kind: absent.null ? 'null' : 'void', ...absent };
    const parts = present.map((part) => bridgeType(checker, part));
    const kinds = new Set(parts.map((part) => JSON.stringify(part)));
    const base = kinds.size === 1 ? parts[0] : { kind: checker.typeToString(type) };
    return { ...base, ...absent };
  }
  if (type.flags & ts.TypeFlags.Null) return { kind: 'null', null: true };
  if (type.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Void)) return { kind: 'void' };
  if (type.flags & ts.TypeFlags.NumberLike) return { kind: 'number' };
  if (type.flags & ts.TypeFlags.StringLike) return { kind: 'string' };
  if (type.flags & ts.TypeFlags.BooleanLike) return { kind: 'boolean' };
  if (checker.isArrayType(type)) {
    return { kind: 'array', element: bridgeType(checker, checker.getTypeArguments(type)[0]) };
  }
  if (type.flags & ts.TypeFlags.Object && type.getCallSignatures().length === 0) {
    return { kind: 'object' };
  }
  return { kind: checker.typeToString(type) };
}

/** The value a literal type fixes (`readonly LEVEL: 2`), if it is one. */
function literalValue(checker, type) {
  if (type.isNumberLiteral() || type.isStringLiteral()) return { value: type.value };
  if (type.flags & ts.TypeFlags.BooleanLiteral)
    return { value: checker.typeToString(type) === 'true' };
  return undefined;
}

function emptyModule() {
  return { functions: new Map(), constants: new Map(), events: new Map() };
}

/** A compiler host that reads `overrides` (absolute path → text) instead of those files. */
function hostWith(options, overrides) {
  const host = ts.createCompilerHost(options);
  const { getSourceFile, readFile, fileExists } = host;
  host.fileExists = (file) => overrides.has(path.resolve(file)) || fileExists(file);
  host.readFile = (file) => overrides.get(path.resolve(file)) ?? readFile(file);
  host.getSourceFile = (file, language, ...rest) => {
    const text = overrides.get(path.resolve(file));
    return text === undefined
      ? getSourceFile(file, language, ...rest)
      : ts.createSourceFile(file, text, language);
  };
  return host;
}

/**
 * Reads the bindings in `files` under the compiler options of `tsconfig` (the Android one, for
 * its module suffixes). `overrides` replaces the text of some files, for tests of the reader.
 * `root` makes the reported places relative.
 */
export function readBindings({ files, tsconfig, root, overrides = new Map() }) {
  const config = ts.getParsedCommandLineOfConfigFile(
    tsconfig,
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} },
  );
  const program = ts.createProgram(files, config.options, hostWith(config.options, overrides));
  const checker = program.getTypeChecker();
  const modules = new Map();
  // Listeners that pass any event of their module through, resolved once all files are read.
  const passThrough = [];

  for (const file of files) {
    const source = program.getSourceFile(file);
    assert.ok(source, `${file} not read`);
    const where = path.relative(root, file);
    const inFile = [];
    const visit = (node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        /^require(Optional)?NativeModule$/.test(node.expression.text)
      ) {
        const [nameArg] = node.arguments;
        assert.ok(
          nameArg && ts.isStringLiteral(nameArg),
          `${where}: module name must be a literal`,
        );
        assert.ok(node.typeArguments?.length === 1, `${where}: ${nameArg.text} needs its type`);
        if (!modules.has(nameArg.text)) modules.set(nameArg.text, emptyModule());
        const module = modules.get(nameArg.text);
        inFile.push(module);
        const type = checker.getTypeFromTypeNode(node.typeArguments[0]);
        for (const property of checker.getPropertiesOfType(type)) {
          const propertyType = checker.getTypeOfSymbol(property);
          const [signature] = propertyType.getCallSignatures();
          if (signature) {
            const returned = signature.getReturnType();
            const async = returned.symbol?.name === 'Promise';
            const result = async ? checker.getTypeArguments(returned)[0] : returned;
            module.functions.set(property.name, {
              params: signature.parameters.map((param) => ({
                name: param.name,
                type: bridgeType(checker, checker.getTypeOfSymbol(param)),
              })),
              async,
              result: bridgeType(checker, result),
              where,
            });
          } else {
            module.constants.set(property.name, {
              type: bridgeType(checker, propertyType),
              stated: literalValue(checker, propertyType),
              where,
            });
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
        const payload = new Map(
          checker
            .getPropertiesOfType(payloadType)
            .map((p) => [p.name, bridgeType(checker, checker.getTypeOfSymbol(p))]),
        );
        assert.equal(inFile.length, 1, `${where}: one native module per file that listens`);
        const [module] = inFile;
        const listener = { payload, where };
        if (ts.isPropertyAccessExpression(eventArg)) {
          const name = eventArg.name.text;
          module.events.set(name, [...(module.events.get(name) ?? []), listener]);
        } else {
          passThrough.push({ module, listener });
        }
      }
      ts.forEachChild(node, visitEvents);
    };
    visitEvents(source);
  }

  // A binding that passes any event name through hears each of its module's events that no
  // binding listens to by name (the default event is only another name of one of them).
  for (const { module, listener } of passThrough) {
    const named = new Set(module.events.keys());
    for (const name of module.constants.keys()) {
      if (name.endsWith('_EVENT') && name !== 'DEFAULT_EVENT' && !named.has(name)) {
        module.events.set(name, [...(module.events.get(name) ?? []), listener]);
      }
    }
  }
  return modules;
}

/**
 * Values the TypeScript side keeps of native constants elsewhere (the browser's copies of
 * Android's values): each copy is {module, file, exportName, except}, and `file`'s export
 * `exportName` is an object of constant values; names matching `except` are left out. The file is
 * compiled and run. Answers module → constant → {value, from}.
 */
export async function readValueCopies(copies, root) {
  const stated = new Map();
  for (const { module, file, exportName, except } of copies) {
    const { outputText } = ts.transpileModule(fs.readFileSync(path.join(root, file), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    const url = `data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`;
    const values = (await import(url))[exportName];
    assert.ok(values && typeof values === 'object', `${file} exports no ${exportName}`);
    const ofModule = stated.get(module) ?? new Map();
    stated.set(module, ofModule);
    for (const [name, value] of Object.entries(values)) {
      if (!except?.test(name)) ofModule.set(name, { value, from: file });
    }
  }
  return stated;
}
