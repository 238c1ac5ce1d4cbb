import type { Serialization } from './Serialization';

/** Turns an item into a plain record and back; `fromData` throws on a record it cannot use. */
export interface DataTransformer<T, R> {
  toData(item: T): R;
  fromData(data: unknown): T;
}

/** An item stored as the JSON text of its record. Text that is not JSON throws the parser's error. */
export class TransformerSerialization<T, R> implements Serialization<T> {
  constructor(private readonly transformer: DataTransformer<T, R>) {}

  serialize(item: T): string {
    return JSON.stringify(this.transformer.toData(item));
  }

  deserialize(text: string): T {
    return this.transformer.fromData(JSON.parse(text));
  }
}
