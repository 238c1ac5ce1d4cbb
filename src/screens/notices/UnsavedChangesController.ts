import { action, type IReactionDisposer, makeObservable, observable, reaction } from 'mobx';

import type { DeviceNoticeServices } from './DeviceNoticeServices';

export type UnsavedChangesServices = Pick<
  DeviceNoticeServices,
  'storageStatus' | 'storage' | 'trackError'
>;

/**
 * The message that changes are not stored yet: it stands while a failed write has rows waiting,
 * and goes by itself once they are written. It offers to try again at once and, where the
 * browser has not made the site's storage persistent, to ask it to.
 */
export class UnsavedChangesController {
  /** Whether the storage may be asked to keep the data: it is not kept for good yet. */
  canAskToKeep = false;
  private watch: IReactionDisposer | undefined;
  private disposed = false;

  constructor(private readonly services: UnsavedChangesServices) {
    makeObservable<UnsavedChangesController, 'setCanAskToKeep'>(this, {
      canAskToKeep: observable,
      setCanAskToKeep: action,
    });
  }

  /** Each time the message comes, the storage is asked whether it is kept for good. */
  start(): void {
    this.watch?.();
    this.watch = reaction(
      () => this.services.storageStatus.hasUnsaved,
      (unsaved) => {
        if (unsaved) void this.checkKept();
      },
      { fireImmediately: true },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.watch?.();
    this.watch = undefined;
  }

  isShown(): boolean {
    return this.services.storageStatus.hasUnsaved;
  }

  /** The text key of the message's body, by what the last failure is known to be. */
  messageKey(): 'unsavedChangesFull' | 'unsavedChangesOther' {
    return this.services.storageStatus.lastErrorKind === 'full'
      ? 'unsavedChangesFull'
      : 'unsavedChangesOther';
  }

  tryAgain(): void {
    this.services.storageStatus.retryNow();
  }

  /** Asks for persistent storage; once granted, the rows are tried again with it. */
  askToKeep(): void {
    this.services.storage.persist().then(
      (kept) => {
        if (this.disposed) return;
        this.setCanAskToKeep(!kept);
        if (kept) this.services.storageStatus.retryNow();
      },
      (error: unknown) => this.services.trackError(error),
    );
  }

  private async checkKept(): Promise<void> {
    try {
      const kept = await this.services.storage.isPersisted();
      if (!this.disposed) this.setCanAskToKeep(kept === false);
    } catch (error) {
      this.services.trackError(error);
    }
  }

  private setCanAskToKeep(can: boolean): void {
    this.canAskToKeep = can;
  }
}
