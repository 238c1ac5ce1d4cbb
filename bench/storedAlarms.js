// The stored alarms the start-up benches write, and the least work a start does with each, in one
// place for the Node benches and the floor app in the browser alike: the app and its floors must
// read exactly the same rows, and the floors compute next dates the same way.

const DAY_CODES = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/**
 * Alarm number `i` as the app stores it: a mix of date and time alarms, repeat days, playlists,
 * switched-off alarms and overrides, an hour or more from now so that none rings during a run.
 */
function storedAlarmRecord(i, base) {
  const id = String(base + i);
  const date = i % 5 === 0;
  return {
    type: date ? 'date' : 'time',
    id,
    timestamp: Date.now() + (i + 1) * 3_600_000,
    label: `Alarm ${i}`,
    vibration: 'default',
    vibrationEnabled: i % 2 === 0,
    mediaType: i % 3 === 0 ? 'random' : 'default',
    mediaId: i % 3 === 0 ? 'forest' : 'default',
    isEnabled: i % 4 !== 0,
    ...(date ? {} : { repeatDays: DAY_CODES.filter((_, day) => (i + day) % 3 === 0) }),
    snoozes: 0,
    optionalSettings: i % 7 === 0 ? { snoozeMinutes: 10 } : {},
  };
}

/** A parsed record's next moment in plain code, without the app's alarm objects. */
function nextAlarmMoment(record, now) {
  if (record.type === 'date') return record.timestamp;
  const at = new Date(record.timestamp);
  const today = new Date(now);
  const days = record.repeatDays ?? [];
  let next = Number.POSITIVE_INFINITY;
  const candidates = days.length ? days.map((code) => DAY_CODES.indexOf(code)) : [-1];
  for (const day of candidates) {
    const ahead = day < 0 ? 0 : (day + 7 - today.getDay()) % 7;
    let moment = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() + ahead,
      at.getHours(),
      at.getMinutes(),
    ).getTime();
    if (moment <= now) moment += (day < 0 ? 1 : 7) * 86_400_000;
    next = Math.min(next, moment);
  }
  return next;
}

module.exports = { DAY_CODES, storedAlarmRecord, nextAlarmMoment };
