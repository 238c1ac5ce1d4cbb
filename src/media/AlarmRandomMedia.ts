import { MathUtils } from '@/lib/MathUtils';

import { CategoryAlarmMedia } from './CategoryAlarmMedia';

// A uniform generator repeats the previous position this often with a chance of at most 2^-1000;
// the cap only keeps a broken generator from hanging the ringing view.
const MAX_DRAWS = 1000;

/** A random recording of a category, never the same position twice in a row. */
export class AlarmRandomMedia extends CategoryAlarmMedia {
  constructor(categoryId: string) {
    super(categoryId, 'random');
  }

  protected nextIndex(count: number): number {
    if (count === 1) return 0;
    for (let draw = 0; draw < MAX_DRAWS; draw++) {
      const candidate = MathUtils.randomRange(0, count);
      if (candidate !== this.currentIndex) return candidate;
    }
    return (this.currentIndex + 1) % count;
  }
}
