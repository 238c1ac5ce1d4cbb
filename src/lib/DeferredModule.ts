import { action, computed, makeObservable, observable, observableRef } from 'mobx';

export type DeferredState = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * A piece of code that is not in the page's first script: it is fetched when first asked for, or
 * earlier by `prefetchDeferredModules`, and kept once it has come. A failed fetch is forgotten, so
 * asking again fetches again.
 */
export class DeferredModule<T> {
  state: DeferredState = 'idle';
  value: T | undefined = undefined;
  private pending: Promise<T> | undefined;

  constructor(private readonly importer: () => Promise<T>) {
    makeObservable<DeferredModule<T>, 'setLoading' | 'setLoaded' | 'setFailed'>(this, {
      state: observable,
      value: observableRef,
      setLoading: action,
      setLoaded: action,
      setFailed: action,
    });
  }

  /** The module, fetched once; rejects when the fetch fails (and a later call fetches anew). */
  load(): Promise<T> {
    if (this.value !== undefined) return Promise.resolve(this.value);
    this.pending ??= this.fetch();
    return this.pending;
  }

  private async fetch(): Promise<T> {
    this.setLoading();
    try {
      const value = await this.importer();
      this.setLoaded(value);
      return value;
    } catch (error) {
      this.setFailed();
      throw error;
    } finally {
      this.pending = undefined;
    }
  }

  private setLoading(): void {
    this.state = 'loading';
  }

  private setLoaded(value: T): void {
    this.value = value;
    this.state = 'loaded';
  }

  private setFailed(): void {
    this.state = 'failed';
  }
}

/** Every deferred module of the app, so that all of them can be fetched while the server is there. */
export class DeferredModules {
  private readonly modules: DeferredModule<unknown>[] = [];

  constructor() {
    makeObservable(this, { allLoaded: computed });
  }

  /** Makes a deferred module and keeps it in the list to fetch ahead. */
  add<T>(importer: () => Promise<T>): DeferredModule<T> {
    const module = new DeferredModule(importer);
    this.modules.push(module as DeferredModule<unknown>);
    return module;
  }

  get allLoaded(): boolean {
    return this.modules.every((module) => module.state === 'loaded');
  }

  /**
   * Fetches every module not there yet, one after the other so that they do not crowd the page's
   * own work; a failure is left for the screen that needs the module to show and retry.
   */
  async prefetchAll(): Promise<boolean> {
    for (const module of this.modules) {
      await module.load().catch(() => undefined);
    }
    return this.allLoaded;
  }
}

export const deferredModules = new DeferredModules();

// How long after the first screen is drawn the deferred code starts to come: long enough to leave
// the first taps and the first visit's own transfers alone, short enough that the code is there
// long before a server could go away.
const PREFETCH_DELAY_MS = 1000;

/**
 * Fetches every deferred module a moment after the first screen is drawn, when the page is idle,
 * so that a tab left open keeps working after the server has gone away. Returns the canceller.
 */
export function prefetchWhenIdle(modules: DeferredModules = deferredModules): () => void {
  let idle: number | undefined;
  const start = () => void modules.prefetchAll();
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(start);
    else start();
  }, PREFETCH_DELAY_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
