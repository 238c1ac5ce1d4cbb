// In the browser the content is served by the same server as the app itself.
export function defaultContentOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  return '';
}
