/** Turns stored items into text and back; `deserialize` throws on text it cannot read. */
export interface Serialization<T> {
  serialize(item: T): string;
  deserialize(text: string): T;
}
