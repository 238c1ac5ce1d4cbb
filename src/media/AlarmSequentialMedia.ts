import { CategoryAlarmMedia } from './CategoryAlarmMedia';

/** The recordings of a category in turn, starting again after the last. */
export class AlarmSequentialMedia extends CategoryAlarmMedia {
  constructor(categoryId: string) {
    super(categoryId, 'sequential');
  }

  /** A list that has become shorter wraps the position back into range. */
  protected nextIndex(count: number): number {
    return (this.currentIndex + 1) % count;
  }
}
