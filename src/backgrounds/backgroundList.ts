/*
 * Turns the rows of a bundled JSON file into background objects. Each row is checked at run time,
 * and one that fails is dropped with a warning, so a bad row costs its own picture and not the
 * whole list.
 */
import { isPlainRecord } from '@/lib/isPlainRecord';

import type { Background } from './Background';
import { DefaultBackground } from './DefaultBackground';
import { RemoteBackground } from './RemoteBackground';
import backgrounds from '../../content/backgrounds.json';

function readRow(row: unknown, index: number): RemoteBackground | undefined {
  if (
    !isPlainRecord(row) ||
    typeof row.id !== 'string' ||
    row.id === '' ||
    typeof row.name !== 'string'
  ) {
    console.warn(`Background row ${index} skipped: missing id or name`);
    return undefined;
  }
  // An author that is not a string is left out, but the row is kept.
  const author = typeof row.author === 'string' ? row.author : undefined;
  return new RemoteBackground({ id: row.id, name: row.name, author });
}

/** The built-in picture, then the server's pictures, as fresh objects on every call. */
export function makeBackgroundList(): Background[] {
  // Typed as unknown so that the array check below is needed; without an array the list holds just
  // the built-in picture.
  const rows: unknown = (backgrounds as { backgrounds?: unknown }).backgrounds;
  const remote = Array.isArray(rows)
    ? rows.map(readRow).filter((item): item is RemoteBackground => item !== undefined)
    : [];
  return [new DefaultBackground(), ...remote];
}
