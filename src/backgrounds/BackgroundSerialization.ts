import type { Serialization } from '@/persistence/Serialization';

import type { Background } from './Background';
import { BackgroundDataTransformer } from './BackgroundDataTransformer';

/** The selected background as the JSON text of its record. */
export class BackgroundSerialization implements Serialization<Background> {
  constructor(
    private readonly transformer: BackgroundDataTransformer = new BackgroundDataTransformer(),
  ) {}

  serialize(background: Background): string {
    return JSON.stringify(this.transformer.toData(background));
  }

  /** Throws only on text that is not JSON; every parsed value gives a background. */
  deserialize(text: string): Background {
    return this.transformer.fromData(JSON.parse(text));
  }
}
