import type { MachineTranslator } from './types';

export interface TranslationCall {
  texts: string[];
  to: string;
}

type Answer = (texts: readonly string[], to: string) => string[];

/**
 * Records each request and answers from the given function (by default each text tagged with the
 * language). It can be told to fail, or to hold its answers until `release()`, so a test sees a
 * request that is still on its way.
 */
export class FakeMachineTranslator implements MachineTranslator {
  readonly calls: TranslationCall[] = [];
  private failure: Error | undefined;
  private holding = false;
  private readonly held: (() => void)[] = [];

  constructor(private answer: Answer = (texts, to) => texts.map((text) => `${text} [${to}]`)) {}

  answerWith(answer: Answer): void {
    this.answer = answer;
  }

  /** Every later request rejects with `error`, until `succeed()`. */
  failWith(error: Error): void {
    this.failure = error;
  }

  succeed(): void {
    this.failure = undefined;
  }

  hold(): void {
    this.holding = true;
  }

  /** Settles every held request and stops holding. */
  release(): void {
    this.holding = false;
    for (const settle of this.held.splice(0)) settle();
  }

  translate(texts: readonly string[], options: { to: string }): Promise<string[]> {
    this.calls.push({ texts: [...texts], to: options.to });
    const failure = this.failure;
    const answer = this.answer;
    const settle = (): Promise<string[]> =>
      failure ? Promise.reject(failure) : Promise.resolve(answer(texts, options.to));
    if (!this.holding) return settle();
    return new Promise((resolve) => this.held.push(() => resolve(settle())));
  }
}
