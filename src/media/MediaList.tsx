import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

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
  const videoWidth = Math.min(Math.round(width * 0.8), 500);
  return (
    <FlatList
      data={media}
      keyExtractor={(item) => item.getId()}
      extraData={[focused, selected]}
      contentContainerStyle={containerStyle}
      renderItem={({ item }) => {
        const common = {
          focused: hasId(focused, item),
          selected: hasId(selected, item),
          onFocus: () => onFocus(item),
          onSelect: () => onSelect(item),
        };
        if (item instanceof VideoMedia) {
          return <VideoMediaListItem media={item} width={videoWidth} {...common} />;
        }
        if (item instanceof AudioMedia) return <AudioMediaListItem media={item} {...common} />;
        return null;
      }}
    />
  );
});

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  emptyText: { fontFamily: FONT_1, fontSize: 20, color: TEXT_INVERTED, textAlign: 'center' },
});
