import { Component, type ReactNode } from 'react';

import { asError } from '@/lib/asError';

export interface DrawGuardProps {
  /** Told of a failure while drawing what the guard holds; what it held is then left out. */
  onError: (error: Error) => void;
  /** A new value lets what it holds be drawn again after a failure. */
  resetKey: string;
  children?: ReactNode;
}

/** Keeps a part of a screen that fails to draw from taking the whole screen down with it. */
export class DrawGuard extends Component<DrawGuardProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError(asError(error));
  }

  componentDidUpdate(previous: DrawGuardProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) {
      this.setState({ failed: false });
    }
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
