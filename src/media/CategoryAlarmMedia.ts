import type { TextKey } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';

import type { AlarmMedia } from './AlarmMedia';
import type { BaseMedia } from './BaseMedia';
import type { BaseMediaCategory } from './BaseMediaCategory';
import { MediaCategoryStore } from './MediaCategoryStore';

/** What the random and sequential strategies share: a category looked up anew at every call. */
export abstract class CategoryAlarmMedia implements AlarmMedia {
  // Not observable: the position lasts only as long as this object and is never saved.
  protected currentIndex = -1;
  private currentMedia: BaseMedia | undefined = undefined;

  /** `modeKey` names the mode after the category: "Forest random", "Forest sequential". */
  protected constructor(
    private readonly categoryId: string,
    private readonly modeKey: TextKey,
  ) {}

  /** The position after `currentIndex` in a list of `count` (> 0) recordings. */
  protected abstract nextIndex(count: number): number;

  private getCategory(): BaseMediaCategory | undefined {
    return MediaCategoryStore.getCategory(this.categoryId);
  }

  getId(): string {
    return this.categoryId;
  }

  getName(): string | undefined {
    const category = this.getCategory();
    return category ? `${category.getName()} ${I18n.tl(this.modeKey)}` : undefined;
  }

  getCurrent(): BaseMedia | undefined {
    return this.currentMedia;
  }

  /** What would play: the current recording, or before any choice the category's first one. */
  peek(): BaseMedia | undefined {
    return this.currentMedia ?? this.getCategory()?.getAllMedia()[0];
  }

  /** A missing or empty category changes nothing, so the last choice stays current. */
  next(): void {
    const media = this.getCategory()?.getAllMedia() ?? [];
    if (media.length === 0) return;
    this.currentIndex = this.nextIndex(media.length);
    this.currentMedia = media[this.currentIndex];
  }

  reset(): void {
    this.currentIndex = -1;
    this.currentMedia = undefined;
  }

  hasMedia(): boolean {
    return (this.getCategory()?.getAllMedia().length ?? 0) > 0;
  }
}
