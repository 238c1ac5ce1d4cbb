import { I18n } from '@/i18n/I18n';

import type { AlarmMedia } from './AlarmMedia';
import type { BaseMedia } from './BaseMedia';
import type { BaseMediaCategory } from './BaseMediaCategory';
import { MathUtils } from './MathUtils';
import { MediaCategoryStore } from './MediaCategoryStore';

// A uniform generator repeats the previous position this often with a chance of at most 2^-1000;
// the cap only keeps a broken generator from hanging the ringing view.
const MAX_DRAWS = 1000;

/** A random recording of a category, never the same position twice in a row. */
export class AlarmRandomMedia implements AlarmMedia {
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
    return category ? `${category.getName()} ${I18n.tl('random')}` : undefined;
  }

  getCurrent(): BaseMedia | undefined {
    return this.currentMedia;
  }

  /** A missing or empty category changes nothing, so the last choice stays current. */
  next(): void {
    const media = this.getCategory()?.getAllMedia() ?? [];
    if (media.length === 0) return;
    this.currentIndex = media.length === 1 ? 0 : this.drawOtherThanCurrent(media.length);
    this.currentMedia = media[this.currentIndex];
  }

  private drawOtherThanCurrent(count: number): number {
    for (let draw = 0; draw < MAX_DRAWS; draw++) {
      const candidate = MathUtils.randomRange(0, count);
      if (candidate !== this.currentIndex) return candidate;
    }
    return (this.currentIndex + 1) % count;
  }

  reset(): void {
    this.currentIndex = -1;
    this.currentMedia = undefined;
  }

  hasMedia(): boolean {
    return (this.getCategory()?.getAllMedia().length ?? 0) > 0;
  }
}
