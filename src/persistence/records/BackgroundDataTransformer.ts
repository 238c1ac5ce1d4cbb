import type { Background, BackgroundSource } from '@/backgrounds/Background';
import { DefaultBackground } from '@/backgrounds/DefaultBackground';
import { LocalBackground } from '@/backgrounds/LocalBackground';
import { RemoteBackground } from '@/backgrounds/RemoteBackground';
import { isPlainRecord } from '@/lib/isPlainRecord';

export type BackgroundType = 'default' | 'local' | 'remote';

/** The stored form of the selected background. */
export interface BackgroundRecord {
  type: BackgroundType;
  id: string;
  name: string;
  source: BackgroundSource;
  /** Absent when the background has no author. */
  author?: string;
}

function typeOf(background: Background): BackgroundType {
  if (background instanceof DefaultBackground) return 'default';
  if (background instanceof LocalBackground) return 'local';
  if (background instanceof RemoteBackground) return 'remote';
  return 'default';
}

/** Turns a background into its record and back. */
export class BackgroundDataTransformer {
  toData(background: Background): BackgroundRecord {
    const record: BackgroundRecord = {
      type: typeOf(background),
      id: background.getId(),
      name: background.getName(),
      source: background.getSource(),
    };
    const author = background.getAuthor();
    if (author !== undefined) record.author = author;
    return record;
  }

  /** A new background from a parsed record; anything unusable reads as the built-in picture. */
  fromData(data: unknown): Background {
    if (!isPlainRecord(data)) return new DefaultBackground();
    const { type, id, name, source } = data;
    if (typeof id !== 'string' || typeof name !== 'string') return new DefaultBackground();
    const author = typeof data.author === 'string' ? data.author : undefined;
    if (type === 'local' && typeof source === 'number') {
      return new LocalBackground({ id, name, author, source });
    }
    // The stored address is ignored: it is rebuilt from the id and the current template.
    if (type === 'remote') return new RemoteBackground({ id, name, author });
    return new DefaultBackground();
  }
}
