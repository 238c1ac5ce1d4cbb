/*
 * Checks the saving of single objects, the settings record and the selected background, through
 * their real stores and a temporary SQLite database. The two start functions read the stored
 * value, initialize a store with it and only then begin to observe, so that loading never looks
 * like a change. Cases then call store operations, wait with settle, and compare the number of
 * INSERT statements and the one stored row. A second start within a case stands for the next
 * launch and reads what the first one saved.
 */
import type { Background } from '@/backgrounds/Background';
import { makeBackgroundList } from '@/backgrounds/backgroundList';
import { BackgroundStoreImpl } from '@/backgrounds/BackgroundStore';
import { RemoteBackground } from '@/backgrounds/RemoteBackground';
import { BackgroundSerialization } from '@/persistence/records/BackgroundSerialization';
import { makeTempDatabase, NodeSqlDatabase, type TempDatabase } from '@/platform/sqlDatabase/node';
import { mergeSettings } from '@/settings/mergeSettings';
import { SETTINGS, type SettingsRecord } from '@/settings/SETTINGS';
import { SettingsStoreImpl } from '@/settings/SettingsStore';

import { JSONObjectSerialization } from './JSONObjectSerialization';
import { ObjectPersistenceObserver } from './ObjectPersistenceObserver';
import { SqliteObjectPersistence } from './SqliteObjectPersistence';
import { DATABASE_NAME, TABLES } from './tables';

let temp: TempDatabase;
let writes: jest.SpyInstance;
let errors: unknown[];
/**
 * Filled by observe and emptied by the clean-up, or earlier by a case that plays a second start.
 */
const observers: ObjectPersistenceObserver<unknown>[] = [];

function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

function saveCount(): number {
  return writes.mock.calls.filter(([sql]: [string]) => sql.startsWith('INSERT')).length;
}

/**
 * An object table holds a single row with the number 0 as its key, unlike a collection table with
 * one row per id. A second row would mean that a save added data instead of replacing it.
 */
function storedRow(table: string): unknown {
  const rows = temp.rows(table);
  expect(rows).toHaveLength(1);
  expect(rows[0].id).toBe(0);
  return JSON.parse(String(rows[0].data));
}

/**
 * The getter is called again for each snapshot and each save, so it must fetch the current value
 * from the store and not hand out one captured earlier.
 */
function observe<T>(persistence: SqliteObjectPersistence<T>, getter: () => T) {
  const observer = new ObjectPersistenceObserver(persistence, (error) => errors.push(error));
  observers.push(observer as ObjectPersistenceObserver<unknown>);
  observer.start(getter);
  return observer;
}

/** What start-up does for the settings: read, merge with the defaults, start saving. */
async function startSettings(): Promise<SettingsStoreImpl> {
  const persistence = new SqliteObjectPersistence(
    DATABASE_NAME,
    TABLES.settings,
    new JSONObjectSerialization<SettingsRecord>(),
    temp.opener,
  );
  persistence.setOnErrorListener((error) => errors.push(error));
  const store = new SettingsStoreImpl();
  // At the first start nothing is stored, and the merge then yields the plain defaults. The read
  // must be awaited before observing, or the loaded values would count as a change.
  store.initialize(mergeSettings(await persistence.tryGet()));
  observe(persistence, () => store.getSettings());
  return store;
}

async function startBackgrounds(): Promise<BackgroundStoreImpl> {
  const persistence = new SqliteObjectPersistence<Background>(
    DATABASE_NAME,
    TABLES.selectedBackground,
    new BackgroundSerialization(),
    temp.opener,
  );
  persistence.setOnErrorListener((error) => errors.push(error));
  const store = new BackgroundStoreImpl();
  // The list and the stored choice go in together, so the selection is settled before observation
  // begins.
  store.initialize(makeBackgroundList(), await persistence.tryGet());
  observe(persistence, () => store.getSelectedBackground());
  return store;
}

beforeEach(() => {
  temp = makeTempDatabase('object-observer');
  writes = jest.spyOn(NodeSqlDatabase.prototype, 'write');
  errors = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  observers.splice(0).forEach((observer) => observer.stop());
  jest.restoreAllMocks();
  temp.remove();
});

describe('ObjectPersistenceObserver', () => {
  it('writes nothing at start, then the whole settings record when one setting changes', async () => {
    const store = await startSettings();
    await settle();
    expect(saveCount()).toBe(0);

    store.changeSnoozeMinutes(12);
    await settle();
    expect(saveCount()).toBe(1);
    // A full comparison, not a partial one: a single changed setting stores every other setting
    // with it.
    expect(storedRow('settings')).toEqual({ ...SETTINGS, snoozeMinutes: 12 });

    store.toggleLoopMusic();
    await settle();
    expect(saveCount()).toBe(2);
    // The 12 from the first change is still there, since the second save writes the whole record
    // again.
    expect(storedRow('settings')).toEqual({ ...SETTINGS, snoozeMinutes: 12, loopMusic: true });
  });

  it('writes the locale chosen at the first start, and a later start reads it back', async () => {
    const first = await startSettings();
    first.changeLocale('es-es');
    await settle();
    expect(storedRow('settings')).toMatchObject({ locale: 'es-es' });
    // Ends the first run, so that only the observer of the second start can write from here on.
    observers.splice(0).forEach((observer) => observer.stop());

    const second = await startSettings();
    expect(second.locale).toBe('es-es');
    await settle();
    // The spy was not cleared, so the total covers both runs: one save for the chosen locale and
    // none for reading it back.
    expect(saveCount()).toBe(1);
  });

  it('writes nothing for a setting given the value it already has', async () => {
    const store = await startSettings();
    // Setting the value already held leaves the snapshot equal, so no save is made.
    store.changeVolume(SETTINGS.volume);
    await settle();
    expect(saveCount()).toBe(0);
  });

  it('reports a failed save; the next change writes the whole record again', async () => {
    const store = await startSettings();
    // The database is already open, because startSettings has read from it.
    temp.opener.opened[0].failWrites(() => true);
    store.changeSnoozeCount(9);
    await settle();
    expect(errors).toHaveLength(1);
    // The failed save was the first one for this table, so there is no older row either.
    expect(temp.rows('settings')).toEqual([]);

    temp.opener.opened[0].failWrites(undefined);
    // Only the volume changes here, but the snooze count 9 from the failed save is stored along
    // with it.
    store.changeVolume(0.4);
    await settle();
    expect(storedRow('settings')).toMatchObject({ snoozeCount: 9, volume: 0.4 });
  });

  it('writes the selected background whenever another one is selected, or it is renamed', async () => {
    const store = await startBackgrounds();
    const chosen = store.getBackgrounds()[3];
    store.setSelectedBackground(chosen);
    await settle();
    expect(saveCount()).toBe(1);
    expect(storedRow('selectedBackground')).toMatchObject({ type: 'remote', id: chosen.getId() });

    // The selected object stays the same and one of its fields changes. Comparing references would
    // miss this; the snapshot includes the object's contents.
    chosen.setAuthor('Someone else');
    await settle();
    expect(saveCount()).toBe(2);
    expect(storedRow('selectedBackground')).toMatchObject({ author: 'Someone else' });

    store.setSelectedBackground(store.getBackgrounds()[0]);
    await settle();
    expect(storedRow('selectedBackground')).toMatchObject({ type: 'default' });
  });

  it('restores the stored selection at the next start without writing', async () => {
    const store = await startBackgrounds();
    // This background is not in the list made at start-up, so the next start can only get it back
    // from the stored record.
    store.setSelectedBackground(new RemoteBackground({ id: 'bg99', name: 'Gone from the list' }));
    await settle();
    observers.splice(0).forEach((observer) => observer.stop());
    // Clears the count, so the 0 below speaks for the second start alone.
    writes.mockClear();

    const next = await startBackgrounds();
    expect(next.getSelectedBackground().getId()).toBe('bg99');
    await settle();
    expect(saveCount()).toBe(0);
  });

  it('writes nothing after stop', async () => {
    const store = await startSettings();
    observers.splice(0).forEach((observer) => observer.stop());
    store.changeSnoozeMinutes(3);
    await settle();
    expect(saveCount()).toBe(0);
  });
});
