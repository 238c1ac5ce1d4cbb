import { I18n } from '@/i18n/I18n';

import type { BaseMediaCategory } from './BaseMediaCategory';

export interface MediaCategorySection {
  title: string;
  data: BaseMediaCategory[];
}

/** A category class, used only to test which kind a category is. */
export type CategoryClass = abstract new (...args: never[]) => BaseMediaCategory;

/** Groups categories into titled sections by kind; only the categories within one are sorted. */
export class MediaCategoryListSectionMaker {
  constructor(private readonly categories: readonly BaseMediaCategory[]) {}

  /**
   * One section per pair, in the given order, each sorted by lower-cased name the way the
   * interface language sorts ("árbol" beside "arroyo", not after "zorro").
   */
  getByClass(pairs: readonly (readonly [string, CategoryClass])[]): MediaCategorySection[] {
    const locale = I18n.getTranslation()?.getLocale();
    const compare = new Intl.Collator(locale).compare;
    return pairs.map(([title, kind]) => ({
      title,
      data: this.categories
        .filter((category) => category instanceof kind)
        .sort((a, b) => compare(a.getName().toLowerCase(), b.getName().toLowerCase())),
    }));
  }
}
