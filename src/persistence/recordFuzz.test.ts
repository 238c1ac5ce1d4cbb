/*
 * Fills four SQLite tables with seeded pseudo-random rows, reads them back through the persistence
 * classes, and compares the outcome with small predicates that say which rows are readable. The
 * two collection tables are filled once with ten thousand rows and read in bulk through loadTable,
 * while the two single-object tables are rewritten and read once per round. Findings are gathered
 * in shared lists instead of failing at once: problem() takes wrong results, guarded() takes
 * exceptions. The set-up must create the connection and tables before a helper touches them, and
 * the last test judges totals, so it relies on the four before it having run.
 */
import Database from 'better-sqlite3';

import type { BaseAlarm } from '@/alarms/BaseAlarm';
import { DAY_CODES } from '@/alarms/days';
import { DefaultAlarmVibration } from '@/alarms/DefaultAlarmVibration';
import { FadeOutAlarmVibration } from '@/alarms/FadeOutAlarmVibration';
import { OPTIONAL_SETTING_KEYS } from '@/alarms/OptionalSettings';
import { SoftAlarmVibration } from '@/alarms/SoftAlarmVibration';
import { TimeAlarm } from '@/alarms/TimeAlarm';
import type { Background } from '@/backgrounds/Background';
import { makeBackgroundList } from '@/backgrounds/backgroundList';
import { BackgroundStoreImpl } from '@/backgrounds/BackgroundStore';
import { DefaultBackground } from '@/backgrounds/DefaultBackground';
import { RemoteBackground } from '@/backgrounds/RemoteBackground';
import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { isPlainRecord } from '@/lib/isPlainRecord';
import { AlarmRandomMedia } from '@/media/AlarmRandomMedia';
import { AlarmSingleMedia } from '@/media/AlarmSingleMedia';
import { BaseMediaCategory } from '@/media/BaseMediaCategory';
import { DefaultAlarmMedia } from '@/media/DefaultAlarmMedia';
import { FavoritesMediaCategory } from '@/media/FavoritesMediaCategory';
import { StaticMediaCategory } from '@/media/StaticMediaCategory';
import { UserMediaCategory } from '@/media/UserMediaCategory';
import { VideoMedia } from '@/media/VideoMedia';
import { BackgroundSerialization } from '@/persistence/records/BackgroundSerialization';
import { MediaCategorySerialization } from '@/persistence/records/MediaCategorySerialization';
import { makeTempDatabase, type TempDatabase } from '@/platform/sqlDatabase/node';
import { mergeSettings } from '@/settings/mergeSettings';
import { SETTINGS, type SettingsRecord } from '@/settings/SETTINGS';
import { SettingsStoreImpl } from '@/settings/SettingsStore';
import { testDateAlarm, testTimeAlarm } from '@/testing/testAlarm';

import type { Identifiable } from './Identifiable';
import { JSONObjectSerialization } from './JSONObjectSerialization';
import { AlarmSerialization } from './records/AlarmSerialization';
import type { Serialization } from './Serialization';
import { SqliteCollectionPersistence } from './SqliteCollectionPersistence';
import { SqliteObjectPersistence } from './SqliteObjectPersistence';
import { DATABASE_NAME, TABLES } from './tables';

// Hostile and damaged records in every table, read the way start-up reads them. Nothing may
// escape the reading, every readable row must load, every unreadable one must be reported and
// stay as it was, and what loads must be usable.

const RECORDS_PER_TABLE = 10_000;
const NOW = new Date(2026, 6, 15, 8, 0, 0, 0);
/**
 * A repeat count, not a size in bytes: the three-character pattern of hugeText gives 307,200
 * characters, and quotes or backslashes double once they are escaped as JSON.
 */
const HUGE = 100 * 1024;

/** mulberry32: a small seeded generator, so that every run tries the same records. */
function makeRandom(seed: number) {
  // The state is kept as an unsigned 32-bit number by >>> 0, here and at each step. Plain addition
  // would let it grow past 32 bits.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 puts the result in the range from 0 up to, but not including,
    // 1. pick() relies on that, since a result of 1 would index one past the end of the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Gives 0 to n - 1. This, pick() and chance() take one draw per call from the same state, so
  // adding, removing or moving a call in a record maker changes the records that come after it for
  // that seed.
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];
  const chance = (p: number) => next() < p;
  return { next, int, pick, chance };
}

type Random = ReturnType<typeof makeRandom>;

/**
 * Used as field values, as parts of row names and sometimes as the whole stored value. Entries
 * such as 'null' and the nested object text are JSON in themselves, so a row holding one of them
 * raw still parses, which is why the predicates parse instead of trusting how a row was made.
 */
const HOSTILE_TEXTS = [
  '',
  "x'); DROP TABLE alarms;--",
  "'; DELETE FROM settings; --",
  '" OR 1=1 --',
  'Robert"); DROP TABLE mediaCategories;--',
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  '\u0000nul',
  '\uD83D\uDE00 emoji ☀',
  '\uD800 lone surrogate',
  '<script>alert(1)</script>',
  '$& $1 $$',
  '*',
  'null',
  '{"nested":"json text"}',
  '   ',
  'mon',
  'default',
];

/**
 * Names that objects inherit, mixed with names the records use. JSON.parse makes each of them an
 * own property, '__proto__' included, so a record can shadow toString or carry a second 'id'.
 */
const KEY_NAMES = [
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  'id',
  'type',
  'data',
  'x',
  "'; DROP TABLE alarms;--",
];

function hugeText(random: Random): string {
  return random.pick(['a', 'ü', '"', "'", '\\', 'ab\n']).repeat(HUGE);
}

/** Short texts; huge ones are put in by the record makers, about one record in a hundred. */
function text(random: Random): string {
  // Half of the texts come from the fixed list. The rest have 0 to 19 characters with codes from
  // 32 to 0x301E, so they include quotes and backslashes but no surrogates; a lone surrogate comes
  // from the list alone.
  if (random.chance(0.5)) return random.pick(HOSTILE_TEXTS);
  let result = '';
  const length = random.int(20);
  for (let i = 0; i < length; i++) result += String.fromCharCode(32 + random.int(0x2fff));
  return result;
}

/** JSON text for an object whose entries are given as texts, duplicate and __proto__ keys kept. */
function objectText(entries: [string, string][]): string {
  // Index access instead of destructuring: the transpiled form of that is slow in this hot path.
  return `{${entries.map((entry) => `${JSON.stringify(entry[0])}:${entry[1]}`).join(',')}}`;
}

/** JSON text of any value: numbers at the edges, hostile texts, nested lists and objects. */
function garbage(random: Random, depth = 0): string {
  // Below depth 4 lists and objects may be chosen; from depth 4 on int(6) leaves cases 0 to 5, the
  // plain values, which ends the recursion. A caller that passes 4 therefore gets a value that is
  // neither list nor object.
  const choice = random.int(depth > 3 ? 6 : 9);
  switch (choice) {
    case 0:
      return 'null';
    case 1:
      return random.pick(['true', 'false']);
    case 2:
      // Given as texts because some would not survive as number literals: '9007199254740993' is 2
      // to the power 53 plus 1 and parses to ...992, and '-0' would be printed as 0.
      return random.pick(['0', '-0', '-1', '1.5', '1e308', '-1e308', '9007199254740993', '1e-300']);
    case 3:
      return String(random.int(2_000_000_000) - 1_000_000_000);
    case 4:
    case 5:
      return JSON.stringify(text(random));
    case 6:
    case 7: {
      const items: string[] = [];
      const count = random.int(5);
      for (let i = 0; i < count; i++) items.push(garbage(random, depth + 1));
      return `[${items.join(',')}]`;
    }
    default: {
      const entries: [string, string][] = [];
      const count = random.int(5);
      for (let i = 0; i < count; i++) {
        // text() runs for every entry, even when a fixed name is then picked, because the list is
        // built before the choice is made.
        entries.push([random.pick([...KEY_NAMES, text(random)]), garbage(random, depth + 1)]);
      }
      return objectText(entries);
    }
  }
}

/**
 * JSON.parse throws on each of these, for different reasons: cut off text, single quotes, a
 * trailing comma, a brace too many, or a byte order mark, which JSON does not count as white
 * space.
 */
const NON_JSON = [
  '{not json',
  '{"id": "a", ',
  "{'id': 'single quotes'}",
  'undefined',
  'NaN',
  '',
  ' ',
  '[1, 2,]',
  '{"a":1}}',
  '\uFEFF{"id":"bom"}',
  'SELECT * FROM alarms',
];

/** A stored value of the data column: mostly JSON texts, sometimes no text at all. */
type Stored = string | number | Buffer | null;

function damagedData(random: Random, object: () => string): Stored {
  // One draw decides the kind of damage by adding up shares: 72% an object text, 8% text that is
  // mostly not JSON, 8% a plain JSON value, 4% NULL, 3% bytes and the last 5% a number. A roll of
  // 0.9, for example, passes the first three limits and stores NULL.
  const roll = random.next();
  if (roll < 0.72) return object();
  if (roll < 0.8) return random.chance(0.5) ? random.pick(NON_JSON) : text(random);
  if (roll < 0.88) return garbage(random, 4);
  if (roll < 0.92) return null;
  if (roll < 0.95) return Buffer.from([0xff, 0xfe, 0x00, random.int(256)]);
  // A number in a TEXT column is stored as its text.
  return random.int(1000);
}

/** An entry list for a record: each known key valid, hostile or missing, plus stray keys. */
function recordEntries(
  random: Random,
  keys: readonly (readonly [string, () => string])[],
): [string, string][] {
  // Entries stay a list of pairs instead of an object, since an object could not hold the same key
  // twice. Where a key is repeated, JSON.parse keeps the last value.
  const entries: [string, string][] = [];
  for (const entry of keys) {
    const key = entry[0];
    const valid = entry[1];
    const roll = random.next();
    // Of the known keys 60% get a valid value, 25% garbage, and the remaining 15% are left out.
    // The generator for the valid value is called in the first case alone, so the others do not
    // use up its draws.
    if (roll < 0.6) entries.push([key, valid()]);
    else if (roll < 0.85) entries.push([key, garbage(random)]);
  }
  if (random.chance(0.2)) entries.push(['__proto__', garbage(random)]);
  if (random.chance(0.2)) entries.push([random.pick(KEY_NAMES), garbage(random)]);
  if (random.chance(0.01)) {
    entries.push([random.pick(keys)[0], JSON.stringify(hugeText(random))]);
  }
  // This repeats an entry with the same value. Conflicting values for one key come from the stray
  // and huge entries above, which may reuse a known name.
  if (random.chance(0.1) && entries.length > 0) entries.push(random.pick(entries));
  // Appended entries would otherwise win over the regular ones each time. With [id: "7", id: null]
  // the record reads as null, and reversed it reads as "7".
  if (random.chance(0.3)) entries.reverse();
  return entries;
}

/**
 * Counts what the JSON text itself supplied. A plain property read would also find members
 * inherited from Object.prototype.
 */
function own(record: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** The parsed record, or nothing when the stored value is not JSON text. */
function parsed(data: Stored): { value: unknown } | undefined {
  // The result is wrapped so that JSON null and unreadable data stay apart: 'null' gives { value:
  // null }, while '{not json', bytes and NULL give undefined.
  if (typeof data !== 'string') return undefined;
  try {
    return { value: JSON.parse(data) };
  } catch {
    return undefined;
  }
}

/** What an alarm reader must accept: an object with a text id and a Date-range timestamp. */
function alarmLoads(data: Stored): boolean {
  const record = parsed(data)?.value;
  if (!isPlainRecord(record)) return false;
  const id = own(record, 'id');
  const timestamp = own(record, 'timestamp');
  // Being finite is not enough for a timestamp: 1e308 passes isFinite but lies outside the 8.64e15
  // milliseconds either way that a Date can hold. A fraction such as 1.5 is accepted.
  return (
    typeof id === 'string' &&
    id !== '' &&
    typeof timestamp === 'number' &&
    Number.isFinite(timestamp) &&
    Math.abs(timestamp) <= 8.64e15
  );
}

/** The id of the item a record reads as, where it names one: its own `id`. */
function alarmIdOf(data: Stored): unknown {
  const record = parsed(data)?.value;
  return isPlainRecord(record) ? own(record, 'id') : undefined;
}

/** The id of the category a record reads as: favourites have theirs, other kinds their `id`. */
function categoryIdOf(data: Stored): unknown {
  const record = parsed(data)?.value;
  if (!isPlainRecord(record)) return undefined;
  // A favourites record goes by the fixed ID whatever its own `id` says, so an `id` that is
  // missing or of the wrong type does not matter for that kind.
  return record.type === 'favorites' ? FavoritesMediaCategory.ID : own(record, 'id');
}

/**
 * Rows as the app writes them: under the id of the item they hold. A row whose record names an
 * id that another row has, or every tenth damaged one, stays under its own name, so that some
 * rows name an item other than their row (which the reader leaves out).
 */
function underRecordIds(rows: Row[], idOf: (data: Stored) => unknown): Row[] {
  // Starts with the names of the valid rows, wherever they stand in the list, because those are
  // never renamed. The id column is a primary key, so giving two rows the same name would make the
  // insert in replaceRows fail.
  const used = new Set(rows.filter((row) => row.valid).map((row) => row.id));
  return rows.map((row, n) => {
    const named = idOf(row.data);
    // Say row 13 and row 27 both hold the id 'mon' and nobody else has it. Row 13 is renamed to
    // 'mon'; row 27 finds the name in use, stays 'row-27' and must then be left out by the reader.
    // Row 20 would stay as it is because 20 % 10 is 0.
    if (row.valid || n % 10 === 0 || typeof named !== 'string' || used.has(named)) return row;
    used.add(named);
    return { ...row, id: named };
  });
}

/** What the category reader accepts: favourites always, other kinds with a text id and name. */
function categoryLoads(data: Stored): boolean {
  const record = parsed(data)?.value;
  if (!isPlainRecord(record)) return false;
  if (record.type === 'favorites') return true;
  if (record.type === 'user')
    return typeof record.id === 'string' && typeof record.name === 'string';
  // Takes any other type, a missing or unknown one included, on the same terms. Unlike for alarms,
  // an empty id is accepted here.
  return typeof record.id === 'string' && typeof record.name === 'string';
}

/**
 * A row with valid set to false is not necessarily unreadable, since its random entries may still
 * form a record that loads. The load predicates decide that, never this flag.
 */
interface Row {
  id: string;
  data: Stored;
  /** Made from a real object: reading and writing it again must give the same text. */
  valid: boolean;
}

const ALARM_MEDIA_TYPES = ['single', 'random', 'sequential', 'default'];
const VIBRATION_CODES = ['soft', 'heavy', 'slow', 'fadein', 'fadeout', 'default'];

function alarmRows(random: Random): Row[] {
  const alarms = new AlarmSerialization();
  // A time between 400 days before NOW and 399 days after it, as int(800) gives 0 to 799.
  // 86,400,000 is the number of milliseconds in a day.
  const moment = () => String(NOW.getTime() + (random.int(800) - 400) * 86_400_000);
  // Each generator returns JSON text, not a value, because objectText joins the texts unchanged.
  // Some generators mix in unknown codes on purpose, so a "valid" entry here means the right JSON
  // type, not a code the reader knows. The id falls back to 'x' because alarmLoads refuses an
  // empty one.
  const keys: [string, () => string][] = [
    ['type', () => JSON.stringify(random.pick(['time', 'date', 'Date', 'weekly']))],
    [
      'id',
      () => JSON.stringify(random.chance(0.9) ? String(random.int(1e13)) : text(random) || 'x'),
    ],
    ['timestamp', moment],
    ['label', () => JSON.stringify(text(random))],
    ['vibration', () => JSON.stringify(random.pick([...VIBRATION_CODES, 'buzz', 'constructor']))],
    ['vibrationEnabled', () => random.pick(['true', 'false'])],
    ['mediaType', () => JSON.stringify(random.pick([...ALARM_MEDIA_TYPES, 'stream', '__proto__']))],
    ['mediaId', () => JSON.stringify(text(random))],
    ['isEnabled', () => random.pick(['true', 'false'])],
    [
      'repeatDays',
      () =>
        JSON.stringify(
          DAY_CODES.filter(() => random.chance(0.4)).concat(
            random.chance(0.2) ? ['Mon', 'xyz'] : [],
          ),
        ),
    ],
    ['lastSnoozeTimestamp', moment],
    ['snoozes', () => String(random.int(5))],
    ['previousMediaId', () => JSON.stringify(text(random))],
    [
      'optionalSettings',
      () =>
        objectText(
          OPTIONAL_SETTING_KEYS.filter(() => random.chance(0.3)).map((key) => [
            key,
            random.chance(0.7)
              ? random.pick(['true', 'false', '0', '1', '0.5', '10'])
              : garbage(random),
          ]),
        ),
    ],
  ];
  const rows: Row[] = [];
  for (let n = 0; n < RECORDS_PER_TABLE; n++) {
    // The '#' and row number keep hostile names unique, which the primary key demands, as the same
    // text is picked many times over.
    const id = random.chance(0.05) ? `${random.pick(HOSTILE_TEXTS)}#${n}` : `row-${n}`;
    if (random.chance(0.1)) {
      // The alarm gets the row's own name as its id, so a valid row passes both checks in
      // loadTable: it is readable and it holds the item it is named after.
      rows.push({ id, data: alarms.serialize(realAlarm(random, id)), valid: true });
    } else {
      rows.push({
        id,
        data: damagedData(random, () => objectText(recordEntries(random, keys))),
        valid: false,
      });
    }
  }
  return underRecordIds(rows, alarmIdOf);
}

function realAlarm(random: Random, id: string): BaseAlarm {
  // The list holds functions, so that just the chosen one runs. With ready-made objects, text()
  // would draw on every call and not just for the single medium.
  const media = random.pick([
    () => new DefaultAlarmMedia(),
    () => new AlarmSingleMedia(text(random)),
    () => new AlarmRandomMedia("x'); DROP TABLE alarms;--"),
  ])();
  const vibration = random.pick([
    () => new DefaultAlarmVibration(),
    () => new SoftAlarmVibration(),
    () => new FadeOutAlarmVibration(),
  ])();
  // One to 300 hours after NOW, so the date lies ahead of the frozen clock: a draw of 0 gives 9:00
  // on the same day.
  const date = new Date(NOW.getTime() + (1 + random.int(300)) * 3_600_000);
  // Drawn in this order (kind, label, then a time alarm's days) so that a seed keeps giving the
  // records it gave before.
  const isDateAlarm = random.chance(0.3);
  const label = random.chance(0.01) ? hugeText(random) : text(random);
  const alarm: BaseAlarm = isDateAlarm
    ? testDateAlarm({ id, date, media, vibration, label })
    : testTimeAlarm({
        id,
        date,
        media,
        vibration,
        label,
        repeatDays: DAY_CODES.filter(() => random.chance(0.3)),
      });
  // These changes are drawn independently, so one alarm may be snoozed, carry options and be
  // disabled all at once. They run before serialising, so that valid rows also cover the optional
  // fields.
  if (random.chance(0.3)) alarm.snooze();
  if (random.chance(0.3)) alarm.addOptionalSettings({ volume: 0.25, snoozeEnabled: false });
  if (random.chance(0.2)) alarm.setPreviousMediaId(text(random));
  if (random.chance(0.3)) alarm.disable();
  return alarm;
}

/**
 * The media getter set in beforeAll hands out these very objects, and the category test looks for
 * them by identity, so copies would not do.
 */
const KNOWN_MEDIA = [
  new VideoMedia('v1', 'forest', 'V1', ''),
  new VideoMedia("x'); DROP TABLE mediaCategories;--", 'forest', 'V2', ''),
];

function categoryRows(random: Random): Row[] {
  const categories = new MediaCategorySerialization();
  // Mostly both known ids followed by one text that usually matches no medium, so that lists with
  // a stale id are common.
  const mediaIds = () =>
    random.chance(0.7)
      ? JSON.stringify(KNOWN_MEDIA.map((media) => media.getId()).concat(text(random)))
      : garbage(random);
  const keys: [string, () => string][] = [
    [
      'type',
      () => JSON.stringify(random.pick(['favorites', 'static', 'user', 'search', 'constructor'])),
    ],
    ['id', () => JSON.stringify(text(random))],
    ['name', () => JSON.stringify(text(random))],
    ['contentType', () => JSON.stringify(random.pick(['mixed', 'video', text(random)]))],
    ['mediaIds', mediaIds],
  ];
  const rows: Row[] = [];
  for (let n = 0; n < RECORDS_PER_TABLE; n++) {
    const id = random.chance(0.05) ? `${random.pick(HOSTILE_TEXTS)}#${n}` : `row-${n}`;
    if (random.chance(0.1)) {
      const category = random.pick([
        () => {
          // The row number in the id keeps playlists and static categories unique, whereas
          // favourites all share one id and need the check below.
          const playlist = new UserMediaCategory(`Playlist ${n}`, `user-${n}`);
          playlist.setMedia(KNOWN_MEDIA.map((media) => media.getId()));
          return playlist;
        },
        () => new FavoritesMediaCategory(),
        () => new StaticMediaCategory(`static-${n}`, `Static ${n}`, 'video'),
      ])();
      // Only the first favourites row can be under their id; a later one stays misnamed.
      const taken = rows.some((row) => row.id === category.getId());
      // A later favourites row keeps its own name while still marked valid: its data must be
      // readable, but loadTable does not expect it among the loaded items.
      rows.push({
        id: taken ? id : category.getId(),
        data: categories.serialize(category),
        valid: true,
      });
    } else {
      rows.push({
        id,
        data: damagedData(random, () => objectText(recordEntries(random, keys))),
        valid: false,
      });
    }
  }
  return underRecordIds(rows, categoryIdOf);
}

/**
 * The same object under a wider type, so that it can be looked up by any string key.
 */
const DEFAULTS: Record<string, unknown> = SETTINGS;
const SETTING_KEYS = Object.keys(SETTINGS);

function settingsData(random: Random): Stored {
  const entries: [string, string][] = [];
  for (const key of SETTING_KEYS) {
    const value = DEFAULTS[key];
    const roll = random.next();
    if (roll < 0.6) {
      // A default of undefined has no JSON form, since JSON.stringify would return undefined and
      // not a text, so a sample locale takes its place.
      entries.push([key, value === undefined ? JSON.stringify('es-es') : JSON.stringify(value)]);
    } else if (roll < 0.8) {
      entries.push([key, garbage(random)]);
    }
  }
  // Once parsed, this is an own property named '__proto__' that holds { polluted: true }. Code
  // that copies it by plain assignment would change the target's prototype; the settings test
  // looks for traces on a fresh object.
  if (random.chance(0.3)) entries.push(['__proto__', objectText([['polluted', 'true']])]);
  if (random.chance(0.3)) entries.push([text(random), garbage(random)]);
  if (random.chance(0.01))
    entries.push([random.pick(['locale', 'x']), JSON.stringify(hugeText(random))]);
  // The entries are finished before damagedData rolls, so their draws are spent even when the row
  // ends up as NULL or bytes. alarmRows and categoryRows differ: they build entries inside the
  // callback.
  return damagedData(random, () => objectText(entries));
}

function backgroundData(random: Random): Stored {
  const keys: [string, () => string][] = [
    [
      'type',
      () => JSON.stringify(random.pick(['default', 'local', 'remote', 'video', '__proto__'])),
    ],
    ['id', () => JSON.stringify(text(random))],
    ['name', () => JSON.stringify(text(random))],
    ['source', () => random.pick(['3', JSON.stringify({ uri: text(random) }), garbage(random)])],
    ['author', () => JSON.stringify(text(random))],
  ];
  return damagedData(random, () => objectText(recordEntries(random, keys)));
}

/**
 * Keyed by the SQL text. It fills on demand because `raw` does not exist until beforeAll has run.
 */
const statements = new Map<string, Database.Statement>();

/** Statements of the test's own connection, prepared once each. */
function sql(text: string): Database.Statement {
  let statement = statements.get(text);
  if (!statement) {
    statement = raw.prepare(text);
    statements.set(text, statement);
  }
  return statement;
}

/** The rows of a table byte for byte, in row order. */
function tableBytes(table: string): string {
  // The type is part of the line because hex() alone gives the same empty text for NULL and for an
  // empty string, and the same digits for a text and a blob of equal bytes.
  const rows = sql(
    `SELECT hex(id) AS id, typeof(data) AS kind, hex(data) AS bytes FROM "${table}" ORDER BY rowid`,
  ).all() as { id: string; kind: string; bytes: string }[];
  return rows.map((row) => `${row.id}:${row.kind}:${row.bytes}`).join('\n');
}

/** Replaces the rows of a table, in one transaction, every value a bound parameter. */
function replaceRows(table: string, rows: { id: string | number; data: Stored }[]): void {
  const clear = sql(`DELETE FROM "${table}"`);
  const insert = sql(`INSERT INTO "${table}" (id, data) VALUES (?, ?)`);
  // raw.transaction returns a function, which the trailing () runs. An insert that throws rolls
  // everything back, the delete included, so the table is never left half filled.
  raw.transaction(() => {
    clear.run();
    for (const row of rows) insert.run(row.id, row.data);
  })();
}

let temp: TempDatabase;
let raw: Database.Database;
/**
 * These totals and lists run on through the whole file and are not reset between tests. A problem
 * noted in one test therefore also fails the later tests that expect an empty list.
 */
let crashes = 0;
let records = 0;
const crashMessages: string[] = [];
const problems: string[] = [];

/** Runs a step; an exception that escapes it counts as a crash. */
async function guarded<T>(what: string, step: () => T | Promise<T>): Promise<T | undefined> {
  try {
    // The await matters: returning the bare promise would leave the try block before it settles,
    // and a rejection would get past the catch uncounted.
    return await step();
  } catch (error) {
    crashes += 1;
    // All crashes are counted but just the first ten are described, which keeps a failing run
    // readable. The undefined returned after a crash looks the same as a step that gives
    // undefined.
    if (crashMessages.length < 10) crashMessages.push(`${what}: ${String(error)}`);
    return undefined;
  }
}

/**
 * Stores the rows in a table and reads it back as start-up does: exactly the rows that can be read
 * and hold the item of their own id load, every other one is reported once, and every valid row
 * can be read.
 */
async function loadTable<T extends Identifiable>(
  table: string,
  rows: Row[],
  serialization: Serialization<T>,
  loads: (data: Stored) => boolean,
  idOf: (data: Stored) => unknown,
) {
  replaceRows(table, rows);
  records += rows.length;
  // Taken after the write and before the read, so that the caller can show that loading changed
  // nothing in the table.
  const before = tableBytes(table);
  // The expectation is built from what the table gives back, not from `rows`, because storing can
  // change a value: a number comes back as text, and such text may parse.
  const stored = sql(`SELECT id, data FROM ${table} ORDER BY rowid`).all() as {
    id: string;
    data: Stored;
  }[];
  const persistence = new SqliteCollectionPersistence(
    DATABASE_NAME,
    table,
    serialization,
    temp.opener,
  );
  let reported = 0;
  // Must be in place before tryGetAll runs, or errors raised during the read would go uncounted.
  persistence.setOnErrorListener(() => (reported += 1));
  const loaded = (await guarded(`${table} tryGetAll`, () => persistence.tryGetAll())) ?? [];
  // Two conditions: the data must be readable, and the record must name the row it sits in. A
  // sound alarm with id "42" in row 'row-30' fails the second and has to be reported.
  const expected = stored.filter((row) => loads(row.data) && idOf(row.data) === row.id);
  expect(loaded).toHaveLength(expected.length);
  expect(new Set(loaded.map((item) => item.getId())).size).toBe(loaded.length);
  expect(reported).toBe(rows.length - expected.length);
  // Tests the predicate more than the reader: if `loads` refused something the serialiser writes,
  // the expected counts above would be wrong too. Names are left out because a later favourites
  // row is valid but misnamed.
  expect(rows.filter((row) => row.valid).every((row) => loads(row.data))).toBe(true);
  return { persistence, loaded, expected, before };
}

/**
 * Notes a finding and lets the loop go on, so that one run shows up to twenty of them. Each test
 * must end by expecting the list to be empty, or nothing would fail.
 */
function problem(message: string): void {
  if (problems.length < 20) problems.push(message);
}

beforeAll(() => {
  // The clock stands still at NOW, the moment the record makers count from, so results that depend
  // on the current time are the same in every run.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  I18n.setTranslation(new TextMapTranslation('en-us', en));
  BaseMediaCategory.mediaGetter = () => KNOWN_MEDIA;
  RemoteBackground.defaultUrlTemplate = 'https://content.example/backgrounds/*.jpg';
  temp = makeTempDatabase('record-fuzz');
  raw = new Database(temp.file);
  // The fuzz rewrites the object tables ten thousand times; waiting for the disk each time would
  // take minutes and proves nothing here.
  raw.pragma('journal_mode = MEMORY');
  raw.pragma('synchronous = OFF');
  // The data column has no NOT NULL, and a TEXT column keeps blobs as blobs, so the NULL and byte
  // values from damagedData can be stored. The object tables take integer ids, which the settings
  // test uses for rows under unusual numbers.
  raw.exec(
    'CREATE TABLE alarms (id TEXT PRIMARY KEY, data TEXT);' +
      'CREATE TABLE mediaCategories (id TEXT PRIMARY KEY, data TEXT);' +
      'CREATE TABLE settings (id INTEGER PRIMARY KEY, data TEXT);' +
      'CREATE TABLE selectedBackground (id INTEGER PRIMARY KEY, data TEXT);',
  );
});

afterAll(() => {
  // The connection is closed before its file is removed. The shared media getter is put back to an
  // empty list so that it no longer hands out the test media.
  raw.close();
  temp.remove();
  BaseMediaCategory.mediaGetter = () => [];
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('stored records that are damaged or hostile', () => {
  it('alarms: readable rows load and work, the others are reported and stay', async () => {
    // Each test starts its own generator from its own seed, so changing the records of one table
    // leaves those of the others as they were.
    const rows = alarmRows(makeRandom(0xa1a2));
    const serialization = new AlarmSerialization();
    const { persistence, loaded, expected, before } = await loadTable(
      TABLES.alarms,
      rows,
      serialization,
      alarmLoads,
      alarmIdOf,
    );
    const expectedIds = expected.map(
      (row) => (JSON.parse(row.data as string) as { id: string }).id,
    );
    // Compares the order as well as the content: items must come back in the order their rows were
    // inserted.
    expect(loaded.map((alarm) => alarm.getId())).toEqual(expectedIds);
    const validTexts = new Set(rows.filter((row) => row.valid).map((row) => String(row.data)));

    for (const [index, alarm] of loaded.entries()) {
      // Guarded one alarm at a time, so that an exception in one does not hide the rest. The id is
      // cut to 40 characters because it can be a huge text.
      await guarded(`alarm ${alarm.getId().slice(0, 40)}`, () => {
        const upcoming = alarm.getUpcomingDate();
        if (Number.isNaN(upcoming.getTime()))
          problem(`alarm ${alarm.getId()} has no upcoming date`);
        alarm.getMedia().getName();
        alarm.getMedia().next();
        alarm.getVibration().getName();
        alarm.getVibration().getPattern();
        checkAlarmValues(alarm);
        const again = serialization.serialize(alarm);
        // Reading the text written again must give the same alarm; every fourth one is enough.
        if (
          index % 4 === 0 &&
          serialization.serialize(serialization.deserialize(again)) !== again
        ) {
          problem(`alarm ${alarm.getId()} reads back differently`);
        }
        return again;
      });
    }
    const reserialised = new Set(loaded.map((alarm) => serialization.serialize(alarm)));
    // Matched by text and not by position. A valid row whose alarm lost or altered a field writes
    // a different text and is missed in the set.
    for (const textOfValid of validTexts) {
      if (!reserialised.has(textOfValid))
        problem(`valid alarm row changed: ${String(textOfValid).slice(0, 80)}`);
    }

    // Ids with SQL text are only ever parameters; a bad row fails get() as the contract says.
    for (const row of rows.filter((candidate) => candidate.id.includes('DROP')).slice(0, 20)) {
      // A rejected get() and one that finds nothing both count as false. The outcome is held
      // against alarmLoads alone, without the comparison of names that loadTable makes.
      const found = await persistence.get(row.id).then(
        (alarm) => alarm !== undefined,
        () => false,
      );
      if (found !== alarmLoads(row.data)) problem(`alarms get(${row.id}) gave ${found}`);
    }
    expect(tableBytes(TABLES.alarms)).toBe(before);
    expect(problems).toEqual([]);
  });

  it('media categories: readable rows load and work, the others are reported and stay', async () => {
    const rows = categoryRows(makeRandom(0xc47e));
    const serialization = new MediaCategorySerialization();
    const { loaded, before } = await loadTable(
      TABLES.mediaCategories,
      rows,
      serialization,
      categoryLoads,
      categoryIdOf,
    );
    const valid = rows.filter((row) => row.valid);

    for (const category of loaded) {
      await guarded(`category ${category.getId().slice(0, 40)}`, () => {
        if (typeof category.getName() !== 'string')
          problem(`category ${category.getId()} has no name`);
        category.getContentType();
        const media = category.getAllMedia();
        // An empty list passes, so a category whose ids match nothing is fine; what must not
        // appear is an object outside KNOWN_MEDIA.
        if (!media.every((item) => KNOWN_MEDIA.includes(item as VideoMedia))) {
          problem(`category ${category.getId()} holds unknown media`);
        }
        const again = serialization.serialize(category);
        serialization.deserialize(again);
      });
    }
    const reserialised = new Set(loaded.map((category) => serialization.serialize(category)));
    // A later favourites row is not loaded itself, but it passes as long as its text equals that
    // of the favourites row that was.
    for (const row of valid) {
      if (!reserialised.has(row.data as string)) problem(`valid category row changed: ${row.data}`);
    }
    expect(tableBytes(TABLES.mediaCategories)).toBe(before);
    expect(problems).toEqual([]);
  });

  it('settings: one stored row at a time, merged with the defaults as at start-up', async () => {
    const random = makeRandom(0x5e77);
    const serialization = new JSONObjectSerialization();
    // One persistence object serves all rounds while the table is replaced beneath it through the
    // other connection, so each tryGet has to see the new row.
    const persistence = new SqliteObjectPersistence(
      DATABASE_NAME,
      TABLES.settings,
      serialization,
      temp.opener,
    );
    for (let n = 0; n < RECORDS_PER_TABLE; n++) {
      const rows = [{ id: 0, data: settingsData(random) }];
      // Now and then a table that is not as written: another id, or two rows.
      if (random.chance(0.02)) rows[0].id = random.pick([1, -5, 99]);
      if (random.chance(0.02)) rows.push({ id: 7, data: settingsData(random) });
      replaceRows(TABLES.settings, rows);
      records += 1;
      const before = tableBytes(TABLES.settings);
      // The row the persistence reads: its own (id 0), else the first of text, else the first.
      const first = (sql('SELECT data FROM settings WHERE id = 0').get() ??
        sql("SELECT data FROM settings WHERE typeof(data) = 'text' ORDER BY id LIMIT 1").get() ??
        sql('SELECT data FROM settings ORDER BY id LIMIT 1').get()) as { data: Stored };

      // Fresh counters for each round, so that an error from one row cannot be counted against the
      // next.
      let readErrors = 0;
      let invalidKeys = 0;
      persistence.setOnErrorListener(() => (readErrors += 1));
      const value = await guarded('settings tryGet', () => persistence.tryGet());
      const record = await guarded('settings merge', () =>
        mergeSettings(value, () => (invalidKeys += 1)),
      );

      const readable = parsed(first.data);
      // Exactly one error is due for an unreadable row and none for a readable one. The extra test
      // for more than one is needed: a readable row with two errors gives false !== false in the
      // first part and would slip through.
      if ((readable === undefined) !== (readErrors === 1) || readErrors > 1) {
        problem(
          `settings row ${n}: read errors ${readErrors} for ${String(first.data).slice(0, 80)}`,
        );
      }
      // JSON null is let off, as a stored null need not be reported. A list, number or text in
      // place of the settings object must raise at least one invalid key.
      if (
        readable &&
        !isPlainRecord(readable.value) &&
        readable.value !== null &&
        invalidKeys === 0
      ) {
        problem(`settings row ${n}: a record that is no object was not reported`);
      }
      if (
        readable &&
        isPlainRecord(readable.value) &&
        hasWrongSetting(readable.value) &&
        invalidKeys === 0
      ) {
        problem(`settings row ${n}: a setting of the wrong type was not reported`);
      }
      if (record) checkSettings(record, n);
      // A store is costly to make (the record becomes observable, stray nested values included),
      // so one variant in eight goes on into one; the merged record was checked for all of them.
      if (record && n % 8 === 0) {
        await guarded('settings store', () => {
          const store = new SettingsStoreImpl();
          store.initialize(record);
          checkSettings(store.getSettings(), n);
          // The values are not used; reading them is enough to run the getters, and an exception
          // would be counted by guarded().
          void store.volume;
          void store.snoozeMinutes;
          void store.locale;
          serialization.deserialize(serialization.serialize(store.getSettings()));
        });
      }
      // Checked after the merge and the store, so defaults filled in by them must not have been
      // written back to the table.
      if (tableBytes(TABLES.settings) !== before) problem(`settings row ${n} changed`);
    }
    // A fresh object shows whether a '__proto__' entry from any round reached Object.prototype,
    // since every plain object would then inherit `polluted`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(problems).toEqual([]);
  });

  it('selected background: one stored row at a time, restored into the store', async () => {
    const random = makeRandom(0xb6);
    const serialization = new BackgroundSerialization();
    const persistence = new SqliteObjectPersistence<Background>(
      DATABASE_NAME,
      TABLES.selectedBackground,
      serialization,
      temp.opener,
    );
    // Built once and handed to a new store in every round, so a selection from one row cannot
    // carry over through the store.
    const list = makeBackgroundList();
    for (let n = 0; n < RECORDS_PER_TABLE; n++) {
      replaceRows(TABLES.selectedBackground, [{ id: 0, data: backgroundData(random) }]);
      records += 1;
      const before = tableBytes(TABLES.selectedBackground);
      const first = sql('SELECT data FROM selectedBackground').get() as { data: Stored };

      let readErrors = 0;
      persistence.setOnErrorListener(() => (readErrors += 1));
      const selected = await guarded('background tryGet', () => persistence.tryGet());
      const readable = parsed(first.data);
      if ((readable === undefined) !== (readErrors === 1)) {
        problem(
          `background row ${n}: read errors ${readErrors} for ${String(first.data).slice(0, 80)}`,
        );
      }
      await guarded('background store', () => {
        const store = new BackgroundStoreImpl();
        store.initialize(list, selected);
        const shown = store.getSelectedBackground();
        // Applies to unreadable rows alone. A readable record may lead to any background, as long
        // as it has an id and a name in text form.
        if (readable === undefined && !(shown instanceof DefaultBackground)) {
          problem(`background row ${n}: unreadable row did not leave the built-in picture`);
        }
        if (typeof shown.getId() !== 'string' || typeof shown.getName() !== 'string') {
          problem(`background row ${n}: selection without id or name`);
        }
        shown.getAuthor();
        shown.getSource();
        serialization.deserialize(serialization.serialize(shown));
      });
      if (tableBytes(TABLES.selectedBackground) !== before) problem(`background row ${n} changed`);
    }
    expect(problems).toEqual([]);
  });

  it('leaves every table in place, and nothing crashed', () => {
    expect(temp.tables()).toEqual(['alarms', 'mediaCategories', 'selectedBackground', 'settings']);
    // The bulk tests add 10,000 each and the single-row tests one per round, 40,000 in all.
    // Running this test on its own therefore fails here.
    expect(records).toBeGreaterThanOrEqual(4 * RECORDS_PER_TABLE);
    // Written straight to stdout because console.log is replaced by a silent mock until afterAll.
    process.stdout.write(`record-fuzz: records=${records} crashes=${crashes}\n`);
    expect(crashMessages).toEqual([]);
    expect(crashes).toBe(0);
  });
});

function hasWrongSetting(record: Record<string, unknown>): boolean {
  const defaults: Record<string, unknown> = SETTINGS;
  return Object.keys(record).some((key) => {
    // Unknown keys are no wrong setting, and '__proto__' is named because a record may carry it as
    // an own key.
    if (key === '__proto__' || !Object.prototype.hasOwnProperty.call(defaults, key)) return false;
    const value = record[key];
    // The locale is named because its type cannot be taken from the default, which may be
    // undefined. For a number setting, the text "0.5" counts as wrong, and so does null, whose
    // typeof is 'object'.
    const expected = key === 'locale' ? 'string' : typeof defaults[key];
    return (
      value !== undefined &&
      (typeof value !== expected || (expected === 'number' && !Number.isFinite(value as number)))
    );
  });
}

function checkSettings(record: SettingsRecord, n: number): void {
  const settings: Record<string, unknown> = record;
  // Goes through the known keys and not those of the record, so a setting that the stored row
  // lacked is checked as well and must have received a value of its default's type.
  for (const key of SETTING_KEYS) {
    const value = DEFAULTS[key];
    const actual = settings[key];
    const fits =
      key === 'locale'
        ? actual === undefined || typeof actual === 'string'
        : typeof actual === typeof value && (typeof value !== 'number' || Number.isFinite(actual));
    if (!fits) problem(`settings row ${n}: ${key} is ${JSON.stringify(actual)}`);
  }
}

/**
 * Written out by hand as a check on the reader. An optional setting added elsewhere needs an entry
 * here, or alarms that carry it are reported.
 */
const OPTIONAL_TYPES: Record<string, 'boolean' | 'number'> = {
  snoozeEnabled: 'boolean',
  snoozeMinutes: 'number',
  snoozeCount: 'number',
  volume: 'number',
  fadeInSeconds: 'number',
  loopMusic: 'boolean',
  autoStopMinutes: 'number',
  confirmAlarmDismissEnabled: 'boolean',
  alarmBrightnessEnabled: 'boolean',
};

/**
 * alarmLoads asks for no more than an id and a timestamp, so an alarm may load from a record whose
 * other fields are garbage. These checks make sure that no such value comes out through the
 * getters.
 */
function checkAlarmValues(alarm: BaseAlarm): void {
  const id = alarm.getId();
  if (typeof alarm.getLabel() !== 'string') problem(`alarm ${id}: label`);
  if (typeof alarm.isEnabled() !== 'boolean') problem(`alarm ${id}: enabled`);
  if (typeof alarm.isVibrationEnabled() !== 'boolean') problem(`alarm ${id}: vibrationEnabled`);
  const snoozes = alarm.getSnoozes();
  // Stricter than finite: 1.5 and -1 fail, and so does 1e308, which is a whole number but beyond
  // the safe range.
  if (!Number.isSafeInteger(snoozes) || snoozes < 0) problem(`alarm ${id}: snoozes ${snoozes}`);
  const last = alarm.getLastSnoozeTimestamp();
  if (last !== undefined && !Number.isFinite(last)) problem(`alarm ${id}: lastSnoozeTimestamp`);
  const previous = alarm.getPreviousMediaId();
  if (previous !== undefined && typeof previous !== 'string')
    problem(`alarm ${id}: previousMediaId`);
  for (const [key, value] of Object.entries(alarm.getOptionalSettings())) {
    if (OPTIONAL_TYPES[key] === undefined || typeof value !== OPTIONAL_TYPES[key]) {
      problem(`alarm ${id}: optional setting ${key} = ${JSON.stringify(value)}`);
    }
  }
  if (alarm instanceof TimeAlarm) {
    const days = alarm.getRepeatDays();
    // Both unknown codes and repeats are caught: ['mon', 'mon'] has two entries but a set of size
    // 1.
    if (!days.every((day) => DAY_CODES.includes(day)) || new Set(days).size !== days.length) {
      problem(`alarm ${id}: repeat days ${JSON.stringify(days)}`);
    }
    // Called for its exceptions alone, which the guarded() around the caller's step records.
    alarm.getDates();
  }
}
