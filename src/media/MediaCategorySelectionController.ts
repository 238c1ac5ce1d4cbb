import { action, makeObservable, observable, observableRef } from 'mobx';

import type { BaseAlarm } from '@/alarms/BaseAlarm';

import { AlarmSingleMedia } from './AlarmSingleMedia';
import type { BaseMedia } from './BaseMedia';
import type { BaseMediaCategory } from './BaseMediaCategory';

/** Where the selection screens send the user; the screen maps these onto its navigator. */
export interface MediaSelectionNavigation {
  openCategory(category: BaseMediaCategory): void;
  /** Back to the tabs in one step, both media screens gone. */
  returnToMain(): void;
}

/** State of the category screen: the category opened last and the search. */
export class MediaCategorySelectionController {
  selectedCategory: BaseMediaCategory | undefined = undefined;
  searchText = '';
  isSearchFocused = false;
  /** Set by the search field so the back key can close it as its own button does. */
  private closeSearch: (() => void) | undefined = undefined;

  constructor(
    private readonly alarm: BaseAlarm,
    private readonly navigation: MediaSelectionNavigation,
  ) {
    makeObservable<MediaCategorySelectionController>(this, {
      selectedCategory: observableRef,
      searchText: observable,
      isSearchFocused: observable,
      selectCategory: action,
      setSearchText: action,
      setSearchFocused: action,
      selectMedia: action,
    });
  }

  selectCategory(category: BaseMediaCategory): void {
    this.selectedCategory = category;
    this.navigation.openCategory(category);
  }

  setSearchText(text: string): void {
    this.searchText = text.toLowerCase();
  }

  setSearchFocused(focused: boolean): void {
    this.isSearchFocused = focused;
  }

  setSearchCloser(close: (() => void) | undefined): void {
    this.closeSearch = close;
  }

  /** A search result becomes the alarm's one recording. */
  selectMedia(media: BaseMedia): void {
    this.alarm.setMedia(new AlarmSingleMedia(media.getId()));
    this.navigation.returnToMain();
  }

  /** The device back key: closes a focused search and stays; otherwise the screen is left. */
  onBack(): boolean {
    if (!this.isSearchFocused) return false;
    if (this.closeSearch) this.closeSearch();
    else {
      this.setSearchText('');
      this.setSearchFocused(false);
    }
    return true;
  }
}
