import { isPlainRecord } from '@/lib/isPlainRecord';

import { AudioMedia } from './AudioMedia';
import type { BaseMedia } from './BaseMedia';
import { DefaultMedia } from './DefaultMedia';
import { VideoMedia } from './VideoMedia';
import catalogue from '../../content/catalogue.json';

function isNonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function readRow(row: unknown, index: number): BaseMedia | undefined {
  if (!isPlainRecord(row)) {
    console.warn(`Catalogue row ${index} skipped: not an object`);
    return undefined;
  }
  if (row.kind === 'default') return new DefaultMedia();
  if (row.kind !== 'video' && row.kind !== 'audio') {
    console.warn(`Catalogue row ${index} skipped: unknown kind`, row.kind);
    return undefined;
  }
  const { id, name, parentCategoryId } = row;
  if (!isNonEmptyString(id) || !isNonEmptyString(parentCategoryId) || typeof name !== 'string') {
    console.warn(`Catalogue row ${index} skipped: missing id, name or category`);
    return undefined;
  }
  if (row.kind === 'audio') {
    const { artist, artistUrl } = row;
    if (!isNonEmptyString(artist)) {
      console.warn(`Catalogue row ${index} skipped: an audio row needs an artist`);
      return undefined;
    }
    // Only a secure address is kept as the artist's page; anything else is reported and dropped,
    // so that the recording is listed without a licence link rather than with a broken or unsafe
    // one.
    const page =
      isNonEmptyString(artistUrl) && artistUrl.startsWith('https://') ? artistUrl : undefined;
    if (page === undefined && artistUrl !== undefined) {
      console.warn(`Catalogue row ${index}: artist page ignored, not an https address`, artistUrl);
    }
    return new AudioMedia(id, parentCategoryId, name, artist, page);
  }
  // A video without a known id is still listed; it fails when it rings, and ringing falls back.
  const { videoId } = row;
  return new VideoMedia(id, parentCategoryId, name, typeof videoId === 'string' ? videoId : '');
}

/** Recordings from raw catalogue rows; bad rows are reported and skipped, never thrown. */
export function mediaFromRows(rows: unknown): BaseMedia[] {
  if (!Array.isArray(rows)) {
    console.warn('Catalogue skipped: the media list is not an array');
    return [];
  }
  const result: BaseMedia[] = [];
  const seen = new Set<string>();
  rows.forEach((row, index) => {
    const media = readRow(row, index);
    if (!media) return;
    if (seen.has(media.getId())) {
      console.warn(`Catalogue row ${index} skipped: duplicate id`, media.getId());
      return;
    }
    seen.add(media.getId());
    result.push(media);
  });
  return result;
}

/** The built-in catalogue as fresh objects, so that every caller may change its own copy. */
export function loadCatalogue(): BaseMedia[] {
  return mediaFromRows((catalogue as { media?: unknown }).media);
}
