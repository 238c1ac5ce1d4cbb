/** The build-time settings that place the content server and the maker's site. */
export interface ContentSettings {
  contentBaseUrl: string | undefined;
  siteUrl: string | undefined;
}

/** Where the content comes from; an absent address means there is no server for it. */
export interface ContentAddresses {
  /** Recordings; absent where they are packaged with the application instead. */
  media: string | undefined;
  /** Background pictures; absent where they are packaged with the application instead. */
  backgrounds: string | undefined;
  /** The privacy page, on the maker's site or else on the content server. */
  privacy: string | undefined;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * The configured content server, or else the platform's default (the page's own origin in a
 * browser, which may be "" for addresses relative to it; none on a phone). Without a site or a
 * content server there is no privacy page to link to.
 */
export function contentAddresses(
  settings: ContentSettings,
  defaultOrigin: string | undefined,
): ContentAddresses {
  const configured = settings.contentBaseUrl ?? defaultOrigin;
  const contentBase = configured === undefined ? undefined : withoutTrailingSlash(configured);
  const site =
    settings.siteUrl === undefined ? contentBase : withoutTrailingSlash(settings.siteUrl);
  return {
    media: contentBase === undefined ? undefined : `${contentBase}/thrumbell/media`,
    backgrounds: contentBase === undefined ? undefined : `${contentBase}/thrumbell/backgrounds`,
    privacy: site === undefined ? undefined : `${site}/thrumbell/privacy-policy.html`,
  };
}
