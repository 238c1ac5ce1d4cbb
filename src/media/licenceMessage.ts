/** The licence address our recordings from other artists are published under. */
export const CREATIVE_COMMONS_BY_SA_3 = 'https://creativecommons.org/licenses/by-sa/3.0/';

const SEPARATOR = '\n\t\t\t\t\t\n';

/** The licence notice of a recording by another artist: who made it, where, and under what. */
export function licenceMessage(
  name: string,
  byText: string,
  artist: string,
  artistUrl: string,
  licensedText: string,
): string {
  return [
    `${name} ${byText} ${artist}:`,
    artistUrl,
    `${licensedText}:`,
    CREATIVE_COMMONS_BY_SA_3,
  ].join(SEPARATOR);
}
