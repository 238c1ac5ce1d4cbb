import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AlarmStore } from '@/alarms/AlarmStore';
import { MissedAlarmStore } from '@/alarms/MissedAlarmStore';
import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { testTimeAlarm } from '@/testing/testAlarm';

import { MAX_SHARE, MissedAlarmNotices } from './MissedAlarmNotices';

describe('MissedAlarmNotices', () => {
  beforeAll(() => I18n.setTranslation(new TextMapTranslation('en-us', en)));

  it('keeps many notices in a bounded scrolling area, so the alarm list stays reachable', async () => {
    const alarms = [6, 7, 8, 9, 10, 11].map((hour) =>
      testTimeAlarm({ id: `a${hour}`, date: new Date(2026, 6, 14, hour, 0) }),
    );
    AlarmStore.initialize(alarms);
    for (const alarm of alarms) MissedAlarmStore.add(alarm.getId());
    await render(<MissedAlarmNotices />);
    expect(screen.getAllByTestId('missed-alarm-notice')).toHaveLength(6);
    const area = screen.getByTestId('missed-alarm-notices');
    const { height } = Dimensions.get('window');
    expect(StyleSheet.flatten(area.props.style).maxHeight).toBe(Math.round(height * MAX_SHARE));
    expect(MAX_SHARE).toBeLessThan(0.5);
  });
});
