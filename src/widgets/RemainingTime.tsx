import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { remainingTime, type RemainingTimeGranularity } from '@/lib/remainingTimeText';
import { SECOND_CLOCK } from '@/lib/timers/TickingClock';
import { SettingsStore } from '@/settings/SettingsStore';

export interface RemainingTimeProps {
  /**
   * The target moment, or a function that works it out from the clock (an alarm's next ring):
   * asked again at every tick, so that the text follows at once when the clock jumps.
   */
  date: Date | (() => Date);
  granularity?: RemainingTimeGranularity;
  removePrefix?: boolean;
  style?: StyleProp<TextStyle>;
  textProps?: Omit<TextProps, 'style' | 'children'>;
}

/**
 * The time left until a moment, worked out again every second from the one clock all remaining
 * times share; the text is drawn again only when it changes (once a minute for the rounded words).
 */
export const RemainingTime = observer(function RemainingTime({
  date,
  granularity,
  removePrefix,
  style,
  textProps,
}: RemainingTimeProps) {
  const target = typeof date === 'function' ? date : date.getTime();
  // Reading the setting and the translation in here keeps the text following both at once.
  const text = useMemo(
    () =>
      computed(() => {
        const now = SECOND_CLOCK.now();
        return remainingTime(
          typeof target === 'function' ? target().getTime() : target,
          now,
          { granularity, removePrefix, exact: SettingsStore.useExactRemainingTime },
          (key) => I18n.tl(key),
        );
      }),
    [target, granularity, removePrefix],
  ).get();
  return (
    <Text {...textProps} style={style}>
      {text}
    </Text>
  );
});
