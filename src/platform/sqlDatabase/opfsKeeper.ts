import * as SQLite from 'expo-sqlite';

import type { ExpoFileKeeper } from './expoConnection';

// expo-sqlite's web build keeps its databases in one folder of the origin-private file system, as
// a pool of files with random names. Each file begins with a header of the pool's own (the SQLite
// path it holds, its open flags and a digest of both, in the first 4096 bytes), and the database's
// bytes follow. As its worker starts, the pool clears every file whose header fails its check, and
// the content goes with it; so such a file is copied aside before anything opens the database.
// The layout and the check are those of the pool (wa-sqlite's AccessHandlePoolVFS) in the
// expo-sqlite version the app is built with.
const POOL_FOLDER = 'expo-sqlite';
/** Where damaged files are kept: outside the pool, which would take any file in its folder. */
export const KEPT_FOLDER = 'thrumbell-kept';
const HEADER_SIZE = 4096;
const PATH_SIZE = 512;
const CORPUS_SIZE = PATH_SIZE + 4;
const DIGEST_SIZE = 8;
const DELETE_ON_CLOSE = 0x8;
/** Main database, main journal, super-journal and write-ahead log: the kinds the pool keeps. */
const KEPT_KINDS = 0x100 | 0x800 | 0x4000 | 0x80000;
/** What SQLite puts beside a database while it writes. */
const COMPANIONS = ['-journal', '-wal'];

interface PoolFile {
  handle: FileSystemFileHandle;
  size: number;
  /** The SQLite path the header names ("" for a free file); undefined where the check fails. */
  path: string | undefined;
  /** A header of zeros only: a file the pool never used. */
  blank: boolean;
}

/** The directory's entries; the DOM typings of this TypeScript lack its async iteration. */
type Listing = FileSystemDirectoryHandle & {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
};

async function folder(name: string, create: boolean): Promise<Listing | undefined> {
  const root = await navigator.storage.getDirectory();
  try {
    return (await root.getDirectoryHandle(name, { create })) as Listing;
  } catch (error) {
    if (!create && (error as Error).name === 'NotFoundError') return undefined;
    throw error;
  }
}

/** The pool's own digest of a header (cyrb53 in two halves). */
function digestOf(corpus: Uint8Array): [number, number] {
  if (!corpus[0]) return [0xfecc5f80, 0xaccec037];
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const value of corpus) {
    h1 = Math.imul(h1 ^ value, 2654435761);
    h2 = Math.imul(h2 ^ value, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return [h1 >>> 0, h2 >>> 0];
}

/** The path a header names, or undefined where the pool would clear the file. */
function headerPath(header: Uint8Array): string | undefined {
  const corpus = header.subarray(0, CORPUS_SIZE);
  const flags = new DataView(corpus.buffer, corpus.byteOffset).getUint32(PATH_SIZE);
  if (corpus[0] && (flags & DELETE_ON_CLOSE || (flags & KEPT_KINDS) === 0)) return undefined;
  // The pool writes its digest as two 32-bit words in the machine's order, as read here.
  const stored = new DataView(header.buffer, header.byteOffset + CORPUS_SIZE, DIGEST_SIZE);
  const [h1, h2] = digestOf(corpus);
  if (stored.getUint32(0, true) !== h1 || stored.getUint32(4, true) !== h2) return undefined;
  const end = corpus.indexOf(0);
  if (end < 0 || end >= PATH_SIZE) return undefined;
  return new TextDecoder().decode(corpus.subarray(0, end));
}

async function poolFiles(): Promise<PoolFile[]> {
  const pool = await folder(POOL_FOLDER, false);
  if (!pool) return [];
  const files: PoolFile[] = [];
  for await (const [, entry] of pool.entries()) {
    if (entry.kind !== 'file') continue;
    const handle = entry as FileSystemFileHandle;
    const file = await handle.getFile();
    const header = new Uint8Array(CORPUS_SIZE + DIGEST_SIZE);
    header.set(new Uint8Array(await file.slice(0, header.length).arrayBuffer()));
    files.push({
      handle,
      size: file.size,
      path: headerPath(header),
      blank: header.every((byte) => byte === 0),
    });
  }
  return files;
}

async function taken(kept: Listing, name: string): Promise<boolean> {
  try {
    await kept.getFileHandle(name);
    return true;
  } catch (error) {
    if ((error as Error).name === 'NotFoundError') return false;
    throw error;
  }
}

/** A name in the kept folder that no file has yet: the database's, ".damaged-" and the moment. */
async function freeName(kept: Listing, databaseName: string): Promise<string> {
  const stem = `${databaseName}.damaged-${new Date().toISOString().replace(/[:.]/g, '-')}`;
  for (let n = 1; ; n++) {
    const name = n === 1 ? stem : `${stem}-${n}`;
    const names = [name, ...COMPANIONS.map((end) => name + end)];
    if (!(await Promise.all(names.map((each) => taken(kept, each)))).some(Boolean)) return name;
  }
}

/** Copies a pool file, header and all, into the kept folder; fails unless the copy is whole. */
async function copyAside(source: FileSystemFileHandle, kept: Listing, name: string) {
  // The pool's worker holds its files open, but reading them from the page is allowed.
  const bytes = await (await source.getFile()).arrayBuffer();
  const target = await kept.getFileHandle(name, { create: true });
  const writable = await target.createWritable();
  await writable.write(bytes);
  await writable.close();
  if ((await target.getFile()).size !== bytes.byteLength) {
    throw new Error(`The damaged database could not be copied whole to ${name}`);
  }
}

/**
 * The browser's keeper. A damaged file is copied, byte for byte, into a folder of its own before
 * the pool lets go of it; the copy is never written again.
 */
export const opfsKeeper: ExpoFileKeeper = {
  keepUnopenable: async (databaseName) => {
    const cleared = (await poolFiles()).filter(
      (file) => file.path === undefined && (file.size > HEADER_SIZE || !file.blank),
    );
    if (cleared.length === 0) return undefined;
    // The header that would tell whose file it is cannot be read: the pool holds only this
    // app's database and its journal, so it counts as the database.
    const kept = (await folder(KEPT_FOLDER, true))!;
    let first: string | undefined;
    for (const file of cleared) {
      const name = await freeName(kept, databaseName);
      await copyAside(file.handle, kept, name);
      first ??= name;
    }
    return first;
  },
  keepAside: async (databaseName) => {
    const files = await poolFiles();
    const path = `/${databaseName}`;
    const main = files.find((file) => file.path === path);
    if (!main) throw new Error(`No file of ${databaseName} in the storage pool to keep aside`);
    const kept = (await folder(KEPT_FOLDER, true))!;
    const name = await freeName(kept, databaseName);
    await copyAside(main.handle, kept, name);
    for (const end of COMPANIONS) {
      const companion = files.find((file) => file.path === path + end);
      if (companion) await copyAside(companion.handle, kept, name + end);
    }
    // Only once every copy is whole does the pool let go of the files, for a fresh database.
    await SQLite.deleteDatabaseAsync(databaseName);
    for (const end of COMPANIONS) {
      if (files.some((file) => file.path === path + end)) {
        await SQLite.deleteDatabaseAsync(databaseName + end);
      }
    }
    return name;
  },
  keptBytes: async (_databaseName, keptAs) => {
    const kept = (await folder(KEPT_FOLDER, false))!;
    const file = await (await kept.getFileHandle(keptAs)).getFile();
    return new Uint8Array(await file.slice(HEADER_SIZE).arrayBuffer());
  },
};
