import type { BaseMediaCategory } from './BaseMediaCategory';
import { makeBuiltInCategories } from './builtInCategories';

/**
 * The start-up list: the built-in categories that were not stored, in built-in order, then the
 * stored ones in table order. A stored category thus replaces the built-in one with its id.
 */
export function mergeStoredCategories(
  stored: readonly BaseMediaCategory[],
  builtIn: readonly BaseMediaCategory[] = makeBuiltInCategories(),
): BaseMediaCategory[] {
  const storedIds = new Set(stored.map((category) => category.getId()));
  return [...builtIn.filter((category) => !storedIds.has(category.getId())), ...stored];
}
