import { DrawGuard, type DrawGuardProps } from '@/widgets/DrawGuard';

/**
 * Stays in the video view for its whole life, also while the player is hidden, and draws nothing
 * of its own. The video's loudness is the player's own volume, which the video view sets; the
 * device's media volume stays as the user left it, so this helper changes no volume.
 *
 * What it does is guard the player it holds: a failure while drawing it (a web view that cannot
 * be created, a player library that throws) is reported through `onError` and the player is left
 * out, so the ringing view moves to another recording instead of losing the whole ringing view.
 */
export function VideoVolumeHelper(props: DrawGuardProps) {
  return <DrawGuard {...props} />;
}
