/*
 * Shows a magnifier button and, once opened, a text field over the same area, with all state held
 * in one MediaSearchInputController per mounted component. Pressing the magnifier sets the focus
 * flag, which mounts the field; keystrokes go to the controller, and its delayed report reaches
 * the owner through onChangeText. The component re-renders from the controller's observable text
 * and focus, so no React state mirrors them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { I18n } from '@/i18n/I18n';
import { ACCENT_LIGHT, FONT_1, PRIMARY, SURFACE, TEXT_DARK } from '@/widgets/theme';

import { MediaSearchInputController } from './MediaSearchInputController';

export interface MediaSearchInputProps {
  /**
   * Also read out as the accessibility label of both the magnifier and the field.
   */
  placeholderText: string;
  /**
   * Gets a non-empty text after the wait, but an empty one immediately, on clearing as well as on
   * closing.
   */
  onChangeText(text: string): void;
  onFocusChange(focused: boolean): void;
  /**
   * Milliseconds without typing before a report; the controller takes 500 when this is left out.
   */
  debounceMs?: number;
  /**
   * Longer input is cut to this length; the controller takes 30 when this is left out.
   */
  maxSearchLength?: number;
  buttonStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  /** Receives the close action, so the screen's back key can close the search as its button does. */
  onCloser?: (close: (() => void) | undefined) => void;
}

/** A magnifier that opens into a search field; the field reports its text once typing pauses. */
export const MediaSearchInput = observer(function MediaSearchInput({
  placeholderText,
  onChangeText,
  onFocusChange,
  debounceMs,
  maxSearchLength,
  buttonStyle,
  inputContainerStyle,
  onCloser,
}: MediaSearchInputProps) {
  // The initializer runs on the first render only, so the controller keeps the callbacks and
  // limits of that render. Later changes to these props have no effect; callbacks must therefore
  // stay valid for the component's whole life.
  const [controller] = useState(
    () =>
      new MediaSearchInputController({ onChangeText, onFocusChange, debounceMs, maxSearchLength }),
  );
  // The cleanup takes the close action back before stopping the timer, so the owner is not left
  // holding it after unmount. A new onCloser identity also reruns the cleanup and drops a pending
  // report, so pass a stable function.
  useEffect(() => {
    onCloser?.(() => controller.close());
    return () => {
      onCloser?.(undefined);
      controller.dispose();
    };
  }, [controller, onCloser]);
  // Read during render so that the observer tracks it. Losing the focus with "sea" typed keeps the
  // field open, while losing it with no text unmounts the field.
  const open = controller.isOpen();
  return (
    <>
      <TouchableOpacity
        style={[styles.button, buttonStyle, open && styles.hidden]}
        onPress={() => controller.setFocused(true)}
        accessibilityRole="button"
        accessibilityLabel={placeholderText}
        accessibilityElementsHidden={open}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        disabled={open}
        testID="media-search-open"
      >
        <SearchIcon />
      </TouchableOpacity>
      {open && (
        <View style={[styles.field, inputContainerStyle]}>
          <TextInput
            style={styles.input}
            value={controller.searchText}
            onChangeText={(text) => controller.changeText(text)}
            onFocus={() => controller.setFocused(true)}
            onBlur={() => controller.setFocused(false)}
            placeholder={placeholderText}
            placeholderTextColor={`${PRIMARY}aa`}
            accessibilityLabel={placeholderText}
            maxLength={controller.maxSearchLength}
            autoCorrect={false}
            autoCapitalize="none"
            autoFocus
            selectTextOnFocus
            testID="media-search-field"
          />
          <TouchableOpacity
            onPress={() => controller.close()}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('closeSearch')}
            style={styles.close}
          >
            <Text style={styles.closeText}>X</Text>
          </TouchableOpacity>
        </View>
      )}
    </>
  );
});

/** A magnifying glass drawn from two views, so no picture file is needed. */
function SearchIcon() {
  // The lens is a 16-pixel circle from 1 to 17 on both axes. The handle is centred at (19, 18.5)
  // and turns about that point, running roughly from (15.5, 15) to (22.5, 22), inside the 24-pixel
  // box.
  return (
    <View style={styles.icon}>
      <View style={styles.lens} />
      <View style={styles.handle} />
    </View>
  );
}

/**
 * Button and field are both positioned absolutely, so the parent decides where they sit. The
 * field's zIndex 3 puts it above the button's 2, which stays mounted but transparent. The "ee"
 * suffix adds opacity of about 93% and needs a six-digit hex colour before it.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', width: 24, height: 24, zIndex: 2 },
  hidden: { opacity: 0 },
  icon: { width: 24, height: 24 },
  lens: {
    position: 'absolute',
    top: 1,
    left: 1,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: ACCENT_LIGHT,
  },
  handle: {
    position: 'absolute',
    top: 17,
    left: 14,
    width: 10,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: ACCENT_LIGHT,
    transform: [{ rotate: '45deg' }],
  },
  field: {
    position: 'absolute',
    left: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    backgroundColor: `${SURFACE}ee`,
    paddingHorizontal: 16,
    zIndex: 3,
  },
  input: { flex: 1, fontFamily: FONT_1, fontSize: 18, color: TEXT_DARK, paddingVertical: 8 },
  close: { padding: 8 },
  closeText: { fontFamily: FONT_1, fontSize: 18, color: TEXT_DARK },
});
