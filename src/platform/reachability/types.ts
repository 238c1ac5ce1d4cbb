/** One look at whether the server of an address answers. */
export interface ReachabilityProbe {
  /**
   * True once the server has answered within the time-out (with any HTTP status), false on a
   * network error or when the time-out expires. Never rejects.
   */
  probe(url: string, timeoutMs: number): Promise<boolean>;
}

/** The part of an `XMLHttpRequest` the probe uses, so tests can hand in their own. */
export interface ProbeRequest {
  timeout: number;
  responseType: XMLHttpRequestResponseType;
  readonly response: unknown;
  open(method: 'GET', url: string, async: true): void;
  setRequestHeader(name: string, value: string): void;
  addEventListener(
    type: 'progress' | 'load' | 'error' | 'timeout' | 'abort',
    listener: (event: { loaded?: number }) => void,
  ): void;
  send(): void;
  abort(): void;
}

/** The part of `fetch` the browser probe uses. */
export type ProbeFetch = (
  url: string,
  init: { mode: 'no-cors'; cache: 'no-store'; signal: AbortSignal },
) => Promise<unknown>;
