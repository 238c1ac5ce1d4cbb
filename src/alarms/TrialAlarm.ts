import { DateAlarm } from './DateAlarm';

/** How far ahead the alarm check sets its test alarm. */
export const TRIAL_ALARM_DELAY_MS = 60_000;

/**
 * The alarm check's test alarm: a date alarm set a minute ahead, which rings through the same
 * device alarm and ringing view as any other and is removed once it has rung.
 */
export class TrialAlarm extends DateAlarm {}
