/*
 * Checks how the selected background is written as JSON text and what each kind of stored record
 * turns into when read. Records go through the real serialization in both directions, so parsing
 * and the choice of background class are tested together. Remote addresses depend on a static
 * template on RemoteBackground, which is set before the tests and reset after them. Unusable
 * records must fall back to the built-in picture, while text that is not JSON must throw.
 */
import type { Background } from '@/backgrounds/Background';
import { makeBackgroundList } from '@/backgrounds/backgroundList';
import { BackgroundStoreImpl } from '@/backgrounds/BackgroundStore';
import { BaseBackground } from '@/backgrounds/BaseBackground';
import { DefaultBackground } from '@/backgrounds/DefaultBackground';
import { LocalBackground } from '@/backgrounds/LocalBackground';
import { RemoteBackground } from '@/backgrounds/RemoteBackground';
import { DEFAULT_BACKGROUND_PICTURE } from '@/platform/packagedFiles/pictures';

import { BackgroundSerialization } from './BackgroundSerialization';

/** A content server's picture address, as a configured build has one. */
const BACKGROUNDS = 'https://content.example.test/thrumbell/backgrounds';

const serialization = new BackgroundSerialization();
/**
 * Goes through JSON text, so hand-made records, including malformed ones, take the same path as
 * stored ones.
 */
const read = (record: unknown) => serialization.deserialize(JSON.stringify(record));
/**
 * Collects the getter results in a plain object, so two backgrounds can be compared by value
 * whatever their class.
 */
const describeBackground = (background: Background) => ({
  id: background.getId(),
  name: background.getName(),
  author: background.getAuthor(),
  source: background.getSource(),
});

describe('BackgroundSerialization', () => {
  beforeAll(() => {
    // The id takes the place of the star: "bg12" gives an address ending in /bg12.jpg. Without
    // this template the address checks below could not hold.
    RemoteBackground.defaultUrlTemplate = `${BACKGROUNDS}/*.jpg`;
  });

  afterAll(() => {
    // The template is a static field shared by all remote backgrounds, so this suite's value must
    // not outlive its tests.
    RemoteBackground.defaultUrlTemplate = '';
  });

  it('gives back "bg12" as a remote background with the same values and address', () => {
    const store = new BackgroundStoreImpl();
    store.initialize(makeBackgroundList());
    const selected = store.getBackground('bg12')!;
    store.setSelectedBackground(selected);

    const restored = serialization.deserialize(
      serialization.serialize(store.getSelectedBackground()),
    );
    expect(restored).toBeInstanceOf(RemoteBackground);
    // Reading builds a new object, so the checks that follow compare values, not identity.
    expect(restored).not.toBe(selected);
    expect(describeBackground(restored)).toEqual(describeBackground(selected));
    // Spelled out in full, because comparing with the selected background alone would also pass if
    // both had the same wrong address.
    expect(restored.getSource()).toEqual({ uri: `${BACKGROUNDS}/bg12.jpg` });
  });

  it('writes type, id, name, source and author in that order', () => {
    const text = serialization.serialize(
      new RemoteBackground({ id: 'bg2', name: 'Rainforest', author: 'Someone' }),
    );
    // Comparing the text pins the key order, which a comparison of parsed objects would not
    // notice. The author comes last because it is added after the record is built.
    expect(text).toBe(
      `{"type":"remote","id":"bg2","name":"Rainforest",` +
        `"source":{"uri":"${BACKGROUNDS}/bg2.jpg"},"author":"Someone"}`,
    );
  });

  // The rows are created while tests are collected, before beforeAll runs, so no row may depend on
  // the address template. A plain BaseBackground matches none of the specific classes and is
  // therefore written as "default"; its own id and name do not survive being read back.
  it.each<[string, Background, string]>([
    ['the built-in picture', new DefaultBackground(), 'default'],
    ['a packaged picture', new LocalBackground({ id: 'l1', name: 'L', source: 5 }), 'local'],
    ['any other kind', new BaseBackground({ id: 'b', name: 'B', source: 6 }), 'default'],
  ])('writes %s as "%s"', (_case, background, type) => {
    expect(JSON.parse(serialization.serialize(background)).type).toBe(type);
  });

  it('leaves the author key out when there is no author', () => {
    const record = JSON.parse(
      serialization.serialize(new RemoteBackground({ id: 'bg1', name: 'A' })),
    );
    expect(Object.keys(record)).toEqual(['type', 'id', 'name', 'source']);
  });

  it('restores a packaged picture with its values', () => {
    // Unlike a remote address, the numeric source of a packaged picture is taken from the record
    // as stored.
    const restored = read({ type: 'local', id: 'l1', name: 'Local', source: 5, author: 'Me' });
    expect(restored).toBeInstanceOf(LocalBackground);
    expect(describeBackground(restored)).toEqual({
      id: 'l1',
      name: 'Local',
      author: 'Me',
      source: 5,
    });
  });

  it('rebuilds a remote address from the id, ignoring the stored one', () => {
    const restored = read({
      type: 'remote',
      id: 'bg5',
      name: 'Five',
      source: { uri: 'http://x/y' },
    });
    expect(restored.getSource()).toEqual({ uri: `${BACKGROUNDS}/bg5.jpg` });
    expect(restored.getAuthor()).toBeUndefined();
  });

  // A record must pass several checks to avoid the fallback: it is an object, id and name are
  // text, the type is exactly "local" or "remote", and a local source is a number. Each row breaks
  // at least one. The first row is well formed, yet its id, name and source are dropped because
  // "default" carries no values of its own.
  it.each<[string, unknown]>([
    ['a default record with other values', { type: 'default', id: 'bg3', name: 'X', source: 9 }],
    [
      'a local record with a text source',
      { type: 'local', id: 'l1', name: 'L', source: 'pic.jpg' },
    ],
    ['a local record without a source', { type: 'local', id: 'l1', name: 'L' }],
    [
      'a local record with an address source',
      { type: 'local', id: 'l', name: 'L', source: { uri: 'u' } },
    ],
    ['a remote record without an id', { type: 'remote', name: 'N' }],
    ['a remote record with a numeric id', { type: 'remote', id: 12, name: 'N' }],
    ['a remote record without a name', { type: 'remote', id: 'bg1' }],
    ['an unknown type', { type: 'video', id: 'bg1', name: 'N' }],
    ['a hostile type', { type: '__proto__', id: 'bg1', name: 'N' }],
    ['no type', { id: 'bg1', name: 'N' }],
    ['an empty object', {}],
    ['null', null],
    ['a number', 3],
    ['a text', 'remote'],
    ['a list', [{ type: 'remote', id: 'bg1', name: 'N' }]],
  ])('restores %s as the built-in picture', (_case, record) => {
    const restored = read(record);
    expect(restored).toBeInstanceOf(DefaultBackground);
    expect(restored.getSource()).toBe(DEFAULT_BACKGROUND_PICTURE);
  });

  it('ignores an author that is not text', () => {
    // A bad author costs only the author; unlike a bad id or name, it does not turn the record
    // into the built-in picture.
    expect(read({ type: 'remote', id: 'bg1', name: 'N', author: 4 }).getAuthor()).toBeUndefined();
  });

  // These fail in the JSON parser, before any fallback can apply, so the caller has to handle the
  // error.
  it.each(['', '{"type":"remote"', 'not json'])('throws on unreadable text %j', (text) => {
    expect(() => serialization.deserialize(text)).toThrow();
  });
});
