// Text keys are checked by the type check: a mistyped key fails there, naming its file and line,
// instead of showing "?" on a screen. Each case checks a probe file (or a changed text map) that
// exists only in memory, with the project's web compiler options.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { root, typeProblemsOf } from './typeProbe.mjs';

/**
 * Serves as the file to check, the key of its in-memory text and the path expected in the problem,
 * so all three must be spelled alike.
 */
const PROBE = 'src/i18n/textKeyProbe.ts';

function probeText(key) {
  return [
    "import { I18n } from '@/i18n/I18n';",
    '',
    `export const shown = I18n.tl('${key}');`,
    '',
  ].join('\n');
}

/**
 * Gives a failed assertion the problems themselves, one per line, such as
 * `src/i18n/textKeyProbe.ts:3 TS2345 …`.
 */
function describe(problems) {
  return problems.map((p) => `${p.file}:${p.line} TS${p.code} ${p.message}`).join('\n');
}

test('a mistyped text key is a type error at its file and line', () => {
  const problems = typeProblemsOf([PROBE], { [PROBE]: probeText('alarmz') });
  assert.equal(problems.length, 1, describe(problems));
  const [problem] = problems;
  assert.equal(problem.file, PROBE);
  assert.equal(problem.line, 3);
  assert.equal(problem.code, 2345);
  assert.match(problem.message, /"alarmz"/);
});

// Shows that the error above comes from the key alone, not from the import or the rest of the
// probe.
test('the same file with a real text key has no type error', () => {
  const problems = typeProblemsOf([PROBE], { [PROBE]: probeText('alarms') });
  assert.deepEqual(problems, [], describe(problems));
});

for (const [language, opening] of [
  ['es', 'export const es: TextMap = {\n'],
  ['pt', 'export const pt: TextMap = {\n'],
]) {
  const file = `src/i18n/${language}.ts`;
  // Read once for both changed cases; `replace` returns a new string, so neither sees the other's
  // edit.
  const text = readFileSync(path.join(root, file), 'utf8');

  test(`the ${language} map as it is has no type error`, () => {
    const problems = typeProblemsOf([file], {});
    assert.deepEqual(problems, [], describe(problems));
  });

  test(`a key missing from the ${language} map is a type error`, () => {
    const firstEntry = "  appName: 'Thrumbell',\n";
    // `replace` returns the text unchanged when nothing matches, so without this check the case
    // would go on with an unaltered map.
    assert.ok(text.includes(opening + firstEntry), `${file} no longer starts as this case expects`);
    const problems = typeProblemsOf([file], { [file]: text.replace(firstEntry, '') });
    assert.ok(
      problems.some((p) => p.file === file && p.line === 3 && /'appName'/.test(p.message)),
      describe(problems),
    );
  });

  test(`a key the ${language} map has beyond English is a type error`, () => {
    assert.ok(text.includes(opening), `${file} no longer starts as this case expects`);
    const problems = typeProblemsOf([file], {
      [file]: text.replace(opening, `${opening}  alarmz: 'Alarmz',\n`),
    });
    assert.ok(
      problems.some((p) => p.file === file && p.line === 4 && /'alarmz'/.test(p.message)),
      describe(problems),
    );
  });
}
