/*
 * Draws categories as a list in two titled sections, playlists and built-in ones, and reports a
 * pressed row to the parent. The sections are built anew from the given categories at each draw,
 * then empty ones are dropped if asked, and a short message replaces the list when no section is
 * left. Rows observe their category themselves, and playlist rows other than the favourites also
 * carry the edit button.
 */
import { observer } from 'mobx-react-lite';
import {
  SectionList,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { I18n } from '@/i18n/I18n';
import { FONT_1, OVERLAY_DARK, TEXT_INVERTED } from '@/widgets/theme';

import { AddUserMediaCategoryButton } from './AddUserMediaCategoryButton';
import type { BaseMediaCategory } from './BaseMediaCategory';
import { EditUserMediaCategoryButton } from './EditUserMediaCategoryButton';
import { FavoritesMediaCategory } from './FavoritesMediaCategory';
import { MediaCategoryListSectionMaker } from './MediaCategoryListSectionMaker';
import { StaticMediaCategory } from './StaticMediaCategory';
import { UserMediaCategory } from './UserMediaCategory';

export interface MediaCategoryListProps {
  categories: readonly BaseMediaCategory[];
  /**
   * Compared by reference, so it must be the very object found in the categories; another object
   * with the same id marks no row.
   */
  focusedCategory?: BaseMediaCategory;
  onSelect(category: BaseMediaCategory): void;
  /**
   * Hiding the empty playlists section also hides the button for adding one, since that button is
   * the section's footer. By default the section stays, with its heading and button.
   */
  hideEmptySections?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The playlists, then the built-in categories, each section sorted by name. */
export const MediaCategoryList = observer(function MediaCategoryList({
  categories,
  focusedCategory,
  onSelect,
  hideEmptySections = false,
  containerStyle,
}: MediaCategoryListProps) {
  // Also serves to recognise the playlists section when footers are drawn, so the two titles must
  // differ in every language; equal titles would put the add button under both sections.
  const playlistsTitle = I18n.t('playlists');
  const staticTitle = I18n.t('staticMediaCategoriesTitle');
  // Worked out on every draw, inside the observer, so an added, renamed or deleted playlist moves
  // to its place at once; the lists are a dozen rows.
  const all = new MediaCategoryListSectionMaker(categories).getByClass([
    [playlistsTitle, UserMediaCategory],
    [staticTitle, StaticMediaCategory],
  ]);
  const sections = hideEmptySections ? all.filter((section) => section.data.length > 0) : all;
  // Reached only when empty sections are hidden and both are empty; otherwise there are two
  // sections, even without categories.
  if (sections.length === 0) {
    return (
      <View style={[styles.empty, containerStyle]}>
        <Text style={styles.emptyText} allowFontScaling={false}>
          {I18n.tl('noPlaylists')}
        </Text>
      </View>
    );
  }
  return (
    <SectionList
      sections={sections}
      keyExtractor={(category) => category.getId()}
      contentContainerStyle={containerStyle}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <Text style={styles.header} allowFontScaling={false} accessibilityRole="header">
          {section.title}
        </Text>
      )}
      renderSectionFooter={({ section }) =>
        section.title === playlistsTitle ? <AddUserMediaCategoryButton /> : null
      }
      renderItem={({ item }) => (
        <CategoryRow
          category={item}
          focused={item === focusedCategory}
          onSelect={() => onSelect(item)}
        />
      )}
    />
  );
});

/**
 * The list calls its row renderer outside the observer above, so the row needs its own to redraw
 * when the category's name changes.
 */
const CategoryRow = observer(function CategoryRow({
  category,
  focused,
  onSelect,
}: {
  category: BaseMediaCategory;
  focused: boolean;
  onSelect(): void;
}) {
  const name = category.getName();
  // The favourites are a playlist by class, so they have to be excluded explicitly: their id is
  // fixed and their name comes from the translation. The class check also narrows the type for the
  // edit button.
  const editable =
    category instanceof UserMediaCategory && !(category instanceof FavoritesMediaCategory);
  return (
    <View style={[styles.row, focused && styles.focused]}>
      <TouchableOpacity
        style={styles.name}
        onPress={onSelect}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected: focused }}
      >
        <Text style={styles.nameText} allowFontScaling={false}>
          {name}
        </Text>
      </TouchableOpacity>
      {editable && <EditUserMediaCategoryButton category={category} />}
    </View>
  );
});

/**
 * The name takes all the width left in a row, which pushes the edit button to the end.
 */
const styles = StyleSheet.create({
  header: {
    fontFamily: FONT_1,
    fontSize: 22,
    color: TEXT_INVERTED,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  focused: { backgroundColor: OVERLAY_DARK },
  name: { flex: 1, paddingVertical: 10 },
  nameText: { fontFamily: FONT_1, fontSize: 20, color: TEXT_INVERTED },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  emptyText: { fontFamily: FONT_1, fontSize: 20, color: TEXT_INVERTED, textAlign: 'center' },
});
