/*
 * Answers with the current value of allowed, whether or not start was called; start only leaves a
 * mark.
 */
import type { AutoplayCheck } from './types';

/** An autoplay rule the test sets. */
export class FakeAutoplayCheck implements AutoplayCheck {
  started = false;

  constructor(public allowed: boolean | undefined) {}

  start(): void {
    this.started = true;
  }

  async canStartWithoutTouch(): Promise<boolean | undefined> {
    return this.allowed;
  }
}
