import { action, type IObservableArray, makeObservable, observable, observableRef } from 'mobx';

import type { Background } from './Background';
import { DefaultBackground } from './DefaultBackground';

/** All backgrounds and the selected one; the selection is saved by an observer. */
export class BackgroundStoreImpl {
  private readonly backgrounds: IObservableArray<Background>;
  private selectedBackground: Background;
  private initialized = false;

  constructor() {
    // Before start-up the built-in picture is the only background and the selection.
    const builtIn = new DefaultBackground();
    this.backgrounds = observable.array([builtIn], { deep: false });
    this.selectedBackground = builtIn;
    makeObservable<BackgroundStoreImpl, 'selectedBackground' | 'initialized'>(this, {
      selectedBackground: observableRef,
      initialized: observable,
      initialize: action,
      setSelectedBackground: action,
    });
  }

  /** Each given value replaces the current one; the store is initialised either way. */
  initialize(backgrounds?: readonly Background[], selected?: Background): void {
    if (backgrounds) this.backgrounds.replace([...backgrounds]);
    if (selected) this.selectedBackground = selected;
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  setSelectedBackground(background: Background): void {
    this.selectedBackground = background;
  }

  /** Possibly an object of its own that is not in the list: compare backgrounds by id. */
  getSelectedBackground(): Background {
    return this.selectedBackground;
  }

  getBackground(id: string): Background | undefined {
    return this.backgrounds.find((background) => background.getId() === id);
  }

  /** The live list, not a copy. */
  getBackgrounds(): Background[] {
    return this.backgrounds;
  }
}

export const BackgroundStore = new BackgroundStoreImpl();
