// A phone has no page origin, and a default build no content server: it carries its recordings
// and pictures itself (src/platform/packagedFiles), so they play and show offline.
// EXPO_PUBLIC_CONTENT_BASE_URL, where a build sets it, still takes precedence.
export function defaultContentOrigin(): string | undefined {
  return undefined;
}
