import { Component, type ErrorInfo, type ReactNode } from 'react';

interface VideoVolumeHelperProps {
  /** A failure of what it holds; the video view treats it as a retryable video failure. */
  onError(error: Error): void;
  /** A new value (the next video) lets what it holds be drawn again after a failure. */
  resetKey: string;
  children?: ReactNode;
}

/**
 * Stays in the video view for its whole life, also while the player is hidden, and draws nothing
 * of its own. The video's loudness is the player's own volume, which the video view sets; the
 * device's media volume stays as the user left it, so this helper changes no volume.
 *
 * What it does is guard the player it holds: a failure while drawing it (a web view that cannot
 * be created, a player library that throws) is reported through `onError` and the player is left
 * out, so the ringing view moves to another recording instead of losing the whole ringing view.
 */
export class VideoVolumeHelper extends Component<VideoVolumeHelperProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error instanceof Error ? error : new Error(String(error)));
  }

  componentDidUpdate(previous: VideoVolumeHelperProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) {
      this.setState({ failed: false });
    }
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
