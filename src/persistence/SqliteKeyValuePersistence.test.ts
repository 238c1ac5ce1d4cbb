/*
 * Exercises the key-value table against a temporary database, created before each test and removed
 * after it. The helper builds a new persistence over the same database at every call, so reading
 * through a second one shows what was stored, not what the first remembers. Failures are injected
 * into the first opened connection, which exists only once a persistence has been used.
 */
import { makeTempDatabase, type TempDatabase } from '@/platform/sqlDatabase/node';

import { SqliteKeyValuePersistence } from './SqliteKeyValuePersistence';
import { DATABASE_NAME, TABLES } from './tables';

let temp: TempDatabase;

function deviceState(): SqliteKeyValuePersistence {
  return new SqliteKeyValuePersistence(DATABASE_NAME, TABLES.deviceState, temp.opener);
}

beforeEach(() => {
  temp = makeTempDatabase('key-value');
});

afterEach(() => {
  temp.opener.closeAll();
  temp.remove();
});

describe('SqliteKeyValuePersistence', () => {
  it('sets, replaces and removes entries, and a later connection reads what was written', async () => {
    const first = deviceState();
    expect(await first.readAll()).toEqual(new Map());
    await first.write({ schedule: '{"a":1}', name: 'a' });
    // The null sends this call down the transaction path, where `schedule` is replaced and `name`
    // deleted; the call before it, with texts only, was a single INSERT.
    await first.write({ schedule: '{}', name: null });
    expect(Object.fromEntries(await deviceState().readAll())).toEqual({ schedule: '{}' });
    expect(temp.tables()).toEqual(['deviceState']);
  });

  it.each([
    ['only sets', { a: '2', b: '2', c: '2' }],
    ['sets and a removal', { a: '2', b: null, c: '2' }],
  ])('writes all entries of a call or none (%s)', async (_case, entries) => {
    const state = deviceState();
    await state.write({ a: '1', b: '1' });
    // Without a null, one statement carries all three rows and fails whole. With one, `a` is
    // already 2 and `b` deleted when `c` fails, so only a rollback brings back 1 and 1.
    temp.opener.opened[0].failWrites((_sql, params) => params.includes('c'));
    await expect(state.write(entries)).rejects.toThrow(/Injected write failure/);
    temp.opener.opened[0].failWrites(undefined);
    expect(Object.fromEntries(await state.readAll())).toEqual({ a: '1', b: '1' });
  });

  it('keeps keys and values as data, whatever they hold', async () => {
    const state = deviceState();
    const hostile = `x"); DROP TABLE "alarms";--`;
    // Keys and values travel as bound parameters; only the table name is put into the SQL text.
    await state.write({ [hostile]: hostile });
    expect(Object.fromEntries(await deviceState().readAll())).toEqual({ [hostile]: hostile });
  });

  it('refuses a table that is not one of named texts', () => {
    expect(() => new SqliteKeyValuePersistence(DATABASE_NAME, TABLES.alarms, temp.opener)).toThrow(
      'Unknown table "alarms"',
    );
  });
});
