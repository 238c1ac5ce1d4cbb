export const DATABASE_NAME = 'app_db';

/** Every table of the database. Table names reach SQL text only from this fixed set. */
export const TABLES = {
  alarms: 'alarms',
  mediaCategories: 'mediaCategories',
  settings: 'settings',
  selectedBackground: 'selectedBackground',
  deviceState: 'deviceState',
} as const;

export type TableName = (typeof TABLES)[keyof typeof TABLES];

/** Tables of items with ids: `id` TEXT PRIMARY KEY, `data` TEXT. */
export const COLLECTION_TABLES: readonly TableName[] = [TABLES.alarms, TABLES.mediaCategories];

/** Tables of one object: `id` INTEGER PRIMARY KEY (always 0), `data` TEXT. */
export const OBJECT_TABLES: readonly TableName[] = [TABLES.settings, TABLES.selectedBackground];

/** Tables of named texts: `key` TEXT PRIMARY KEY, `value` TEXT. */
export const KEY_VALUE_TABLES: readonly TableName[] = [TABLES.deviceState];

/**
 * The table name, checked against the tables of its kind. A name is written into SQL text (it
 * cannot be a bound parameter), so anything outside the fixed set is refused before it gets there.
 */
export function requireTable(name: string, allowed: readonly TableName[]): TableName {
  const table = allowed.find((candidate) => candidate === name);
  if (table === undefined) {
    throw new Error(`Unknown table ${JSON.stringify(name)}; expected one of ${allowed.join(', ')}`);
  }
  return table;
}
