export type RandomSource = () => number;

/** The one uniform random generator of the application. */
export class MathUtils {
  private static source: RandomSource | undefined;

  /** A uniformly distributed number in [0, 1). */
  static random(): number {
    // Made on first use and shared by every caller afterwards.
    MathUtils.source ??= () => Math.random();
    return MathUtils.source();
  }

  /** One of `count` whole numbers starting at `start`: the second argument is no upper bound. */
  static randomRange(start: number, count: number): number {
    return start + Math.floor(MathUtils.random() * count);
  }

  /**
   * For tests: replaces the shared generator with one giving numbers in [0, 1); without an
   * argument the default generator is made again on the next draw.
   */
  static setRandomSource(source?: RandomSource): void {
    MathUtils.source = source;
  }
}
