// The least a start with the same stored rows needs: read the rows with better-sqlite3, parse
// their JSON and compute each alarm's next date in plain code, without observables.
import Database from 'better-sqlite3';

import { nextAlarmMoment } from './storedAlarms';

/** The least the same start needs: read the rows, parse them, compute each next date. */
export function floorStart(file: string): number {
  const started = process.hrtime.bigint();
  const db = new Database(file, { readonly: true });
  const now = Date.now();
  let checksum = 0;
  for (const row of db.prepare('SELECT id, data FROM alarms').all() as { data: string }[]) {
    checksum += nextAlarmMoment(JSON.parse(row.data), now);
  }
  for (const row of db.prepare('SELECT data FROM mediaCategories').all() as { data: string }[]) {
    checksum += JSON.parse(row.data).mediaIds.length;
  }
  db.close();
  if (!Number.isFinite(checksum)) throw new Error('floor computed nothing');
  return Number(process.hrtime.bigint() - started) / 1e6;
}
