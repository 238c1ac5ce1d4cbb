import type { Background } from '@/backgrounds/Background';
import { TransformerSerialization } from '@/persistence/TransformerSerialization';

import { type BackgroundRecord, BackgroundDataTransformer } from './BackgroundDataTransformer';

/** The selected background as the JSON text of its record; only text that is not JSON throws. */
export class BackgroundSerialization extends TransformerSerialization<
  Background,
  BackgroundRecord
> {
  constructor(transformer = new BackgroundDataTransformer()) {
    super(transformer);
  }
}
