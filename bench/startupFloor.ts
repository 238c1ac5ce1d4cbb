// The least a start with the same stored rows needs: read the rows with better-sqlite3, parse
// their JSON and compute each alarm's next date in plain code, without observables.
import Database from 'better-sqlite3';

export const DAY_CODES = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/** The least the same start needs: read the rows, parse them, compute each next date. */
export function floorStart(file: string): number {
  const started = process.hrtime.bigint();
  const db = new Database(file, { readonly: true });
  const now = Date.now();
  let checksum = 0;
  for (const row of db.prepare('SELECT id, data FROM alarms').all() as { data: string }[]) {
    const record = JSON.parse(row.data);
    if (record.type === 'date') {
      checksum += record.timestamp;
      continue;
    }
    const at = new Date(record.timestamp);
    const today = new Date(now);
    const days: string[] = record.repeatDays ?? [];
    let next = Number.POSITIVE_INFINITY;
    const candidates = days.length ? days.map((code) => DAY_CODES.indexOf(code)) : [-1];
    for (const day of candidates) {
      const ahead = day < 0 ? 0 : (day + 7 - today.getDay()) % 7;
      let moment = new Date(
        today.getFullYear(),
        today.getMonth(),
        today.getDate() + ahead,
        at.getHours(),
        at.getMinutes(),
      ).getTime();
      if (moment <= now) moment += (day < 0 ? 1 : 7) * 86_400_000;
      next = Math.min(next, moment);
    }
    checksum += next;
  }
  for (const row of db.prepare('SELECT data FROM mediaCategories').all() as { data: string }[]) {
    checksum += JSON.parse(row.data).mediaIds.length;
  }
  db.close();
  if (!Number.isFinite(checksum)) throw new Error('floor computed nothing');
  return Number(process.hrtime.bigint() - started) / 1e6;
}
