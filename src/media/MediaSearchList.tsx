/*
 * Turns the search text into a category of matching recordings and shows it through MediaList. One
 * category object lives as long as the component and is refilled when the text changes, while the
 * previewed recording is kept separately as local state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { BaseMedia } from './BaseMedia';
import { MediaList } from './MediaList';
import { searchMedia } from './searchMedia';
import { SearchMediaCategory } from './SearchMediaCategory';

export interface MediaSearchListProps {
  searchText: string;
  onMediaSelect(media: BaseMedia): void;
}

const NONE: readonly BaseMedia[] = [];

/** The recordings the search finds, one of them open for a preview. */
export const MediaSearchList = observer(function MediaSearchList({
  searchText,
  onMediaSelect,
}: MediaSearchListProps) {
  // Filled here as well as in the effect, because effects run after rendering and the first render
  // would otherwise get an empty category.
  const [results] = useState(() => {
    const category = new SearchMediaCategory();
    category.setMedia(searchMedia(searchText));
    return category;
  });
  const [focused, setFocused] = useState<readonly BaseMedia[]>(NONE);
  useEffect(() => {
    results.setMedia(searchMedia(searchText));
  }, [results, searchText]);
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (searchText === '') return null;
  return (
    <MediaList
      category={results}
      focused={focused}
      selected={NONE}
      onFocus={(media) => setFocused([media])}
      onSelect={onMediaSelect}
      translateMediaNames
      containerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({ content: { paddingVertical: 20 } });
