// Type-checks a few project files as the web type check would, with some files' text given here
// instead of read from disk, so a case can add a probe file or change a real one; nothing on disk
// is written. Only the given files and what they import are checked, which keeps a case fast.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

export const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

function projectOptions() {
  const configPath = path.join(root, 'tsconfig.web.json');
  const { config, error } = ts.readConfigFile(configPath, ts.sys.readFile);
  if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, root, undefined, configPath);
  if (parsed.errors.length > 0) {
    throw new Error(parsed.errors.map((e) => ts.flattenDiagnosticMessageText(e.messageText, '\n')));
  }
  return parsed.options;
}

const options = projectOptions();
// The files on disk are parsed once for all cases: the declarations of the libraries are most of
// the work, and they are the same for every case.
const parsedFromDisk = new Map();

/**
 * The problems the type check finds when `texts` (project-relative path -> text) stand in for
 * those files, checking `files` and their imports. Each problem is { file, line, code, message },
 * with the file relative to the project and the line counted from 1.
 */
export function typeProblemsOf(files, texts) {
  const given = new Map(Object.entries(texts).map(([file, text]) => [path.join(root, file), text]));
  const host = ts.createCompilerHost(options, true);
  const readFile = host.readFile.bind(host);
  const fileExists = host.fileExists.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  const own = (fileName) => given.get(path.resolve(fileName));
  host.readFile = (fileName) => own(fileName) ?? readFile(fileName);
  host.fileExists = (fileName) => own(fileName) !== undefined || fileExists(fileName);
  host.getSourceFile = (fileName, languageVersion, ...rest) => {
    const text = own(fileName);
    if (text !== undefined) return ts.createSourceFile(fileName, text, languageVersion, true);
    if (!parsedFromDisk.has(fileName)) {
      parsedFromDisk.set(fileName, getSourceFile(fileName, languageVersion, ...rest));
    }
    return parsedFromDisk.get(fileName);
  };
  const program = ts.createProgram({
    rootNames: files.map((file) => path.join(root, file)),
    options,
    host,
  });
  return ts.getPreEmitDiagnostics(program).map((diagnostic) => {
    const where = diagnostic.file
      ? diagnostic.file.getLineAndCharacterOfPosition(diagnostic.start ?? 0)
      : undefined;
    return {
      file: diagnostic.file ? path.relative(root, diagnostic.file.fileName) : undefined,
      line: where ? where.line + 1 : undefined,
      code: diagnostic.code,
      message: ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'),
    };
  });
}
