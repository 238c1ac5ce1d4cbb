import type { Serialization } from './Serialization';

/** Plain JSON text, used for the settings record. */
export class JSONObjectSerialization<T = unknown> implements Serialization<T> {
  serialize(item: T): string {
    return JSON.stringify(item);
  }

  deserialize(text: string): T {
    return JSON.parse(text) as T;
  }
}
