const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The short English date under a date alarm's time, "Wed Jul 15 2026", in local time. */
export function shortDate(date: Date): string {
  const day = date.getDate();
  return [
    WEEKDAYS[date.getDay()],
    MONTHS[date.getMonth()],
    day < 10 ? '0' + day : String(day),
    String(date.getFullYear()),
  ].join(' ');
}
