const PLACEHOLDER = /\{(\w+)\}/g;

/**
 * The text with each "{name}" replaced by its value. The languages put a value at different places
 * ("preview soft vibration", "probar la vibración suave"), so a text names where it goes.
 */
export function fillIn(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => values[name] ?? whole);
}

/** The names of the places a text leaves for values, sorted. */
export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((match) => match[1]).sort();
}
