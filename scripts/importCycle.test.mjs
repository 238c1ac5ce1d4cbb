// A file of its own, so that it runs in a process of its own: the import plugin keeps what it
// learnt of each file's imports for the life of the process, and a file read before the probe was
// added would hide the loop.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { problemsOf } from './lintProbe.mjs';

test('the lint refuses an import cycle', async () => {
  // Time imports pad2, so pad2 importing Time closes a loop.
  // An import that nothing uses is not followed, so the probe uses what it imports.
  const rules = await problemsOf('src/lib/pad2.ts', "import { Time } from './Time'; void Time;");
  assert.ok(rules.includes('import/no-cycle'), `rules reported: ${rules.join(', ')}`);
});
