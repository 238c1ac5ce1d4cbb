import { I18n } from '@/i18n/I18n';

import type { AlarmMedia } from './AlarmMedia';
import type { BaseMedia } from './BaseMedia';
import type { BaseMediaCategory } from './BaseMediaCategory';
import { MediaCategoryStore } from './MediaCategoryStore';

/** The recordings of a category in turn, starting again after the last. */
export class AlarmSequentialMedia implements AlarmMedia {
  // Not observable: the position lasts only as long as this object and is never saved.
  private currentIndex = -1;
  private currentMedia: BaseMedia | undefined = undefined;

  constructor(private readonly categoryId: string) {}

  private getCategory(): BaseMediaCategory | undefined {
    return MediaCategoryStore.getCategory(this.categoryId);
  }

  getId(): string {
    return this.categoryId;
  }

  getName(): string | undefined {
    const category = this.getCategory();
    return category ? `${category.getName()} ${I18n.tl('sequential')}` : undefined;
  }

  getCurrent(): BaseMedia | undefined {
    return this.currentMedia;
  }

  /** A missing or empty category changes nothing; a shorter list wraps the position into range. */
  next(): void {
    const media = this.getCategory()?.getAllMedia() ?? [];
    if (media.length === 0) return;
    this.currentIndex = (this.currentIndex + 1) % media.length;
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
