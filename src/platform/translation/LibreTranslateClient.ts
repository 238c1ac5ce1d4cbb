import type { MachineTranslator } from './types';

/** The part of a fetch response that the client reads. */
export interface TranslationResponse {
  ok: boolean;
  status: number;
  text(): Promise<string>;
}

/** The part of `fetch` that the client calls; the global one fits. */
export type TranslationFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string; signal: AbortSignal },
) => Promise<TranslationResponse>;

export interface LibreTranslateOptions {
  /** The service's base address; `/translate` is added to it. */
  baseUrl: string;
  apiKey?: string;
  /** Time for one request, answer body included; 5 s by default. */
  timeoutMs?: number;
  /** By default the global `fetch`, looked up at each call. */
  fetch?: TranslationFetch;
}

export const DEFAULT_TRANSLATION_TIMEOUT_MS = 5000;

// An error page can be long; a short excerpt is enough to see what went wrong.
const MAX_ERROR_TEXT = 200;

/**
 * Talks to a LibreTranslate-compatible service: one POST to `/translate` with every text in `q`,
 * answered by `translatedText` as a list in the same order.
 */
export class LibreTranslateClient implements MachineTranslator {
  private readonly url: string;
  private readonly apiKey: string | undefined;
  private readonly timeoutMs: number;
  private readonly send: TranslationFetch;

  constructor(options: LibreTranslateOptions) {
    this.url = `${options.baseUrl.replace(/\/+$/, '')}/translate`;
    this.apiKey = options.apiKey || undefined;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TRANSLATION_TIMEOUT_MS;
    // A closure rather than the bare function: a browser's fetch called as a method of another
    // object throws "Illegal invocation".
    this.send = options.fetch ?? ((url, init) => fetch(url, init));
  }

  async translate(texts: readonly string[], options: { to: string }): Promise<string[]> {
    if (texts.length === 0) return [];
    const body = JSON.stringify({
      q: [...texts],
      source: 'en',
      target: options.to,
      format: 'text',
      ...(this.apiKey ? { api_key: this.apiKey } : {}),
    });
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The race, not the abort alone, ends the wait: not every fetch implementation honours the
    // signal while the body is still arriving.
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error(`Translation request timed out after ${this.timeoutMs} ms`));
      }, this.timeoutMs);
    });
    try {
      const answer = await Promise.race([this.post(body, controller.signal), timeout]);
      return this.readAnswer(answer, texts.length);
    } finally {
      clearTimeout(timer);
    }
  }

  private async post(
    body: string,
    signal: AbortSignal,
  ): Promise<{ ok: boolean; status: number; text: string }> {
    const send = this.send;
    try {
      const response = await send(this.url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body,
        signal,
      });
      return { ok: response.ok, status: response.status, text: await response.text() };
    } catch (error) {
      throw new Error(`Translation request failed: ${this.describe(error)}`);
    }
  }

  private readAnswer(
    answer: { ok: boolean; status: number; text: string },
    count: number,
  ): string[] {
    let parsed: unknown;
    let parseFailed = false;
    try {
      parsed = JSON.parse(answer.text);
    } catch {
      parseFailed = true;
    }
    if (!answer.ok) {
      const detail = errorText(parsed);
      throw new Error(
        `Translation service answered HTTP ${answer.status}` +
          (detail ? `: ${this.redact(detail).slice(0, MAX_ERROR_TEXT)}` : ''),
      );
    }
    if (parseFailed) throw new Error('Translation service answered malformed JSON');
    const translated = isRecord(parsed) ? parsed.translatedText : undefined;
    // A service given a single text may answer with a single string instead of a list.
    if (typeof translated === 'string' && count === 1) return [translated];
    if (!Array.isArray(translated)) {
      throw new Error('Translation service answer has no translatedText list');
    }
    // The answer is matched to the names by position, so one entry missing, extra or of another
    // kind leaves no way to tell which name each text belongs to: the whole answer is refused.
    if (translated.length !== count) {
      throw new Error(
        `Translation service answered ${translated.length} entries for ${count} texts`,
      );
    }
    if (!translated.every((entry) => typeof entry === 'string')) {
      throw new Error('Translation service answered an entry that is not text');
    }
    return translated as string[];
  }

  private describe(error: unknown): string {
    // Read as plain objects: an error thrown by another realm's fetch is no `instanceof Error`.
    const message = messageOf(error) ?? String(error);
    // Node's fetch says only "fetch failed"; the reason (ECONNREFUSED, …) is in the cause.
    const cause = isRecord(error) ? error.cause : undefined;
    const code = isRecord(cause) ? cause.code : undefined;
    const reason = typeof code === 'string' ? code : messageOf(cause);
    return this.redact(reason ? `${message} (${reason})` : message);
  }

  /** The key travels in the body only, but a service could echo it; it never leaves in a message. */
  private redact(text: string): string {
    return this.apiKey ? text.split(this.apiKey).join('***') : text;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function messageOf(value: unknown): string | undefined {
  const message = isRecord(value) ? value.message : undefined;
  return typeof message === 'string' && message ? message : undefined;
}

function errorText(parsed: unknown): string | undefined {
  if (!isRecord(parsed)) return undefined;
  const error = parsed.error;
  return typeof error === 'string' && error ? error : undefined;
}
