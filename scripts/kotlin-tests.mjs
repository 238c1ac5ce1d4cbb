// Compiles the plain-Kotlin core of our native module with its JUnit 4 tests and runs them on the
// JVM. The core is compiled against the Kotlin standard library alone, so an Android import in it
// fails here. Meanwhile every Kotlin file of the module, the Android edges too, is compiled
// against the stubs of the APIs they use (kotlinCompile.mjs), so that an edge that would not build
// fails here as well. Needs a JDK (java and javac on PATH) and JUnit 4 (Debian's junit4, or
// JUNIT_JARS).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { compileNativeModule, countStubDeclarations, kotlinc, root } from './kotlinCompile.mjs';

const moduleDir = path.join(root, 'modules/thrumbell-device/android/src');
const coreDir = path.join(moduleDir, 'main/java/app/thrumbell/device/core');
const testDir = path.join(moduleDir, 'test/java/app/thrumbell/device/core');
const kotlinLib = path.join(root, 'node_modules/kotlin-compiler/lib');
// The timing cases that the registry shares with the browser's core; AlarmTimingCasesTest reads
// them from the path in this property, and fails without it.
const timingCases = path.join(root, 'src/platform/deviceAlarms/alarmTimingCases.json');
const junitJars = (
  process.env.JUNIT_JARS ?? '/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar'
).split(path.delimiter);

function fail(message) {
  console.error(`kotlin-tests: ${message}`);
  process.exit(1);
}

const kotlinFiles = (dir) =>
  fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.kt'))
    .map((name) => path.join(dir, name));

for (const jar of junitJars) {
  if (!fs.existsSync(jar)) fail(`${jar} not found: install Debian's junit4, or set JUNIT_JARS`);
}
if (spawnSync('java', ['-version']).status !== 0) fail('no java on PATH: install a JDK');
if (spawnSync('javac', ['-version']).status !== 0) fail('no javac on PATH: install a JDK');

const coreFiles = kotlinFiles(coreDir);
for (const file of coreFiles) {
  const imports = fs.readFileSync(file, 'utf8').match(/^import\s+(android|androidx|expo)\..*$/gm);
  if (imports) fail(`${path.relative(root, file)} must stay plain Kotlin: ${imports.join(', ')}`);
}
const testFiles = kotlinFiles(testDir);
// Runs the compiled JUnit tests; false when any fails or none ran.
function runTests(classesDir) {
  const testClasses = testFiles
    .map((file) => path.basename(file, '.kt'))
    .filter((name) => name.endsWith('Test'))
    .map((name) => `app.thrumbell.device.core.${name}`);
  if (testClasses.length === 0) {
    console.error('kotlin-tests: no test classes found');
    return false;
  }
  const classpath = [classesDir, path.join(kotlinLib, 'kotlin-stdlib.jar'), ...junitJars];
  // The core is given its zone explicitly; running under two default zones shows it never
  // leans on the machine's.
  let total = 0;
  let failures = 0;
  let crashed = false;
  for (const zone of ['UTC', 'Pacific/Chatham']) {
    const run = spawnSync(
      'java',
      [
        '-cp',
        classpath.join(path.delimiter),
        `-Dthrumbell.alarmTimingCases=${timingCases}`,
        'org.junit.runner.JUnitCore',
        ...testClasses,
      ],
      { encoding: 'utf8', env: { ...process.env, TZ: zone } },
    );
    process.stdout.write(`kotlin-tests: TZ=${zone}\n${run.stdout}`);
    process.stderr.write(run.stderr);
    const ok = run.stdout.match(/^OK \((\d+) tests?\)$/m);
    const failed = run.stdout.match(/^Tests run: (\d+),\s+Failures: (\d+)$/m);
    total += Number(ok?.[1] ?? failed?.[1] ?? 0);
    failures += Number(failed?.[2] ?? 0);
    crashed ||= run.status !== 0 || !(ok || failed);
  }
  console.log(`kotlin: ${total - failures} passed, ${failures} failed`);
  return !crashed && total > 0 && failures === 0;
}

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'thrumbell-kotlin-'));
const edgesDir = fs.mkdtempSync(path.join(os.tmpdir(), 'thrumbell-kotlin-edges-'));
// Not process.exit from here on: the compiled classes are removed below either way.
try {
  // The two compilations run side by side: each is mostly the compiler starting up.
  const started = Date.now();
  const [core, edges] = await Promise.all([
    kotlinc({ classpath: junitJars, outDir, files: [...coreFiles, ...testFiles] }),
    compileNativeModule({ workDir: edgesDir }),
  ]);
  const stubDeclarations = countStubDeclarations();
  process.stdout.write(edges.output);
  if (edges.ok) {
    console.log(
      `kotlin-edges: compiled ${edges.files} files against ${stubDeclarations} stub declarations`,
    );
  } else {
    const what = edges.stage === 'stubs' ? 'the stubs' : `${edges.files} files`;
    console.log(
      `kotlin-edges: ${what} failed to compile against ${stubDeclarations} stub declarations`,
    );
    process.exitCode = 1;
  }
  process.stdout.write(core.output);
  if (core.status === 0) {
    console.log(
      `kotlin-tests: compiled ${coreFiles.length} core and ${testFiles.length} test files in ${Date.now() - started} ms`,
    );
    if (!runTests(outDir)) process.exitCode = 1;
  } else {
    console.error('kotlin-tests: the core and its tests failed to compile');
    process.exitCode = 1;
  }
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.rmSync(edgesDir, { recursive: true, force: true });
}
