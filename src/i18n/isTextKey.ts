import { en, type TextKey } from './en';

/**
 * Whether a text read at run time (a stored category name) is one of the text keys. Only the
 * English map's own keys count: "constructor" or "toString" are no texts.
 */
export function isTextKey(value: string): value is TextKey {
  return Object.prototype.hasOwnProperty.call(en, value);
}
