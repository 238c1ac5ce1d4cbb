import { actionBound, makeObservable, observable, observableRef } from 'mobx';

import type { Background, BackgroundSource } from './Background';
import { RemoteBackground } from './RemoteBackground';

/** Height of one picker item, and of a grid row with its margins, as the scrolling counts it. */
export const PICKER_ITEM_HEIGHT = 300;
export const PICKER_ROW_HEIGHT = 310;
export const PICKER_PADDING = 10;

/** Backgrounds are compared by id: a restored selection is an object of its own. */
export function isSameBackground(a: Background | undefined, b: Background | undefined): boolean {
  return a !== undefined && b !== undefined && a.getId() === b.getId();
}

/** What an item shows: a server picture's thumbnail, otherwise the full picture. */
export function pickerPicture(background: Background): BackgroundSource {
  return background instanceof RemoteBackground
    ? background.getThumbnail()
    : background.getSource();
}

/** The scroll offset that puts the row of the item at `index` (two per row) mid-view. */
export function rowScrollOffset(index: number, viewHeight: number): number {
  const rowTop = PICKER_PADDING + Math.floor(index / 2) * PICKER_ROW_HEIGHT;
  return Math.max(0, rowTop + PICKER_ROW_HEIGHT / 2 - viewHeight / 2);
}

/** Whether the picker window is open, and which picture in it shows its details. */
export class BackgroundPickerController {
  private modalVisible = false;
  private focusedBackground: Background | undefined = undefined;

  constructor() {
    makeObservable<BackgroundPickerController, 'modalVisible' | 'focusedBackground'>(this, {
      modalVisible: observable,
      focusedBackground: observableRef,
      open: actionBound,
      close: actionBound,
      press: actionBound,
    });
  }

  isModalVisible(): boolean {
    return this.modalVisible;
  }

  getFocusedBackground(): Background | undefined {
    return this.focusedBackground;
  }

  isFocused(background: Background): boolean {
    return isSameBackground(this.focusedBackground, background);
  }

  open(): void {
    this.modalVisible = true;
  }

  /** The window opens again at the top with nothing focused. */
  close(): void {
    this.modalVisible = false;
    this.focusedBackground = undefined;
  }

  /** Focuses the picture, or clears the focus when it is the focused one. */
  press(background: Background): void {
    this.focusedBackground = this.isFocused(background) ? undefined : background;
  }

  /** Hands the picture to the caller, then closes the window. */
  select(background: Background, onChange: (background: Background) => void): void {
    onChange(background);
    this.close();
  }
}
