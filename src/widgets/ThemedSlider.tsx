import Slider, { type SliderProps } from '@react-native-community/slider';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { ACCENT_LIGHT, TEXT_INVERTED } from '@/widgets/theme';

/** The application's slider: the platform slider with theme colours and a top margin of 5. */
export const ThemedSlider = observer(function ThemedSlider({ style, ...props }: SliderProps) {
  return (
    <Slider
      accessibilityRole="adjustable"
      minimumTrackTintColor={ACCENT_LIGHT}
      maximumTrackTintColor={TEXT_INVERTED}
      thumbTintColor={ACCENT_LIGHT}
      {...props}
      style={[styles.slider, style]}
    />
  );
});

const styles = StyleSheet.create({
  slider: { marginTop: 5 },
});
