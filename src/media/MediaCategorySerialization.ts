import type { Serialization } from '@/persistence/Serialization';

import type { BaseMediaCategory } from './BaseMediaCategory';
import { MediaCategoryDataTransformer } from './MediaCategoryDataTransformer';

/** A category as the JSON text of its record. */
export class MediaCategorySerialization implements Serialization<BaseMediaCategory> {
  constructor(
    private readonly transformer: MediaCategoryDataTransformer = new MediaCategoryDataTransformer(),
  ) {}

  serialize(category: BaseMediaCategory): string {
    return JSON.stringify(this.transformer.toData(category));
  }

  /** Throws on text that is not JSON and on records that name no category. */
  deserialize(text: string): BaseMediaCategory {
    return this.transformer.fromData(JSON.parse(text));
  }
}
