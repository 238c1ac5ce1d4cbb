/*
 * Turns a label and a few state flags into a touchable pill. The flags choose the background and
 * text colour, and the one computed text colour also serves the loading indicator, so the swap
 * between the two keeps its look. Caller styles are merged after the built-in ones and therefore
 * win.
 */
import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { type KeyPress, webKeyProps } from './keyPress';
import { DISABLED, FONT_1, PRIMARY, SURFACE_DARK, TEXT_DARK, TEXT_INVERTED } from './theme';

export interface ButtonProps {
  label: string;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  /**
   * Milliseconds to hold before onLongPress fires; when left out, the platform's default applies.
   */
  delayLongPress?: number;
  /** Browser key events on the focused button, for what Enter's and Space's press does not cover. */
  onKeyDown?: (event: KeyPress) => void;
  onKeyUp?: (event: KeyPress) => void;
  onBlur?: () => void;
  disabled?: boolean;
  /**
   * Swaps the label for an indicator and reports the button as busy, but does not block presses:
   * pass disabled too for that.
   */
  loading?: boolean;
  invert?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /**
   * By default a label too long for numberOfLines gets a smaller font; true keeps the font size.
   */
  disableLabelShrink?: boolean;
  testID?: string;
}

/** A pressable pill with a label. */
export const Button = observer(function Button({
  label,
  onPress,
  onLongPress,
  onPressIn,
  delayLongPress,
  onKeyDown,
  onKeyUp,
  onBlur,
  disabled = false,
  loading = false,
  invert = false,
  style,
  labelStyle,
  numberOfLines = 1,
  disableLabelShrink = false,
  testID,
}: ButtonProps) {
  // Disabled wins over inverted: a disabled inverted button is grey, not dark.
  const backgroundColor = disabled ? DISABLED : invert ? PRIMARY : SURFACE_DARK;
  // labelStyle may be a nested array, so it is flattened before its colour is read. The indicator
  // takes a colour prop, not a style, and would otherwise miss an override: with labelStyle colour
  // ERROR, text and indicator both become ERROR, whatever disabled and invert say.
  const color =
    StyleSheet.flatten(labelStyle)?.color ?? (disabled || invert ? TEXT_INVERTED : TEXT_DARK);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={onPressIn}
      delayLongPress={delayLongPress}
      {...webKeyProps({ onKeyDown, onKeyUp })}
      onBlur={onBlur}
      style={[styles.button, { backgroundColor }, style]}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator size="small" color={color} testID="button-loading" />
      ) : (
        <Text
          style={[styles.label, { color }, labelStyle]}
          numberOfLines={numberOfLines}
          adjustsFontSizeToFit={!disableLabelShrink}
        >
          {label}
        </Text>
      )}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: {
    borderRadius: 50,
    paddingVertical: 8,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: FONT_1,
    fontSize: 18,
    lineHeight: 24,
    letterSpacing: 1,
    textAlign: 'center',
  },
});
