import { type IArrayDidChange, type Lambda, observe } from 'mobx';

import { CollectionItemPersistenceObserver } from './CollectionItemPersistenceObserver';
import type { ErrorListener } from './ErrorListener';
import type { Identifiable } from './Identifiable';
import type { SqliteCollectionPersistence } from './SqliteCollectionPersistence';

/** Saves added items, deletes removed ones, and gives each item its own observer. */
export class CollectionPersistenceObserver<T extends Identifiable> {
  private itemObservers: CollectionItemPersistenceObserver<T>[] = [];
  private dispose: Lambda | undefined;
  /** The collection writes, one after the other. */
  private writes: Promise<void> = Promise.resolve();
  /** Items taken out of the collection (or replaced) since they were added. */
  private readonly dropped = new WeakSet<T>();

  constructor(
    private readonly persistence: SqliteCollectionPersistence<T>,
    private readonly onError: ErrorListener,
  ) {}

  /** Items already in the collection are written only when they change. */
  start(collection: T[]): void {
    this.stop();
    for (const item of collection) this.addItemObserver(item, false);
    this.dispose = observe(collection, (change) => this.onChange(change));
  }

  /** Ends the watch of the collection and of its items. */
  stop(): void {
    this.dispose?.();
    this.dispose = undefined;
    for (const observer of this.itemObservers) observer.stop();
    this.itemObservers = [];
  }

  private onChange(change: IArrayDidChange<T>): void {
    if (change.type === 'splice') {
      this.onSplice(change.removed, change.added);
    } else if (change.oldValue.getId() === change.newValue.getId()) {
      // A store replaces an edited item by a new object with the same id: save it at once.
      this.dropped.add(change.oldValue);
      this.removeItemObserver(change.newValue.getId());
      this.addItemObserver(change.newValue, true);
    } else {
      this.onSplice([change.oldValue], [change.newValue]);
    }
  }

  private onSplice(removed: readonly T[], added: readonly T[]): void {
    for (const item of removed) {
      this.dropped.add(item);
      this.removeItemObserver(item.getId());
    }
    for (const item of added) this.addItemObserver(item, false);
    const removedIds = removed.map((item) => item.getId());
    const addedItems = [...added];
    // Written once the operation that changed the list has ended (it may still be setting up the
    // added items), and after the previous collection write, so that a deletion waited for here
    // is never overtaken by the deletion of a later change.
    this.writes = this.writes.then(() => this.write(removedIds, addedItems));
  }

  /** The deletion is waited for before the insertion is written; failures are not retried. */
  private async write(removedIds: string[], added: T[]): Promise<void> {
    if (removedIds.length > 0) {
      try {
        await this.persistence.delete(removedIds);
      } catch (error) {
        this.onError(error);
      }
    }
    // An item removed or replaced again in the meantime must not come back.
    const current = added.filter((item) => !this.dropped.has(item));
    if (current.length > 0) {
      try {
        await this.persistence.upsert(current);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  private addItemObserver(item: T, fireImmediately: boolean): void {
    this.dropped.delete(item);
    const observer = new CollectionItemPersistenceObserver(
      item.getId(),
      item,
      this.persistence,
      this.onError,
    );
    this.itemObservers.push(observer);
    observer.start(fireImmediately);
  }

  private removeItemObserver(id: string): void {
    const index = this.itemObservers.findIndex((observer) => observer.getId() === id);
    if (index < 0) return;
    this.itemObservers[index].stop();
    this.itemObservers.splice(index, 1);
  }
}
