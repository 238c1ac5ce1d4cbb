import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { I18n } from '@/i18n/I18n';
import { remainingTime, type RemainingTimeGranularity } from '@/lib/remainingTimeText';
import { TimeInterval } from '@/lib/timers/TimeInterval';
import { SettingsStore } from '@/settings/SettingsStore';

export interface RemainingTimeProps {
  /** The target moment. */
  date: Date;
  granularity?: RemainingTimeGranularity;
  removePrefix?: boolean;
  style?: StyleProp<TextStyle>;
  textProps?: Omit<TextProps, 'style' | 'children'>;
}

/** The time left until a moment, refreshed every second. */
export const RemainingTime = observer(function RemainingTime({
  date,
  granularity,
  removePrefix,
  style,
  textProps,
}: RemainingTimeProps) {
  const [, setTick] = useState(0);

  useEffect(() => {
    const interval = new TimeInterval(1000, () => setTick((tick) => tick + 1));
    interval.start();
    return () => interval.stop();
  }, []);

  // Reading the setting and the translation here keeps the text following both at once.
  const text = remainingTime(
    date.getTime(),
    Date.now(),
    { granularity, removePrefix, exact: SettingsStore.useExactRemainingTime },
    (key) => I18n.tl(key),
  );
  return (
    <Text {...textProps} style={style}>
      {text}
    </Text>
  );
});
