/*
 * Turns the snoozes taken and allowed into a row of equal segments, filling as many from the left
 * as there are snoozes remaining. It keeps no state, so the bar follows its props alone.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { OVERLAY, PRIMARY } from '@/widgets/theme';

export interface SnoozeCounterProps {
  /** Snoozes taken. */
  current: number;
  /** Snoozes allowed. */
  max: number;
  /**
   * Applied after the bar's own style, so it can override the height or colour.
   */
  style?: StyleProp<ViewStyle>;
}

/** A thin bar of `max` segments; the filled ones, from the left, are the snoozes still allowed. */
export const SnoozeCounter = observer(function SnoozeCounter({
  current,
  max,
  style,
}: SnoozeCounterProps) {
  // A fraction is cut off, 2.7 giving 2 segments, and a negative maximum gives an empty bar.
  const segments = Math.max(0, Math.floor(max));
  // Goes below 0 when more were taken than allowed; no segment then passes the test below.
  const left = segments - current;
  return (
    <View style={[styles.bar, style]} testID="snooze-counter">
      {Array.from({ length: segments }, (_, index) => {
        // With max 4 and 1 taken `left` is 3, so indexes 0 to 2 are filled and index 3 is not.
        const filled = index + 1 <= left;
        return (
          <View
            key={index}
            testID={filled ? 'snooze-segment-filled' : 'snooze-segment-empty'}
            style={[styles.segment, filled && styles.filled]}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%', height: 10, backgroundColor: OVERLAY },
  segment: { flex: 1 },
  filled: { backgroundColor: PRIMARY, opacity: 0.5 },
});
