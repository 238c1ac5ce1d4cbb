/*
 * Draws one grid tile: a pressable picture and, while focused, a panel below it with the name, an
 * optional credit and the buttons. It keeps no state of its own; focus and selection arrive as
 * props, and presses go back through the two callbacks. The two flags are independent, so a tile
 * can be focused without being selected and the other way round.
 */
import { observer } from 'mobx-react-lite';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { creditText } from '@/i18n/ownCredits';
import { Button } from '@/widgets/Button';
import { ACCENT, FONT_1, SURFACE, TEXT_NORMAL } from '@/widgets/theme';

import type { Background } from './Background';
import { PICKER_ITEM_HEIGHT, pickerPicture } from './BackgroundPickerController';
import { BackgroundWallpaperButton } from './BackgroundWallpaperButton';

export interface BackgroundPickerItemProps {
  background: Background;
  /**
   * Changes the picture height only. The scrolling counts 310 per row, which is the default 300
   * plus a margin of 5 above and below, so another height no longer agrees with rowScrollOffset.
   */
  height?: number;
  isFocused: boolean;
  isSelected: boolean;
  canSetAsWallpaper: boolean;
  /**
   * Called on every press of the picture, also when the tile is already focused; the owner decides
   * whether that clears the focus.
   */
  onFocus: () => void;
  /**
   * Reached only through the select button, which is drawn only while the tile is focused.
   */
  onSelect: () => void;
}

/** One picture of the picker; focused, it shows its name, its credit and its buttons. */
export const BackgroundPickerItem = observer(function BackgroundPickerItem({
  background,
  height = PICKER_ITEM_HEIGHT,
  isFocused,
  isSelected,
  canSetAsWallpaper,
  onFocus,
  onSelect,
}: BackgroundPickerItemProps) {
  // Undefined and an empty string both leave out the credit line.
  const author = background.getAuthor();
  return (
    <View style={[styles.item, isSelected && styles.selected]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={background.getName()}
        accessibilityState={{ selected: isSelected, expanded: isFocused }}
        onPress={onFocus}
        testID="background-tile"
      >
        <Image
          source={pickerPicture(background) as ImageSourcePropType}
          resizeMode="cover"
          progressiveRenderingEnabled
          style={[styles.picture, { height }]}
        />
      </Pressable>
      {isFocused && (
        <View style={styles.details}>
          <Text style={styles.name}>{background.getName()}</Text>
          {author !== undefined && author !== '' && (
            <Text style={styles.credit}>{`${I18n.t('by')} ${creditText(author)}`}</Text>
          )}
          <View style={styles.buttons}>
            {canSetAsWallpaper && <BackgroundWallpaperButton background={background} />}
            <Button invert label={I18n.tl('select')} onPress={onSelect} />
          </View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  item: { flex: 1, margin: 5, backgroundColor: SURFACE },
  selected: { borderWidth: 1, borderColor: ACCENT },
  picture: { width: '100%' },
  details: { padding: 10 },
  name: { fontFamily: FONT_1, fontSize: 18, textAlign: 'center', color: TEXT_NORMAL },
  credit: {
    fontFamily: FONT_1,
    fontSize: 14,
    textAlign: 'center',
    color: TEXT_NORMAL,
    marginTop: 4,
  },
  buttons: { marginTop: 10, gap: 10 },
});
