// Compiles the plain-Kotlin core of our native module with its JUnit 4 tests and runs them on the
// JVM. The core is compiled against the Kotlin standard library alone, so an Android import in it
// fails here. Needs a JDK (java on PATH) and JUnit 4 (Debian's junit4, or JUNIT_JARS).
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const moduleDir = path.join(root, 'modules/thrumbell-device/android/src');
const coreDir = path.join(moduleDir, 'main/java/app/thrumbell/device/core');
const testDir = path.join(moduleDir, 'test/java/app/thrumbell/device/core');
const kotlinLib = path.join(root, 'node_modules/kotlin-compiler/lib');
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

const coreFiles = kotlinFiles(coreDir);
for (const file of coreFiles) {
  const imports = fs.readFileSync(file, 'utf8').match(/^import\s+(android|androidx|expo)\..*$/gm);
  if (imports) fail(`${path.relative(root, file)} must stay plain Kotlin: ${imports.join(', ')}`);
}
const testFiles = kotlinFiles(testDir);
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'thrumbell-kotlin-'));
try {
  const started = Date.now();
  execFileSync(
    'java',
    [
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
      path.join(root, 'node_modules/kotlin-compiler'),
      '-cp',
      junitJars.join(path.delimiter),
      '-d',
      outDir,
      ...coreFiles,
      ...testFiles,
    ],
    { stdio: 'inherit' },
  );
  console.log(
    `kotlin-tests: compiled ${coreFiles.length} core and ${testFiles.length} test files in ${Date.now() - started} ms`,
  );

  const testClasses = testFiles
    .map((file) => path.basename(file, '.kt'))
    .filter((name) => name.endsWith('Test'))
    .map((name) => `app.thrumbell.device.core.${name}`);
  if (testClasses.length === 0) fail('no test classes found');
  const classpath = [outDir, path.join(kotlinLib, 'kotlin-stdlib.jar'), ...junitJars];
  // The core is given its zone explicitly; running under two default zones shows it never
  // leans on the machine's.
  let total = 0;
  let failures = 0;
  let crashed = false;
  for (const zone of ['UTC', 'Pacific/Chatham']) {
    const run = spawnSync(
      'java',
      ['-cp', classpath.join(path.delimiter), 'org.junit.runner.JUnitCore', ...testClasses],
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
  // Not process.exit: the compiled classes are removed below either way.
  if (crashed || total === 0 || failures > 0) process.exitCode = 1;
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
