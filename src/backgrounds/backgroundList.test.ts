/*
 * Checks the list built from the bundled JSON: its order, ids, names and authors, and that no
 * object is reused between calls. The cases share one list, built while the suite is being
 * defined, and only read from it.
 */
import { makeBackgroundList } from './backgroundList';
import { DefaultBackground } from './DefaultBackground';
import { RemoteBackground } from './RemoteBackground';

describe('makeBackgroundList', () => {
  const list = makeBackgroundList();

  it('holds the built-in picture, then bg1 to bg45 from the server', () => {
    // One built-in picture plus 45 rows; a row skipped for a bad id or name would lower the count.
    expect(list).toHaveLength(46);
    expect(list[0]).toBeInstanceOf(DefaultBackground);
    expect(list.slice(1).every((background) => background instanceof RemoteBackground)).toBe(true);
    expect(list.slice(1).map((background) => background.getId())).toEqual(
      Array.from({ length: 45 }, (_, index) => `bg${index + 1}`),
    );
  });

  it('has unique ids and a name and author for each picture', () => {
    const ids = list.map((background) => background.getId());
    // A Set drops duplicates, so a repeated id would make it smaller than 46.
    expect(new Set(ids).size).toBe(46);
    for (const background of list) {
      expect(background.getName()).not.toBe('');
      expect(background.getAuthor()).toEqual(expect.any(String));
    }
  });

  it.each([
    ['bg1', 'Sunset at Hug Point'],
    ['bg2', 'Rainforest'],
    ['bg8', 'Fireplace'],
    ['bg45', 'Lampuuk Beach'],
  ])('names %s "%s"', (id, name) => {
    expect(list.find((background) => background.getId() === id)?.getName()).toBe(name);
  });

  it('makes fresh objects on every call', () => {
    // toBe compares identity, so a cached object would fail here even with equal contents.
    makeBackgroundList().forEach((background, index) => expect(background).not.toBe(list[index]));
  });
});
