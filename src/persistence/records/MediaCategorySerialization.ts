import type { BaseMediaCategory } from '@/media/BaseMediaCategory';
import { TransformerSerialization } from '@/persistence/TransformerSerialization';

import {
  type MediaCategoryRecord,
  MediaCategoryDataTransformer,
} from './MediaCategoryDataTransformer';

/** A category as the JSON text of its record; records that name no category throw. */
export class MediaCategorySerialization extends TransformerSerialization<
  BaseMediaCategory,
  MediaCategoryRecord
> {
  constructor(transformer = new MediaCategoryDataTransformer()) {
    super(transformer);
  }
}
