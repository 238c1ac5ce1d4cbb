import type { BackKey, BackKeySubscription } from '@/platform/backKey/types';
import type { ImmersiveMode } from '@/platform/immersiveMode/types';
import type { KeepAwake } from '@/platform/keepAwake/types';

/** The device's back key; `press()` answers whether a handler took the press. */
export class FakeBackKey implements BackKey {
  private readonly handlers = new Set<() => boolean>();

  addHandler(handler: () => boolean): BackKeySubscription {
    this.handlers.add(handler);
    return { remove: () => this.handlers.delete(handler) };
  }

  press(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }

  handlerCount(): number {
    return this.handlers.size;
  }
}

/** Keep-awake and immersive mode as switches; either can be told to fail. */
export class FakeScreenModes implements KeepAwake, ImmersiveMode {
  awake = false;
  immersive = false;
  failing = false;

  async activate(): Promise<void> {
    this.check();
    this.awake = true;
  }

  async deactivate(): Promise<void> {
    this.check();
    this.awake = false;
  }

  async enter(): Promise<void> {
    this.check();
    this.immersive = true;
  }

  async leave(): Promise<void> {
    this.check();
    this.immersive = false;
  }

  private check(): void {
    if (this.failing) throw new Error('screen mode refused');
  }
}
