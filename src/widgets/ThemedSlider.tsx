import Slider, { type SliderProps } from '@react-native-community/slider';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { type KeyPress, webKeyProps } from '@/widgets/keyPress';
import { sliderValueForKey } from '@/widgets/sliderKeys';
import { ACCENT_LIGHT, TEXT_INVERTED } from '@/widgets/theme';

export interface ThemedSliderProps extends SliderProps {
  /** The value as a screen reader says it, in the user's language ("5 minutes"). */
  valueText?: string;
}

/**
 * The application's slider: the platform slider with theme colours and a top margin of 5. In a
 * browser it is a tab stop that the arrows, Page Up, Page Down, Home and End move, since the
 * library's web slider answers only the pointer; a key moves it as a whole slide does.
 */
export const ThemedSlider = observer(function ThemedSlider({
  style,
  valueText,
  ...props
}: ThemedSliderProps) {
  const { minimumValue = 0, maximumValue = 1, step = 0, disabled = false } = props;
  const value = props.value ?? minimumValue;
  const onKeyDown = (event: KeyPress) => {
    const moved = sliderValueForKey(event.key, value, { minimumValue, maximumValue, step });
    if (moved === undefined) return;
    // The arrows and Page keys would scroll the page as well.
    event.preventDefault();
    if (moved === value) return;
    props.onSlidingStart?.(value);
    props.onValueChange?.(moved);
    props.onSlidingComplete?.(moved);
  };
  return (
    <Slider
      accessibilityRole="adjustable"
      focusable={!disabled}
      minimumTrackTintColor={ACCENT_LIGHT}
      maximumTrackTintColor={TEXT_INVERTED}
      thumbTintColor={ACCENT_LIGHT}
      {...props}
      // The Android slider reads accessibilityValue; React Native for web writes only the aria props.
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value, text: valueText }}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      aria-valuetext={valueText}
      aria-disabled={disabled}
      {...webKeyProps({ onKeyDown: disabled ? undefined : onKeyDown })}
      style={[styles.slider, style]}
    />
  );
});

const styles = StyleSheet.create({
  slider: { marginTop: 5 },
});
