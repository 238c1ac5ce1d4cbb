/*
 * Runs the item observer against a real SQLite database in a temporary place, with real alarms,
 * playlists and favourites as the watched items. Each case builds an item, hands it to watch,
 * changes it, waits for the pending promise work, and then counts INSERT statements or reads the
 * stored row. Whatever is set on an item before watch belongs to the starting snapshot and causes
 * no write, so the order of set-up, watch and change decides what a case proves. The spy, the
 * error list and the running observers are module state, renewed or emptied around each case.
 */
import { autorun, getDependencyTree } from 'mobx';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { HeavyAlarmVibration } from '@/alarms/HeavyAlarmVibration';
import type { TimeAlarm } from '@/alarms/TimeAlarm';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { AlarmSingleMedia } from '@/media/AlarmSingleMedia';
import type { BaseMediaCategory } from '@/media/BaseMediaCategory';
import { FavoritesMediaCategory } from '@/media/FavoritesMediaCategory';
import { UserMediaCategory } from '@/media/UserMediaCategory';
import { MediaCategorySerialization } from '@/persistence/records/MediaCategorySerialization';
import { makeTempDatabase, NodeSqlDatabase, type TempDatabase } from '@/platform/sqlDatabase/node';
import { testDateAlarm, testTimeAlarm } from '@/testing/testAlarm';

import { CollectionItemPersistenceObserver } from './CollectionItemPersistenceObserver';
import type { Identifiable } from './Identifiable';
import { AlarmSerialization } from './records/AlarmSerialization';
import type { Serialization } from './Serialization';
import { SqliteCollectionPersistence } from './SqliteCollectionPersistence';
import { DATABASE_NAME, TABLES } from './tables';

/**
 * Set anew before each case. The callbacks below read these variables when they are called, so
 * they reach the current case's values.
 */
let temp: TempDatabase;
let writes: jest.SpyInstance;
let errors: unknown[];
/**
 * A started observer stays subscribed to its item until it is stopped, so each one is remembered
 * here for the clean-up after the case.
 */
const observers: CollectionItemPersistenceObserver<Identifiable>[] = [];

/**
 * Callbacks of setImmediate run after the queued promise steps, so a chain made only of promises,
 * from upsert down to its catch, has ended when this resolves.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Counts statements, not items: an upsert of one item gives one INSERT, so 1 means exactly one
 * save since the spy was made.
 */
function insertCount(): number {
  return writes.mock.calls.filter(([sql]: [string]) => sql.startsWith('INSERT')).length;
}

/**
 * Registers the observer before starting it, so that the clean-up stops it even if start throws.
 * The table must fit the serialization, and the database is opened by the first write, not here.
 */
function watch<T extends Identifiable>(
  item: T,
  table: string,
  serialization: Serialization<T>,
  fireImmediately = false,
): CollectionItemPersistenceObserver<T> {
  const persistence = new SqliteCollectionPersistence(
    DATABASE_NAME,
    table,
    serialization,
    temp.opener,
  );
  const observer = new CollectionItemPersistenceObserver(item.getId(), item, persistence, (error) =>
    errors.push(error),
  );
  observers.push(observer);
  observer.start(fireImmediately);
  return observer;
}

function timeAlarm(): TimeAlarm {
  // Month 0 is January, so this is 1 January 2026 at 7:00 local time. A change must differ from
  // these values, or the snapshots compare equal and nothing is written.
  return testTimeAlarm({ id: '7', date: new Date(2026, 0, 1, 7, 0) });
}

beforeEach(() => {
  temp = makeTempDatabase('item-observer');
  writes = jest.spyOn(NodeSqlDatabase.prototype, 'write');
  errors = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Calling splice(0) empties the shared list and returns what it held. The observers stop before
  // the database is removed, so no late change writes into a place that is gone.
  observers.splice(0).forEach((observer) => observer.stop());
  jest.restoreAllMocks();
  temp.remove();
});

describe('CollectionItemPersistenceObserver', () => {
  it('writes nothing at start, or the item once with an immediate write', async () => {
    // Without the fourth argument fireImmediately is false: the first snapshot is only the value
    // later ones are compared with.
    const quiet = watch(timeAlarm(), TABLES.alarms, new AlarmSerialization());
    await settle();
    expect(insertCount()).toBe(0);
    expect(quiet.getId()).toBe('7');

    // A second alarm object with the same id 7. The first observer watches the other object and
    // stays silent, so the count goes from 0 to 1 and the table holds a single row.
    watch(timeAlarm(), TABLES.alarms, new AlarmSerialization(), true);
    await settle();
    expect(insertCount()).toBe(1);
    expect(temp.rows('alarms').map((row) => row.id)).toEqual(['7']);
  });

  // Every observable field of an alarm must be part of what the observer compares, or a change
  // of it would never reach the database.
  it.each<[string, (alarm: TimeAlarm) => void]>([
    ['date', (alarm) => alarm.setTime(new Date(2026, 0, 1, 8, 15))],
    ['label', (alarm) => alarm.setLabel('Work')],
    ['enabled', (alarm) => alarm.disable()],
    ['media', (alarm) => alarm.setMedia(new AlarmSingleMedia('m1'))],
    ['vibration', (alarm) => alarm.setVibration(new HeavyAlarmVibration())],
    ['vibrationEnabled', (alarm) => alarm.setVibrationEnabled(true)],
    ['snoozes', (alarm) => alarm.setSnoozes(2)],
    ['lastSnoozeTimestamp', (alarm) => alarm.setLastSnoozeTimestamp(1_700_000_000_000)],
    ['previousMediaId', (alarm) => alarm.setPreviousMediaId('m0')],
    ['optionalSettings (one key)', (alarm) => alarm.addOptionalSettings({ volume: 0.5 })],
    ['optionalSettings (whole)', (alarm) => alarm.setOptionalSettings({ snoozeCount: 2 })],
    ['repeatDays (toggled in place)', (alarm) => alarm.toggleRepeatDay('mon')],
    ['repeatDays (replaced)', (alarm) => alarm.setRepeatDays(['sat'])],
    ['upcomingIsPostponed', (alarm) => alarm.postponeUpcoming()],
  ])('writes a time alarm once when its %s changes', async (_field, change) => {
    const alarm = timeAlarm();
    // The watch has to start before the change; a value set earlier would already be in the first
    // snapshot and the count would stay 0.
    watch(alarm, TABLES.alarms, new AlarmSerialization());
    change(alarm);
    await settle();
    // Exactly one: 0 would mean that the snapshot misses the field, 2 that one operation was saved
    // in several steps.
    expect(insertCount()).toBe(1);
    expect(errors).toEqual([]);
  });

  // Guards getSnapshot against a forgotten field: it compares the observables touched by the
  // reading methods with those touched by the snapshot, so a new field with a getter that the
  // snapshot leaves out fails here.
  it('takes into its snapshot every observable value that a reading of the alarm sees', () => {
    const date = testDateAlarm({ id: 'd', date: new Date(2030, 0, 1) });
    // An autorun runs its function at once and records what it read. The names are taken before
    // dispose, which drops the recorded dependencies, and sorted because the two readings may
    // touch the same values in a different order.
    const observed = (read: () => void): string[] => {
      const dispose = autorun(read);
      // MobX leaves dependencies undefined when nothing observable was read, hence the empty list.
      const names = (getDependencyTree(dispose).dependencies ?? []).map((node) => node.name);
      dispose();
      return names.sort();
    };
    for (const alarm of [timeAlarm(), date] as BaseAlarm[]) {
      // Every reading operation of the alarm, whatever the kind adds.
      const readers: string[] = [];
      // Own property names leave out inherited ones, so the walk climbs from the alarm's class
      // through its base classes and ends before Object.prototype.
      for (let proto = Object.getPrototypeOf(alarm); proto !== Object.prototype;) {
        for (const name of Object.getOwnPropertyNames(proto)) {
          // The name must go on with a capital after get, is or has, and the function must take no
          // parameters, so that it can be called blindly below. A method overridden in a subclass
          // is listed twice, which does no harm because a dependency is recorded once.
          const member = proto[name];
          if (
            /^(get|is|has)[A-Z]/.test(name) &&
            typeof member === 'function' &&
            member.length === 0
          ) {
            readers.push(name);
          }
        }
        proto = Object.getPrototypeOf(proto);
      }
      // Makes sure that the walk reached the alarm's methods; a list that missed them would make
      // the comparison below meaningless.
      expect(readers).toEqual(expect.arrayContaining(['getLabel', 'getOptionalSettings']));
      const byReaders = observed(() => {
        // Called on the alarm itself, not on the prototype where the name was found, so the
        // methods read this alarm's fields.
        for (const name of readers) (alarm as unknown as Record<string, () => unknown>)[name]();
      });
      // Two empty lists would also be equal, so at least one observable must have been read.
      expect(byReaders.length).toBeGreaterThan(0);
      expect(observed(() => alarm.getSnapshot())).toEqual(byReaders);
    }
  });

  it('writes a nested change of the optional settings record', async () => {
    const alarm = timeAlarm();
    alarm.addOptionalSettings({ snoozeMinutes: 10 });
    // The value 10 is part of the starting snapshot, so only the step from 10 to 12 inside the
    // nested record can cause the write.
    watch(alarm, TABLES.alarms, new AlarmSerialization());
    alarm.addOptionalSettings({ snoozeMinutes: 12 });
    await settle();
    // Nothing was written at the start, so the row exists only because the nested change was
    // noticed.
    expect(JSON.parse(String(temp.rows('alarms')[0].data)).optionalSettings).toEqual({
      snoozeMinutes: 12,
    });
  });

  it.each<[string, (playlist: UserMediaCategory) => void]>([
    ['its name', (playlist) => playlist.setName('Evening')],
    ['an added recording', (playlist) => playlist.addMedia('m1')],
    ['its recordings', (playlist) => playlist.setMedia(['m2', 'm3'])],
  ])('writes a user playlist when %s changes', async (_what, change) => {
    const playlist = new UserMediaCategory('Morning', 'p1');
    // Gives the list a first entry before the watch, so that adding m1 extends a list in use and
    // setMedia replaces m0 by two others.
    playlist.addMedia('m0');
    watch<BaseMediaCategory>(playlist, TABLES.mediaCategories, new MediaCategorySerialization());
    change(playlist);
    await settle();
    expect(insertCount()).toBe(1);
  });

  it('writes the favourites when a recording is removed', async () => {
    I18n.setTranslation(new TextMapTranslation('en-us', { favorites: 'Favorites' }));
    const favorites = new FavoritesMediaCategory();
    favorites.addMedia('m1', 'm2');
    watch<BaseMediaCategory>(favorites, TABLES.mediaCategories, new MediaCategorySerialization());
    // The list shrinks from m1 and m2 to m2 in place; the item is still there, so its row is
    // written again instead of deleted.
    favorites.removeMedia('m1');
    await settle();
    expect(insertCount()).toBe(1);
  });

  it('reports a failed write; the next change writes the whole item again', async () => {
    const alarm = timeAlarm();
    // The immediate write opens the database. Without it opened[0] would not exist yet when the
    // failure is set up below.
    watch(alarm, TABLES.alarms, new AlarmSerialization(), true);
    await settle();
    temp.opener.opened[0].failWrites(() => true);
    alarm.setLabel('First');
    await settle();
    expect(errors).toHaveLength(1);
    temp.opener.opened[0].failWrites(undefined);
    // Only the snooze count changes here, yet the label First is stored too, because every write
    // takes the whole item. Nothing retries the failed write by itself; it takes a further change.
    alarm.setSnoozes(1);
    await settle();
    expect(JSON.parse(String(temp.rows('alarms')[0].data))).toMatchObject({
      label: 'First',
      snoozes: 1,
    });
  });

  it('writes nothing after stop', async () => {
    const alarm = timeAlarm();
    const observer = watch(alarm, TABLES.alarms, new AlarmSerialization());
    // Stopped before the change, and started without an immediate write, so no INSERT at all may
    // appear.
    observer.stop();
    alarm.setLabel('Unsaved');
    await settle();
    expect(insertCount()).toBe(0);
  });
});
