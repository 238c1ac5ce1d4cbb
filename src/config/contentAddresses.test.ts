/*
 * Checks in one table how the content and privacy addresses follow from the build settings and the
 * platform's default origin. Each row holds a title, the settings, the default origin and the
 * expected addresses. A configured content server wins over the default origin, and the privacy
 * page goes to the maker's site where one is set, else to the content server.
 */
import { contentAddresses } from './contentAddresses';

/**
 * With both settings undefined, the rows that use this object depend on the default origin alone.
 */
const none = { contentBaseUrl: undefined, siteUrl: undefined };

describe('contentAddresses', () => {
  // An origin of "" is not the same as undefined: the first still gives addresses such as
  // /thrumbell/media, the second gives none. Trailing slashes are cut before the path is joined,
  // however many there are, so the site ending in two slashes still gets a single one before
  // "thrumbell".
  it.each([
    [
      'a browser serves everything from its own origin',
      none,
      'https://alarm.example',
      {
        media: 'https://alarm.example/thrumbell/media',
        backgrounds: 'https://alarm.example/thrumbell/backgrounds',
        privacy: 'https://alarm.example/thrumbell/privacy-policy.html',
      },
    ],
    [
      'a page origin of "" gives addresses relative to the page',
      none,
      '',
      {
        media: '/thrumbell/media',
        backgrounds: '/thrumbell/backgrounds',
        privacy: '/thrumbell/privacy-policy.html',
      },
    ],
    [
      'a default phone build has no server and no privacy page',
      none,
      undefined,
      { media: undefined, backgrounds: undefined, privacy: undefined },
    ],
    [
      'a configured content server takes precedence, also on a phone',
      { contentBaseUrl: 'https://content.example/', siteUrl: undefined },
      undefined,
      {
        media: 'https://content.example/thrumbell/media',
        backgrounds: 'https://content.example/thrumbell/backgrounds',
        privacy: 'https://content.example/thrumbell/privacy-policy.html',
      },
    ],
    [
      'a configured content server takes precedence over the page origin',
      { contentBaseUrl: 'https://content.example', siteUrl: undefined },
      'https://alarm.example',
      {
        media: 'https://content.example/thrumbell/media',
        backgrounds: 'https://content.example/thrumbell/backgrounds',
        privacy: 'https://content.example/thrumbell/privacy-policy.html',
      },
    ],
    [
      "a phone build with only the maker's site links the privacy page there",
      { contentBaseUrl: undefined, siteUrl: 'https://maker.example//' },
      undefined,
      {
        media: undefined,
        backgrounds: undefined,
        privacy: 'https://maker.example/thrumbell/privacy-policy.html',
      },
    ],
  ])('%s', (_case, settings, defaultOrigin, expected) => {
    // The first column only feeds the test title.
    expect(contentAddresses(settings, defaultOrigin)).toEqual(expected);
  });
});
