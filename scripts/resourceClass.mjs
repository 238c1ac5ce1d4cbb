// Writes the `R` class that the Android build would generate for our native module, from its
// resource folder: a field per string in values/strings.xml and per file in raw/, so that Kotlin
// naming a resource that does not exist fails to compile. A library's R fields are not final, so
// that they cannot be used where a constant is required; these are not either.
import fs from 'node:fs';
import path from 'node:path';

/** The module's resource names by type: `{ string: [...], raw: [...] }`, each sorted. */
export function readResourceNames(resDir) {
  const names = { string: [], raw: [] };
  const strings = path.join(resDir, 'values/strings.xml');
  if (fs.existsSync(strings)) {
    const xml = fs.readFileSync(strings, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    for (const match of xml.matchAll(/<string\s+[^>]*?name="([^"]+)"/g))
      names.string.push(match[1]);
  }
  const raw = path.join(resDir, 'raw');
  if (fs.existsSync(raw)) {
    for (const file of fs.readdirSync(raw)) {
      if (!file.startsWith('.')) names.raw.push(file.replace(/\..*$/, ''));
    }
  }
  for (const list of Object.values(names)) list.sort();
  return names;
}

/** Writes `app/thrumbell/device/R.java` under `outDir` and returns its path. */
export function writeResourceClass(resDir, outDir, packageName = 'app.thrumbell.device') {
  const names = readResourceNames(resDir);
  const lines = [`package ${packageName};`, '', 'public final class R {'];
  Object.entries(names).forEach(([type, list], typeIndex) => {
    lines.push(`  public static final class ${type} {`);
    list.forEach((name, index) => {
      const id = (0x7f000000 + ((typeIndex + 1) << 16) + index).toString(16);
      lines.push(`    public static int ${name.replace(/\./g, '_')} = 0x${id};`);
    });
    lines.push('  }');
  });
  lines.push('}', '');
  const file = path.join(outDir, ...packageName.split('.'), 'R.java');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, lines.join('\n'));
  return file;
}
