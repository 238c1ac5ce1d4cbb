import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { simulatedBrightness } from '@/platform/screenBrightness/SimulatedBrightness';

import type { BrightnessLayerProps } from './BrightnessLayerProps';

export type { BrightnessLayerProps };

// Even at level 0 some of the view shows through, so a dark ringing screen still tells the user
// what is ringing and where the buttons are.
const DARKEST_OPACITY = 0.85;

/**
 * The browser's stand-in for screen brightness: a black layer over the ringing view, more opaque
 * the lower the level, and gone while the device's own brightness applies. It takes no touches.
 */
export const BrightnessLayer = observer(function BrightnessLayer({
  brightness = simulatedBrightness,
}: BrightnessLayerProps) {
  const level = brightness.getLevel();
  if (level < 0) return null;
  return (
    <View
      testID="brightness-layer"
      style={[styles.layer, { opacity: DARKEST_OPACITY * (1 - level) }]}
    />
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', pointerEvents: 'none' },
});
