/*
 * Draws a text-only button whose colour is worked out once per render and shared by the label and
 * the loading indicator that takes its place. The touchable root carries the role, state, hit area
 * and press handler, so these stay the same whichever of the two it holds.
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

import { ACCENT_DARK, DISABLED, FONT_1 } from './theme';

export interface TextButtonProps {
  label: string;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /**
   * Swaps the label for an indicator and marks the button busy; presses are stopped by `disabled`,
   * not by this.
   */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Its colour also tints the loading indicator, unless the button is disabled.
   */
  labelStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  testID?: string;
  /** What a screen reader says, when the label alone would not tell similar buttons apart. */
  accessibilityLabel?: string;
}

/**
 * Extends the touch area without changing the layout; defined outside the component so that every
 * render passes the same object.
 */
const HIT_SLOP = { top: 2, bottom: 2 };

/** A label without a frame that acts when touched. */
export const TextButton = observer(function TextButton({
  label,
  onPress,
  disabled = false,
  loading = false,
  style,
  labelStyle,
  numberOfLines = 1,
  adjustsFontSizeToFit = false,
  testID,
  accessibilityLabel,
}: TextButtonProps) {
  // Disabled wins even over a colour the caller's label style names.
  const color = disabled ? DISABLED : (StyleSheet.flatten(labelStyle)?.color ?? ACCENT_DARK);
  // In the label's style list `{ color }` stands last because later entries win; placed before
  // `labelStyle`, it would let a caller's colour show on a disabled button.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={style}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator color={color} testID="text-button-loading" />
      ) : (
        <Text
          style={[styles.label, labelStyle, { color }]}
          numberOfLines={numberOfLines}
          adjustsFontSizeToFit={adjustsFontSizeToFit}
        >
          {label}
        </Text>
      )}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  label: { padding: 2, textAlign: 'center', fontFamily: FONT_1, fontSize: 15 },
});
