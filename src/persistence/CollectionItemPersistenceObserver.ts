import { compareStructural, type IReactionDisposer, toJS } from 'mobx';

import { watchChanges } from '@/lib/watchChanges';

import type { ErrorListener } from './ErrorListener';
import type { Identifiable } from './Identifiable';
import type { SqliteCollectionPersistence } from './SqliteCollectionPersistence';

/** Saves one item of a collection whenever any of its observable fields changes. */
export class CollectionItemPersistenceObserver<T extends Identifiable> {
  private dispose: IReactionDisposer | undefined;

  constructor(
    private readonly id: string,
    private readonly item: T,
    private readonly persistence: SqliteCollectionPersistence<T>,
    private readonly onError: ErrorListener,
  ) {}

  /**
   * The snapshot reads every observable field, nested records and lists included; an operation
   * that changes several fields ends as one change, and an unchanged snapshot writes nothing.
   */
  start(fireImmediately: boolean): void {
    this.stop();
    this.dispose = watchChanges<unknown>(
      () => this.item.getSnapshot?.() ?? toJS(this.item),
      () => this.write(),
      { equals: compareStructural, fireImmediately },
    );
  }

  stop(): void {
    this.dispose?.();
    this.dispose = undefined;
  }

  getId(): string {
    return this.id;
  }

  /** The whole item each time, so a write after a failed one repairs the row. */
  private write(): void {
    this.persistence.upsert(this.item).catch(this.onError);
  }
}
