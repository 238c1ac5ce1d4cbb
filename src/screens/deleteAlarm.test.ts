/*
 * Drives the delete question through a real alarm store and alert store, pressing the buttons as a
 * user would. Each test starts from an alert that is already open and then checks the store and
 * the analytics calls after one of the two answers.
 */
import { AlarmFactory } from '@/alarms/AlarmFactory';
import { AlarmStoreImpl } from '@/alarms/AlarmStore';
import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';
import { fakeAnalytics } from '@/testing/fakeAnalytics';
import { AlertStore } from '@/widgets/AlertStore';

import { confirmDeleteAlarm } from './deleteAlarm';

beforeEach(() => I18n.setTranslation(new TextMapTranslation('en-us', en)));

function setUp() {
  const store = new AlarmStoreImpl();
  const alarm = AlarmFactory.makeDefaultAlarm(new Date(2026, 6, 15, 7, 0), 'time');
  // The only alarm in the store, so hasAlarms() alone tells whether it was removed.
  store.initialize([alarm]);
  const alert = new AlertStore();
  alert.register();
  const analytics = fakeAnalytics();
  // The question is asked here, so a test gets the alert open and no button pressed.
  confirmDeleteAlarm(alarm, { store, alert, analytics: () => analytics });
  return { store, alert, analytics };
}

function button(alert: AlertStore, label: string) {
  const found = alert.getButtons().find((candidate) => candidate.label === label);
  // Names the missing label, rather than letting press() fail later on undefined.
  if (!found) throw new Error('No button ' + label);
  return found;
}

describe('confirmDeleteAlarm', () => {
  it('asks before deleting and deletes on confirm', () => {
    const { store, alert, analytics } = setUp();
    expect(alert.getTitle()).toBe('Delete alarm');
    expect(alert.getMessage()).toBe('Are you sure you want to delete this alarm?');
    expect(alert.getButtons().map((candidate) => candidate.label)).toEqual(['confirm', 'cancel']);
    // Showing the question must not remove anything yet.
    expect(store.hasAlarms()).toBe(true);

    alert.press(button(alert, 'confirm'));
    expect(alert.isOpen()).toBe(false);
    expect(store.hasAlarms()).toBe(false);
    expect(analytics.trackRemoveAlarm).toHaveBeenCalledTimes(1);
  });

  it('keeps the alarm on cancel', () => {
    const { store, alert, analytics } = setUp();
    // This button has no onPress of its own; pressing it still has to close the alert.
    alert.press(button(alert, 'cancel'));
    expect(alert.isOpen()).toBe(false);
    expect(store.hasAlarms()).toBe(true);
    expect(analytics.trackRemoveAlarm).not.toHaveBeenCalled();
  });
});
