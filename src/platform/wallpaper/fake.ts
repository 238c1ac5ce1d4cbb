import type { WallpaperModule, WallpaperTarget } from './types';

/**
 * A wallpaper service for tests: it records each call and answers, when told to, true, false or a
 * failure; `hold` keeps the next answers pending until `release`, to look at the waiting state.
 */
export class FakeWallpaperModule implements WallpaperModule {
  readonly calls: { address: string; target: WallpaperTarget }[] = [];
  answer: boolean | Error = true;
  private held: (() => void)[] | undefined;

  async setWallPaper(address: string, target: WallpaperTarget): Promise<boolean> {
    this.calls.push({ address, target });
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  hold(): void {
    this.held ??= [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    waiting.forEach((resolve) => resolve());
  }
}
