/*
 * Exercises the bounded opening and the damage check against in-memory databases, with hand-made
 * promises and file stubs in place of real storage. The first group runs on a fake clock and
 * decides on which side of the bound an answer falls, then looks at the outcome, the timeout mark
 * and whether the connection was closed. The second group uses no bound and makes the opening or
 * its check fail with errors that must leave the file where it is. Each test builds its own
 * databases and stubs, so none depends on another's state.
 */
import {
  boundOpening,
  type DatabaseFiles,
  isOpenTimeout,
  OPEN_BOUND_MS,
  openCheckedDatabase,
  type OpenedFile,
} from './checkedOpening';
import { openNodeSqlDatabase } from './node';

/** An opening whose answer comes when the test says. */
function pendingOpening() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells TypeScript so.
  let answer!: (opened: OpenedFile) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<OpenedFile>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

function openedFile() {
  const db = openNodeSqlDatabase(':memory:');
  // The mock really closes the database, so a test can check the call count as well as
  // `db.isOpen()`.
  const close = jest.fn(async () => db.close());
  return { db, close, opened: { db, close } as OpenedFile };
}

/** Where the bounded opening stands: still waiting, answered, or failed with which error. */
function follow(promise: Promise<OpenedFile>) {
  // Filled in place when the promise settles, so callers keep this object and read it again later.
  // Handling the rejection here also keeps an expected timeout from surfacing as an unhandled one.
  const state: { settled?: 'resolved' | 'rejected'; error?: unknown; value?: OpenedFile } = {};
  promise.then(
    (value) => Object.assign(state, { settled: 'resolved', value }),
    (error: unknown) => Object.assign(state, { settled: 'rejected', error }),
  );
  return state;
}

describe('the bound on opening the database', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails as a timeout once the storage has not answered for the whole bound, not before', async () => {
    const { promise } = pendingOpening();
    const state = follow(boundOpening(() => promise));
    // With a bound of 20,000 ms this stops at 19,999; the single millisecond below then fires the
    // timer.
    await jest.advanceTimersByTimeAsync(OPEN_BOUND_MS - 1);
    expect(state.settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(state.settled).toBe('rejected');
    expect(isOpenTimeout(state.error)).toBe(true);
  });

  it.each([
    ['an answer', 'resolved'],
    ['a failure', 'rejected'],
  ] as const)('passes on %s that comes within the bound', async (_case, settled) => {
    const { promise, answer, fail } = pendingOpening();
    const { opened, close } = openedFile();
    const state = follow(boundOpening(() => promise));
    await jest.advanceTimersByTimeAsync(OPEN_BOUND_MS - 1);
    if (settled === 'resolved') answer(opened);
    else fail(new Error('no storage'));
    // Takes the clock to 39,999 ms, so the outcome must also hold past the moment the timer was
    // due.
    await jest.advanceTimersByTimeAsync(OPEN_BOUND_MS);
    expect(state.settled).toBe(settled);
    if (settled === 'resolved') expect(state.value).toBe(opened);
    else expect(isOpenTimeout(state.error)).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('closes a connection that answers after the bound, and stays failed', async () => {
    const { promise, answer } = pendingOpening();
    const { opened, close, db } = openedFile();
    const abandoned: (() => boolean)[] = [];
    const state = follow(
      boundOpening((isAbandoned) => {
        // Keeps the function rather than its result, since the result changes at the bound.
        // `boundOpening` calls back synchronously, so the entry is there at once.
        abandoned.push(isAbandoned);
        return promise;
      }),
    );
    expect(abandoned[0]()).toBe(false);
    await jest.advanceTimersByTimeAsync(OPEN_BOUND_MS);
    expect(abandoned[0]()).toBe(true);
    answer(opened);
    // Moves no time, but lets the promise callbacks run that close the late connection.
    await jest.advanceTimersByTimeAsync(0);
    expect(state.settled).toBe('rejected');
    expect(isOpenTimeout(state.error)).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(db.isOpen()).toBe(false);
  });

  it('sets nothing aside for an opening given up before it found the file damaged', async () => {
    // The storage answers the first opening late, with a file SQLite cannot read.
    const late = pendingOpening();
    const damaged = openNodeSqlDatabase(':memory:');
    // The message matches the `DAMAGE` pattern, so `damageOf` returns it as damage instead of
    // throwing. In time, that would lead to `keepAside` and a second `open`.
    jest.spyOn(damaged, 'getAll').mockRejectedValue(new Error('file is not a database'));
    const files: DatabaseFiles = {
      open: jest.fn(() => late.promise),
      keepAside: jest.fn(async () => 'kept'),
      openKept: jest.fn(async () => openedFile().opened),
    };
    const state = follow(boundOpening((abandoned) => openCheckedDatabase(files, { abandoned })));
    await jest.advanceTimersByTimeAsync(OPEN_BOUND_MS);
    late.answer({ db: damaged, close: async () => damaged.close() });
    await jest.advanceTimersByTimeAsync(0);
    expect(isOpenTimeout(state.error)).toBe(true);
    expect(files.keepAside).not.toHaveBeenCalled();
    expect(files.open).toHaveBeenCalledTimes(1);
    expect(damaged.isOpen()).toBe(false);
  });
});

describe('a database that fails for a reason that is no damage', () => {
  // The first row fails in `open`, the second in `quick_check`; neither message matches `DAMAGE`,
  // so the error must reach the caller unchanged.
  it.each([
    ['its file cannot be opened', 'unable to open database file', undefined],
    ['its check cannot read the disk', undefined, 'disk I/O error'],
  ])('sets nothing aside when %s', async (_, openError, checkError) => {
    const { db, opened } = openedFile();
    if (checkError) jest.spyOn(db, 'getAll').mockRejectedValue(new Error(checkError));
    const files: DatabaseFiles = {
      open: jest.fn(async () => {
        if (openError) throw new Error(openError);
        return opened;
      }),
      keepAside: jest.fn(async () => 'kept'),
      openKept: jest.fn(async () => openedFile().opened),
    };
    await expect(openCheckedDatabase(files)).rejects.toThrow(openError ?? checkError);
    expect(files.keepAside).not.toHaveBeenCalled();
    expect(files.open).toHaveBeenCalledTimes(1);
  });
});
