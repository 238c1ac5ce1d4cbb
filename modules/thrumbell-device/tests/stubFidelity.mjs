// Holds the declarations of our compile stubs against the libraries' own sources: every class,
// function, constructor, property and constant a stub declares must be declared the same way in
// the real source, so that code which compiles against the stubs compiles against the library.
import fs from 'node:fs';
import path from 'node:path';

import {
  javaSignature,
  kotlinDeclarationsForJava,
  readJavaDeclarations,
} from '../../../scripts/javaDeclarations.mjs';
import { listFiles } from '../../../scripts/kotlinCompile.mjs';
import {
  kotlinConstructorSignature,
  kotlinSignature,
  readKotlinDeclarations,
} from '../../../scripts/kotlinDeclarations.mjs';

/** Declarations of a source text in the terms its language is compared in. */
export function readDeclarations(text, lang, { asJava = false } = {}) {
  if (lang === 'java') return readJavaDeclarations(text);
  const declarations = readKotlinDeclarations(text);
  return asJava ? kotlinDeclarationsForJava(declarations) : declarations;
}

/** The signature function for declarations read with `readDeclarations`. */
export const signatureOf = (declaration) =>
  declaration.lang === 'java' ? javaSignature(declaration) : kotlinSignature(declaration);

/**
 * What differs between the stub declarations and the real ones: a list of readable lines, empty
 * when every stub declaration has a real one with the same signature. A stub may name fewer
 * supertypes than the real class (it declares only what is used), never others.
 */
export function compareDeclarations(stubs, real) {
  const byKey = new Map();
  for (const declaration of real) {
    if (!byKey.has(declaration.key)) byKey.set(declaration.key, []);
    byKey.get(declaration.key).push(declaration);
  }
  const problems = [];
  for (const stub of stubs) {
    const stubSignature = signatureOf(stub);
    const candidates = byKey.get(stub.key) ?? [];
    if (candidates.length === 0) {
      const sameName = real.filter(
        (item) => item.container === stub.container && item.name === stub.name,
      );
      const known = sameName.map((item) => `\`${signatureOf(item)}\``).join(', ') || 'none';
      problems.push(
        `${stub.key}: stub \`${stubSignature}\` has no real counterpart (real ones named so: ${known})`,
      );
      continue;
    }
    const match = candidates.find((item) => signatureOf(item) === stubSignature);
    if (!match) {
      problems.push(
        `${stub.key}: stub \`${stubSignature}\` but real \`${signatureOf(candidates[0])}\``,
      );
      continue;
    }
    if (stub.supertypes) {
      const extra = stub.supertypes.filter((name) => !match.supertypes.includes(name));
      if (extra.length)
        problems.push(`${stub.key}: stub extends ${extra.join(', ')}, the real class does not`);
    }
    if (stub.primaryConstructor) {
      const stubConstructor = kotlinConstructorSignature(stub);
      const realConstructor = kotlinConstructorSignature(match);
      if (
        stubConstructor !== null &&
        stub.kind === 'class' &&
        stubConstructor !== realConstructor
      ) {
        problems.push(
          `${stub.key}: stub constructor ${stubConstructor} but real ${realConstructor ?? 'hidden'}`,
        );
      }
    }
  }
  return problems;
}

/** Every declaration of the Kotlin files under `dirs`. */
export function readKotlinTree(...dirs) {
  return dirs.flatMap((dir) =>
    listFiles(dir, '.kt').flatMap((file) =>
      readDeclarations(fs.readFileSync(file, 'utf8'), 'kotlin'),
    ),
  );
}

/**
 * The real source file of a stubbed top-level class: the same path under `sourceRoot`, in Java
 * or in Kotlin. Null when the library ships no source for it.
 */
export function realSourceOf(stubFile, stubRoot, sourceRoot) {
  const relative = path.relative(stubRoot, stubFile).replace(/\.java$/, '');
  for (const extension of ['.java', '.kt']) {
    const candidate = path.join(sourceRoot, `${relative}${extension}`);
    if (fs.existsSync(candidate)) return candidate;
  }
  return null;
}
