import { observer } from 'mobx-react-lite';
import { type RefObject, useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { I18n } from '@/i18n/I18n';
import { useContentWidth } from '@/widgets/ContentColumn';
import { FONT_1, TEXT_INVERTED } from '@/widgets/theme';

import { AudioMedia } from './AudioMedia';
import { AudioMediaListItem } from './AudioMediaListItem';
import type { BaseMedia } from './BaseMedia';
import type { BaseMediaCategory } from './BaseMediaCategory';
import { useMediaServices } from './MediaServices';
import { VideoMedia } from './VideoMedia';
import { VideoMediaListItem } from './VideoMediaListItem';

export interface MediaListProps {
  category: BaseMediaCategory;
  focused: readonly BaseMedia[];
  selected: readonly BaseMedia[];
  onFocus(media: BaseMedia): void;
  onSelect(media: BaseMedia): void;
  translateMediaNames?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

const hasId = (list: readonly BaseMedia[], media: BaseMedia) =>
  list.some((item) => item.getId() === media.getId());

const keyOf = (media: BaseMedia) => media.getId();

interface RowHandlers {
  onFocus(media: BaseMedia): void;
  onSelect(media: BaseMedia): void;
}

/** The recordings of one category; the open row previews its recording. */
export const MediaList = observer(function MediaList({
  category,
  focused,
  selected,
  onFocus,
  onSelect,
  translateMediaNames = false,
  containerStyle,
}: MediaListProps) {
  const { translator } = useMediaServices();
  // The list stands in the screens' content column, which a wide window does not widen.
  const width = useContentWidth();
  const media = category.getAllMedia();
  // The effect keys on the names as one text, so a new array of the same names asks nothing again.
  const names = JSON.stringify(media.map((item) => item.getName()));
  useEffect(() => {
    const list = JSON.parse(names) as string[];
    if (!translateMediaNames || list.length === 0) return;
    translator
      .requestTranslations(list)
      .catch((error: unknown) => console.warn('Could not translate the recording names', error));
  }, [translateMediaNames, names, translator]);
  if (media.length === 0) {
    return (
      <View style={[styles.empty, containerStyle]}>
        <Text style={styles.emptyText}>{I18n.t('noMediaMessage')}</Text>
      </View>
    );
  }
  return (
    <MediaRows
      media={media}
      focused={focused}
      selected={selected}
      onFocus={onFocus}
      onSelect={onSelect}
      videoWidth={Math.min(Math.round(width * 0.8), 500)}
      containerStyle={containerStyle}
    />
  );
});

/**
 * The rows. The screens hand in new functions at each draw; the rows get functions that stay the
 * same and call the latest ones, so that opening a row draws that row and the one that closes,
 * not every row of the list.
 */
const MediaRows = observer(function MediaRows({
  media,
  focused,
  selected,
  onFocus,
  onSelect,
  videoWidth,
  containerStyle,
}: Pick<MediaListProps, 'focused' | 'selected' | 'onFocus' | 'onSelect' | 'containerStyle'> & {
  media: readonly BaseMedia[];
  videoWidth: number;
}) {
  const handlers = useRef<RowHandlers>({ onFocus, onSelect });
  useEffect(() => {
    handlers.current = { onFocus, onSelect };
  });
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<BaseMedia>) => (
      <MediaRow
        media={item}
        focused={hasId(focused, item)}
        selected={hasId(selected, item)}
        handlers={handlers}
        videoWidth={videoWidth}
      />
    ),
    [focused, selected, videoWidth],
  );
  return (
    <FlatList
      data={media}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={containerStyle}
      // Rows differ in height (an open one previews its recording), so the list measures them;
      // it draws a screen's worth at first and keeps five screens either side of the visible.
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={11}
    />
  );
});

const MediaRow = observer(function MediaRow({
  media,
  focused,
  selected,
  handlers,
  videoWidth,
}: {
  media: BaseMedia;
  focused: boolean;
  selected: boolean;
  handlers: RefObject<RowHandlers>;
  videoWidth: number;
}) {
  const onFocus = useCallback(() => handlers.current.onFocus(media), [handlers, media]);
  const onSelect = useCallback(() => handlers.current.onSelect(media), [handlers, media]);
  const common = { focused, selected, onFocus, onSelect };
  if (media instanceof VideoMedia) {
    return <VideoMediaListItem media={media} width={videoWidth} {...common} />;
  }
  if (media instanceof AudioMedia) return <AudioMediaListItem media={media} {...common} />;
  return null;
});

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  emptyText: { fontFamily: FONT_1, fontSize: 20, color: TEXT_INVERTED, textAlign: 'center' },
});
