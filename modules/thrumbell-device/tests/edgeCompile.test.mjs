// Shows that the compile check of the Android edges (scripts/kotlinCompile.mjs, run by
// scripts/kotlin-tests.mjs) catches the faults it is there for. The module's sources are copied
// and broken on purpose, once per kind of fault, in the edge file where the code to break is
// found; every break must be reported on the very line that was broken, so that a copy failing
// for some other reason does not count. The breaks share as few compiler runs as they can, side
// by side with the run of the sources as they are.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  buildStubs,
  compileNativeModule,
  compileSources,
  listFiles,
  moduleMainDir,
} from '../../../scripts/kotlinCompile.mjs';

// The 1-based number of the line that holds `index`.
const lineOf = (text, index) => text.slice(0, index).split('\n').length;

/** Inserts `line` after the first line matching `pattern`. */
function insertLineAfter(text, pattern, line) {
  const match = pattern.exec(text);
  if (!match) return null;
  const end = text.indexOf('\n', match.index);
  return {
    text: `${text.slice(0, end + 1)}${line}\n${text.slice(end + 1)}`,
    line: lineOf(text, end) + 1,
  };
}

/** Drops the last argument of the first call that starts with `callee(`, keeping the lines. */
function dropLastArgument(text, callee) {
  const start = text.indexOf(`${callee}(`);
  if (start < 0) return null;
  const commas = [];
  let depth = 0;
  for (let i = start + callee.length; i < text.length; i += 1) {
    if ('([{'.includes(text[i])) depth += 1;
    if (')]}'.includes(text[i])) depth -= 1;
    if (text[i] === ',' && depth === 1) commas.push(i);
    if (depth > 0) continue;
    // A trailing comma ends no argument.
    if (commas.length && text.slice(commas[commas.length - 1] + 1, i).trim() === '') commas.pop();
    if (commas.length === 0) return null;
    const cut = commas[commas.length - 1];
    const keptLines = text.slice(cut, i).replace(/[^\n]/g, '');
    return { text: text.slice(0, cut) + keptLines + text.slice(i), line: lineOf(text, start) };
  }
  return null;
}

/** Replaces the first match of `pattern` (within one line) by `replacement`. */
function replaceInLine(text, pattern, replacement) {
  const match = pattern.exec(text);
  if (!match) return null;
  return { text: text.replace(pattern, replacement), line: lineOf(text, match.index) };
}

// kotlinc prints no warning at all once a compilation has an error, so the fault it only warns
// of (and -Werror makes fatal) is compiled in a copy of its own.
const FAULTS = [
  {
    fault: 'a stray `!x` line right after a cast to PowerManager',
    copy: 'errors',
    apply: (text) => insertLineAfter(text, /\bas PowerManager\b/, '!x'),
  },
  {
    fault: 'PendingIntent.getBroadcast with three arguments instead of four',
    copy: 'errors',
    apply: (text) => dropLastArgument(text, 'PendingIntent.getBroadcast'),
  },
  {
    fault: "Intent.getStringExtra's result taken as a non-null String",
    copy: 'errors',
    apply: (text) =>
      replaceInLine(
        text,
        /^(\s*)val (\w+) = (\w+\.getStringExtra\([^)\n]*\)) \?: return\b.*$/m,
        '$1val $2: String = $3',
      ),
  },
  {
    fault: 'NotificationCompat.Builder without its channel (the deprecated constructor)',
    copy: 'warnings',
    apply: (text) => dropLastArgument(text, 'NotificationCompat.Builder'),
  },
];
const COPIES = [...new Set(FAULTS.map((item) => item.copy))];

function copyMain(target) {
  fs.cpSync(moduleMainDir, target, { recursive: true });
  return target;
}

/**
 * Breaks the sources under `mainDir` with `faults`, each in the first edge file where it
 * applies, and returns where each one landed.
 */
function breakCopy(mainDir, faults) {
  const edges = listFiles(path.join(mainDir, 'java/app/thrumbell/device'), '.kt').filter(
    (file) => !file.includes(`${path.sep}core${path.sep}`),
  );
  const texts = new Map(edges.map((file) => [file, fs.readFileSync(file, 'utf8')]));
  const placed = faults.map(({ fault, apply }, index) => {
    for (const [file, text] of texts) {
      const result = apply(text);
      if (!result) continue;
      // Only the first fault may add a line, so the lines found for the others stay where they are.
      if (index > 0) assert.equal(result.text.split('\n').length, text.split('\n').length, fault);
      texts.set(file, result.text);
      return { fault, file, line: result.line };
    }
    return { fault, file: null, line: null };
  });
  for (const [file, text] of texts) fs.writeFileSync(file, text);
  return placed;
}

describe('the compile check of the Android edges', () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'thrumbell-edge-compile-'));
  let intact;
  const broken = new Map();
  const placed = [];

  before(async () => {
    const mains = new Map(COPIES.map((copy) => [copy, copyMain(path.join(work, copy, 'main'))]));
    for (const copy of COPIES) {
      placed.push(
        ...breakCopy(
          mains.get(copy),
          FAULTS.filter((item) => item.copy === copy),
        ),
      );
    }
    // The intact sources go through the very function the script calls; the broken copies share
    // stubs built apart.
    const compileBroken = async () => {
      const out = path.join(work, 'stubs');
      const stubs = await buildStubs({ resDir: path.join(moduleMainDir, 'res'), workDir: out });
      assert.ok(stubs.ok, stubs.output);
      const results = await Promise.all(
        COPIES.map((copy) =>
          compileSources({
            sourceDir: path.join(mains.get(copy), 'java'),
            classpath: stubs.classpath,
            outDir: path.join(work, copy, 'classes'),
          }),
        ),
      );
      COPIES.forEach((copy, index) => broken.set(copy, results[index]));
    };
    [intact] = await Promise.all([
      compileNativeModule({
        mainDir: copyMain(path.join(work, 'intact/main')),
        workDir: path.join(work, 'intact/out'),
      }),
      compileBroken(),
    ]);
  });

  after(() => fs.rmSync(work, { recursive: true, force: true }));

  test('compiles the sources as they are', () => {
    assert.ok(intact.ok, `the module's Kotlin should compile against the stubs:\n${intact.output}`);
    assert.ok(intact.files > 0);
  });

  for (const { fault, copy } of FAULTS) {
    test(`fails on ${fault}, reported on its line`, () => {
      const where = placed.find((item) => item.fault === fault);
      assert.ok(where.file, `no edge file has the code to break for: ${fault}`);
      const result = broken.get(copy);
      assert.equal(result.ok, false, result.output);
      // kotlinc names each file as it was given; a warning fails the build under -Werror.
      const file = where.file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      const diagnostic = new RegExp(`${file}:${where.line}:\\d+: (error|warning): `);
      assert.match(
        result.output,
        diagnostic,
        `line ${where.line} of ${where.file}:\n${result.output}`,
      );
    });
  }
});
