import { action, makeObservable, observable } from 'mobx';

/** A recording an alarm can play. Only its name changes after creation. */
export class BaseMedia {
  private name: string;

  constructor(
    private readonly id: string,
    private readonly parentCategoryId: string,
    name: string,
  ) {
    this.name = name;
    makeObservable<BaseMedia, 'name'>(this, { name: observable, setName: action });
  }

  getId(): string {
    return this.id;
  }

  getParentCategoryId(): string {
    return this.parentCategoryId;
  }

  /** The English name; views translate it for display. */
  getName(): string {
    return this.name;
  }

  setName(name: string): void {
    this.name = name;
  }

  getPlayUri(): string {
    throw new Error('Base media has no play uri');
  }
}
