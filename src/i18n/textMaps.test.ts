import { en } from './en';
import { es } from './es';
import { placeholdersOf } from './fillIn';
import { isTextKey } from './isTextKey';
import { pt } from './pt';

const PRODUCT_NAME = 'Thrumbell';
const enKeys = Object.keys(en).filter(isTextKey);
const maps = [
  ['en', en],
  ['es', es],
  ['pt', pt],
] as const;
const translations = [
  ['es', es],
  ['pt', pt],
] as const;

describe('text maps', () => {
  it.each(translations)('%s holds exactly the English keys, in the same order', (_name, map) => {
    expect(Object.keys(map)).toEqual(enKeys);
  });

  it.each(translations)('%s leaves the same places for values as English', (_name, map) => {
    const differing = enKeys.filter((key) => {
      const english = placeholdersOf(en[key]);
      return placeholdersOf(map[key]).join() !== english.join();
    });
    expect(differing).toEqual([]);
  });

  it.each(maps)('%s has a non-blank text for every key', (_name, map) => {
    const blank = Object.entries(map).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '',
    );
    expect(blank).toEqual([]);
  });

  it('the English product name is Thrumbell', () => {
    expect(en.appName).toBe(PRODUCT_NAME);
  });

  it.each(translations)('%s keeps the product name wherever English uses it', (_name, map) => {
    const withName = enKeys.filter((key) => en[key].includes(PRODUCT_NAME));
    expect(withName).toContain('appName');
    const missing = withName.filter((key) => !(map[key] ?? '').includes(PRODUCT_NAME));
    expect(missing).toEqual([]);
  });
});
