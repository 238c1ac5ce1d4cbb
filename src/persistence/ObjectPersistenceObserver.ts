import { compareStructural, type IReactionDisposer, toJS } from 'mobx';

import { watchChanges } from '@/lib/watchChanges';

import type { ErrorListener } from './ErrorListener';
import type { SqliteObjectPersistence } from './SqliteObjectPersistence';

/** Saves one object (the settings record, the selected background) whenever it changes. */
export class ObjectPersistenceObserver<T> {
  private dispose: IReactionDisposer | undefined;

  constructor(
    private readonly persistence: SqliteObjectPersistence<T>,
    private readonly onError: ErrorListener,
  ) {}

  /** Watches what `getter` returns, nested values included; nothing is written at start. */
  start(getter: () => T): void {
    this.stop();
    this.dispose = watchChanges<unknown>(
      () => toJS(getter()),
      () => this.write(getter),
      { equals: compareStructural },
    );
  }

  stop(): void {
    this.dispose?.();
    this.dispose = undefined;
  }

  /** The whole current value each time, so a write after a failed one repairs the row. */
  private write(getter: () => T): void {
    let value: T;
    try {
      value = getter();
    } catch (error) {
      this.onError(error);
      return;
    }
    this.persistence.save(value).catch(this.onError);
  }
}
