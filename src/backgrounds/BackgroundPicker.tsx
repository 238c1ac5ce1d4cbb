/*
 * Draws a button with the selected background's name and, once pressed, a modal two-column grid of
 * the backgrounds. Open state and focus live in a BackgroundPickerController; the selection stays
 * with the parent, which receives a new one through onChange and passes it back as `selected`.
 * Pressing a tile moves the focus and scrolls, while only the select button of a focused tile
 * changes the selection and closes the window.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { ModalDialog } from '@/widgets/ModalDialog';
import { TextButton } from '@/widgets/TextButton';
import { ACCENT_LIGHT, CONTENT_MAX_WIDTH } from '@/widgets/theme';

import type { Background } from './Background';
import {
  BackgroundPickerController,
  isSameBackground,
  PICKER_PADDING,
  rowScrollOffset,
} from './BackgroundPickerController';
import { BackgroundPickerItem } from './BackgroundPickerItem';

export interface BackgroundPickerProps {
  backgrounds: readonly Background[];
  /**
   * Matched to the list by id, so it need not be one of the objects in `backgrounds`.
   */
  selected: Background;
  canSetAsWallpaper?: boolean;
  onChange: (background: Background) => void;
}

/** The selected picture's name; pressed, a window with every picture to look at and select. */
export const BackgroundPicker = observer(function BackgroundPicker({
  backgrounds,
  selected,
  canSetAsWallpaper = true,
  onChange,
}: BackgroundPickerProps) {
  // The initializer runs on the first render only, so one controller keeps the open state and
  // focus across later renders.
  const [controller] = useState(() => new BackgroundPickerController());
  const grid = useRef<FlatList<Background>>(null);
  // Stays 0 until the grid's first layout; the scroll offset depends on it.
  const [gridHeight, setGridHeight] = useState(0);

  // Scrolls on each press, also on one that clears the focus. In a grid 800 high, index 4 is in
  // row 2 and scrolls to 10 + 620 + 155 - 400 = 385.
  const focus = (background: Background, index: number) => {
    controller.press(background);
    grid.current?.scrollToOffset({ offset: rowScrollOffset(index, gridHeight), animated: true });
  };

  // The rows are drawn by the list, outside this observer: this key makes it redraw them.
  const drawnState = `${controller.getFocusedBackground()?.getId()}|${selected.getId()}`;
  return (
    <>
      <TextButton label={selected.getName()} labelStyle={styles.label} onPress={controller.open} />
      <ModalDialog
        visible={controller.isModalVisible()}
        label={I18n.tl('backgroundImage')}
        onClose={controller.close}
        testID="background-picker-modal"
      >
        <FlatList
          ref={grid}
          data={backgrounds}
          extraData={drawnState}
          numColumns={2}
          keyExtractor={(background) => background.getId()}
          onLayout={(event) => setGridHeight(event.nativeEvent.layout.height)}
          style={styles.grid}
          contentContainerStyle={styles.content}
          testID="background-picker-grid"
          renderItem={({ item, index }) => (
            <BackgroundPickerItem
              background={item}
              isFocused={controller.isFocused(item)}
              isSelected={isSameBackground(item, selected)}
              canSetAsWallpaper={canSetAsWallpaper}
              onFocus={() => focus(item, index)}
              onSelect={() => controller.select(item, onChange)}
            />
          )}
        />
      </ModalDialog>
    </>
  );
});

const styles = StyleSheet.create({
  label: { fontSize: 16, color: ACCENT_LIGHT },
  // Phone-wide on a wide window too, so the portrait pictures keep a portrait crop.
  grid: { alignSelf: 'center', flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH },
  content: { padding: PICKER_PADDING },
});
