const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * A local date and time written in a java.text pattern, for the patterns the notices use: the
 * fields yyyy, MM, dd, HH (0-23), hh (1-12), mm and ss, and any other character as it is.
 */
export function formatPattern(date: Date, pattern: string): string {
  const fields: Record<string, () => string> = {
    yyyy: () => pad(date.getFullYear(), 4),
    MM: () => pad(date.getMonth() + 1, 2),
    dd: () => pad(date.getDate(), 2),
    HH: () => pad(date.getHours(), 2),
    hh: () => pad(date.getHours() % 12 || 12, 2),
    mm: () => pad(date.getMinutes(), 2),
    ss: () => pad(date.getSeconds(), 2),
  };
  return pattern.replace(/yyyy|MM|dd|HH|hh|mm|ss/g, (field) => fields[field]());
}
