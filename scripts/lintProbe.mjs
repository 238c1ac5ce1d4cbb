// Lints a real file of the project with one import added in front of it, as the project's lint
// would see it; the file on disk is not touched.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

// How the probe line is laid out is not what these cases are about.
const LAYOUT_RULES = new Set(['import/order', 'prettier/prettier']);

export async function problemsOf(file, probe) {
  const filePath = path.join(root, file);
  const text = `${probe}\n${readFileSync(filePath, 'utf8')}`;
  const [result] = await eslint.lintText(text, { filePath });
  // Only the line of the probe: the rest of the file is clean, which the lint itself checks.
  return result.messages
    .filter((message) => message.line === 1 && !LAYOUT_RULES.has(message.ruleId))
    .map((message) => message.ruleId);
}
