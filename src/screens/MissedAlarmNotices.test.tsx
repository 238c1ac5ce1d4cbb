/*
 * Tests the list of notices against the real alarm and missed-alarm stores. A test puts alarms in
 * one store and their ids in the other before rendering, since the component gets from id to alarm
 * by a lookup. One test covers the number of notices and the height limit, the other the title in
 * three locales.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AlarmStore } from '@/alarms/AlarmStore';
import { MissedAlarmStore } from '@/alarms/MissedAlarmStore';
import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { I18n } from '@/i18n/I18n';
import { pt } from '@/i18n/pt';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { mergeSettings } from '@/settings/mergeSettings';
import { SettingsStore } from '@/settings/SettingsStore';
import { testDateAlarm, testTimeAlarm } from '@/testing/testAlarm';

import { MAX_SHARE, MissedAlarmNotices } from './MissedAlarmNotices';

describe('MissedAlarmNotices', () => {
  beforeAll(() => SettingsStore.initialize(mergeSettings(undefined)));
  beforeEach(() => I18n.setTranslation(new TextMapTranslation('en-us', en)));
  // The store outlives a single test, so the ids left in it are dismissed before the next one
  // starts.
  afterEach(() => MissedAlarmStore.getMissedIds().forEach((id) => MissedAlarmStore.dismiss(id)));

  it('keeps many notices in a bounded scrolling area, so the alarm list stays reachable', async () => {
    const alarms = [6, 7, 8, 9, 10, 11].map((hour) =>
      testTimeAlarm({ id: `a${hour}`, date: new Date(2026, 6, 14, hour, 0) }),
    );
    AlarmStore.initialize(alarms);
    for (const alarm of alarms) MissedAlarmStore.add(alarm.getId());
    await render(<MissedAlarmNotices />);
    expect(screen.getAllByTestId('missed-alarm-notice')).toHaveLength(6);
    const area = screen.getByTestId('missed-alarm-notices');
    // The limit is worked out from the same window height the component uses: at a share of 0.4, a
    // window 1000 high would give 400.
    const { height } = Dimensions.get('window');
    expect(StyleSheet.flatten(area.props.style).maxHeight).toBe(Math.round(height * MAX_SHARE));
    // Guards the constant itself: raising it to half the window or more fails here, even though
    // the height check above would still pass.
    expect(MAX_SHARE).toBeLessThan(0.5);
  });

  it.each([
    ['en-us', en, 'Missed alarm: Fri, Jan 15, 2027, 07:00'],
    ['es-es', es, 'Alarma perdida: vie, 15 ene 2027, 07:00'],
    ['pt-br', pt, 'Alarme perdido: sex., 15 de jan. de 2027, 07:00'],
  ])('names the day of a missed date alarm in %s', async (locale, map, title) => {
    I18n.setTranslation(new TextMapTranslation(locale, map));
    const alarm = testDateAlarm({ id: 'd1', date: new Date(2027, 0, 15, 7, 0) });
    AlarmStore.initialize([alarm]);
    // The id alone would show nothing, because the component drops ids for which the alarm store
    // has no alarm.
    MissedAlarmStore.add(alarm.getId());
    await render(<MissedAlarmNotices />);
    expect(screen.getByText(title)).toBeTruthy();
  });
});
