// A phone has no page origin: without EXPO_PUBLIC_CONTENT_BASE_URL the content server is this
// placeholder, which answers nothing, so downloads fail and ringing falls back to the built-in sound.
export function defaultContentOrigin(): string {
  return 'https://content.thrumbell.invalid';
}
