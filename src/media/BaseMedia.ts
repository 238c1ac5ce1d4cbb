import { type IObservableValue, observable } from 'mobx';

import { defineActions } from '@/lib/defineActions';

/**
 * A recording an alarm can play. Only its name changes after creation. Every start makes one
 * object per recording of the catalogue, so the name is a single observable value and the
 * operations are actions once on the prototype, which is far cheaper than `makeObservable`.
 */
export class BaseMedia {
  private readonly name: IObservableValue<string>;

  constructor(
    private readonly id: string,
    private readonly parentCategoryId: string,
    name: string,
  ) {
    this.name = observable.box(name);
  }

  getId(): string {
    return this.id;
  }

  getParentCategoryId(): string {
    return this.parentCategoryId;
  }

  /** The English name; views translate it for display. */
  getName(): string {
    return this.name.get();
  }

  setName(name: string): void {
    this.name.set(name);
  }

  getPlayUri(): string {
    throw new Error('Base media has no play uri');
  }

  /**
   * Whether the recording has something to play, so that lists, the search and the category
   * strategies may offer it. One that has not stays findable by id, so an alarm that already
   * refers to it still rings, through the fallback.
   */
  isOffered(): boolean {
    return true;
  }

  /** Whether it plays from a file packaged with the application, so that no network is needed. */
  playsOffline(): boolean {
    return false;
  }
}

defineActions(BaseMedia.prototype, ['setName']);
