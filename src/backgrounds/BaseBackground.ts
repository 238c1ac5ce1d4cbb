import { action, makeObservable, observableShallow } from 'mobx';

import type { Background, BackgroundSource } from './Background';

export interface BackgroundParams {
  id: string;
  name: string;
  author?: string;
  /** The picture, for kinds that carry it. */
  source?: BackgroundSource;
}

/** A background whose values live in one observable parameter set. */
export class BaseBackground implements Background {
  protected readonly params: BackgroundParams;

  constructor({ id, name, author, source }: BackgroundParams) {
    // Every key exists from the start, so a later setAuthor changes an observed value. Shallow:
    // the picture source is kept as given, not turned into an observable of its own.
    this.params = { id, name, author, source };
    makeObservable<BaseBackground, 'params'>(this, {
      params: observableShallow,
      setName: action,
      setAuthor: action,
    });
  }

  getId(): string {
    return this.params.id;
  }

  getName(): string {
    return this.params.name;
  }

  setName(name: string): void {
    this.params.name = name;
  }

  getAuthor(): string | undefined {
    return this.params.author;
  }

  setAuthor(author: string | undefined): void {
    this.params.author = author;
  }

  getSource(): BackgroundSource {
    if (this.params.source === undefined) throw new Error('Undefined background source');
    return this.params.source;
  }
}
