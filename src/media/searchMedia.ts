import type { BaseMedia } from './BaseMedia';
import { MediaStore } from './MediaStore';

/** True when the characters of `text` occur in `name` in the same order, not necessarily adjacent. */
function containsInOrder(name: string, text: string): boolean {
  let from = 0;
  for (const character of text) {
    const at = name.indexOf(character, from);
    if (at < 0) return false;
    from = at + character.length;
  }
  return true;
}

/**
 * The recordings on offer whose lower-cased English name contains the search text as a subsequence, in
 * list order. The screen lower-cases the text; an empty text finds nothing.
 */
export function searchMedia(
  text: string,
  media: readonly BaseMedia[] = MediaStore.getAllMedia(),
): BaseMedia[] {
  if (text === '') return [];
  return media.filter(
    (item) => item.isOffered() && containsInOrder(item.getName().toLowerCase(), text),
  );
}
