import { action, type IObservableArray, makeObservable, observable } from 'mobx';

import type { BaseMediaCategory } from './BaseMediaCategory';
import { UserMediaCategory } from './UserMediaCategory';

/** Every category except search results; playlists and favourites are saved by an observer. */
export class MediaCategoryStoreImpl {
  private readonly categories: IObservableArray<BaseMediaCategory> = observable.array([], {
    deep: false,
  });
  private initialized = false;

  constructor() {
    makeObservable<MediaCategoryStoreImpl, 'initialized'>(this, {
      initialized: observable,
      initialize: action,
      upsertCategory: action,
      deleteCategory: action,
    });
  }

  /** Replaces the content; the list object itself stays the same. */
  initialize(categories: readonly BaseMediaCategory[]): void {
    this.categories.replace([...categories]);
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  /** The live list, not a copy. */
  getCategories(): BaseMediaCategory[] {
    return this.categories;
  }

  getCategory(id: string): BaseMediaCategory | undefined {
    return this.categories.find((category) => category.getId() === id);
  }

  /** The playlists, favourites included, in list order. */
  getUserCategories(): UserMediaCategory[] {
    return this.categories.filter(
      (category): category is UserMediaCategory => category instanceof UserMediaCategory,
    );
  }

  /** Replaces the category with the same id at its place, or appends it. */
  upsertCategory(category: BaseMediaCategory): void {
    const index = this.categories.findIndex((item) => item.getId() === category.getId());
    if (index >= 0) this.categories[index] = category;
    else this.categories.push(category);
  }

  deleteCategory(id: string): void {
    const index = this.categories.findIndex((category) => category.getId() === id);
    if (index >= 0) this.categories.splice(index, 1);
  }
}

export const MediaCategoryStore = new MediaCategoryStoreImpl();
