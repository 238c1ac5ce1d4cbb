// Compiles every Kotlin file of our native module (the plain core and the Android edges) on the
// JVM, with no Android SDK and no Gradle, against declarations of the platform, AndroidX, Media3,
// React Native and Expo APIs the edges use (modules/thrumbell-device/android/compile-check). The
// Java ones are compiled with javac first, so that Kotlin reads them from class files, as it reads
// the real jars; the Expo ones are Kotlin, compiled on their own as the library they stand for.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { readJavaDeclarations } from './javaDeclarations.mjs';
import { readKotlinDeclarations } from './kotlinDeclarations.mjs';
import { writeResourceClass } from './resourceClass.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const moduleMainDir = path.join(root, 'modules/thrumbell-device/android/src/main');
export const stubsDir = path.join(root, 'modules/thrumbell-device/android/compile-check');
const kotlinHome = path.join(root, 'node_modules/kotlin-compiler');
const kotlinLib = path.join(kotlinHome, 'lib');

/** The files under `dir` whose names end with `suffix`, sorted, at any depth. */
export function listFiles(dir, suffix) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return listFiles(full, suffix);
      return entry.name.endsWith(suffix) ? [full] : [];
    })
    .sort();
}

/** Runs a command and collects what it prints; never throws on a failing exit. */
export function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: -1, output: `${output}${error.message}\n` }));
    child.on('close', (status) => resolve({ status, output }));
  });
}

/** kotlinc from the kotlin-compiler package, warnings as errors. */
export function kotlinc({ classpath, outDir, files }) {
  return run('java', [
    '-cp',
    path.join(kotlinLib, 'kotlin-preloader.jar'),
    'org.jetbrains.kotlin.preloading.Preloader',
    '-cp',
    path.join(kotlinLib, 'kotlin-compiler.jar'),
    'org.jetbrains.kotlin.cli.jvm.K2JVMCompiler',
    '-no-reflect',
    '-Werror',
    '-jvm-target',
    '17',
    '-kotlin-home',
    kotlinHome,
    ...(classpath.length ? ['-cp', classpath.join(path.delimiter)] : []),
    '-d',
    outDir,
    ...files,
  ]);
}

function javac({ outDir, files }) {
  return run('javac', [
    '--release',
    '17',
    '-parameters',
    '-Xlint:all,-serial',
    '-Werror',
    '-d',
    outDir,
    ...files,
  ]);
}

/** How many classes, members and constants the stubs declare. */
export function countStubDeclarations() {
  const java = listFiles(path.join(stubsDir, 'java'), '.java').flatMap((file) =>
    readJavaDeclarations(fs.readFileSync(file, 'utf8')),
  );
  const kotlin = listFiles(path.join(stubsDir, 'kotlin'), '.kt').flatMap((file) =>
    readKotlinDeclarations(fs.readFileSync(file, 'utf8')),
  );
  return java.length + kotlin.length;
}

/**
 * Compiles the stubs and the module's `R` class (from `resDir`) into `workDir`; the result's
 * `classpath` is what the module's Kotlin compiles against.
 */
export async function buildStubs({ resDir, workDir }) {
  const generated = path.join(workDir, 'generated');
  const javaOut = path.join(workDir, 'stubs-java');
  const kotlinOut = path.join(workDir, 'stubs-kotlin');
  const resourceClass = writeResourceClass(resDir, generated);
  const java = await javac({
    outDir: javaOut,
    files: [...listFiles(path.join(stubsDir, 'java'), '.java'), resourceClass],
  });
  if (java.status !== 0) return { ok: false, output: java.output, classpath: [] };
  const kotlin = await kotlinc({
    classpath: [javaOut],
    outDir: kotlinOut,
    files: listFiles(path.join(stubsDir, 'kotlin'), '.kt'),
  });
  return {
    ok: kotlin.status === 0,
    output: java.output + kotlin.output,
    classpath: [javaOut, kotlinOut],
  };
}

/** Compiles every `.kt` under `sourceDir` against `classpath` into `outDir`. */
export async function compileSources({ sourceDir, classpath, outDir }) {
  const files = listFiles(sourceDir, '.kt');
  const result = await kotlinc({ classpath, outDir, files });
  return { ok: result.status === 0, output: result.output, files: files.length };
}

/**
 * The whole check for a module source tree laid out as src/main (`java/` and `res/`): stubs, then
 * the module's Kotlin. `workDir` must be empty or new.
 */
export async function compileNativeModule({ mainDir = moduleMainDir, workDir }) {
  const stubs = await buildStubs({ resDir: path.join(mainDir, 'res'), workDir });
  if (!stubs.ok) return { ok: false, stage: 'stubs', output: stubs.output, files: 0 };
  const sources = await compileSources({
    sourceDir: path.join(mainDir, 'java'),
    classpath: stubs.classpath,
    outDir: path.join(workDir, 'classes'),
  });
  return { ...sources, stage: 'sources' };
}
