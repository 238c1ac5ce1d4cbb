import type { BaseMedia } from './BaseMedia';
import type { UserMediaCategory } from './UserMediaCategory';

/** Takes a recording out of the playlist when it holds it, otherwise appends it at the end. */
export function togglePlaylistMedia(playlist: UserMediaCategory, media: BaseMedia): void {
  if (playlist.getMedia(media.getId())) playlist.removeMedia(media.getId());
  else playlist.addMedia(media.getId());
}
