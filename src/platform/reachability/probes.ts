import type { ProbeFetch, ProbeRequest } from './types';

// A cached answer says nothing about whether the server answers now.
export const NO_CACHE_HEADERS: Readonly<Record<string, string>> = {
  pragma: 'no-cache',
  'cache-control': 'no-cache, must-revalidate',
  expires: '0',
};

function hasBytes(response: unknown): boolean {
  if (response instanceof ArrayBuffer) return response.byteLength > 0;
  if (ArrayBuffer.isView(response)) return response.byteLength > 0;
  return typeof response === 'string' && response.length > 0;
}

/**
 * Sends a GET and answers true at the first bytes of the body, whatever the status (a 404 page
 * still shows that the server is there), then aborts so the rest is not downloaded. A network
 * error, the request's own time-out or an answer without any body is false.
 */
export function probeWithRequest(
  createRequest: () => ProbeRequest,
  url: string,
  timeoutMs: number,
): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    let request: ProbeRequest | undefined;
    const answer = (reachable: boolean) => {
      if (answered) return;
      answered = true;
      resolve(reachable);
      if (reachable) request?.abort();
    };
    try {
      request = createRequest();
      request.open('GET', url, true);
      request.timeout = timeoutMs;
      request.responseType = 'arraybuffer';
      for (const [name, value] of Object.entries(NO_CACHE_HEADERS)) {
        request.setRequestHeader(name, value);
      }
      const sent = request;
      sent.addEventListener('progress', (event) => {
        if ((event.loaded ?? 0) > 0) answer(true);
      });
      sent.addEventListener('load', (event) =>
        answer((event.loaded ?? 0) > 0 || hasBytes(sent.response)),
      );
      sent.addEventListener('error', () => answer(false));
      sent.addEventListener('timeout', () => answer(false));
      sent.addEventListener('abort', () => answer(false));
      sent.send();
    } catch {
      // An address the request refuses to open is as unreachable as a server that is down.
      answer(false);
    }
  });
}

/**
 * A browser shows no body of another origin's page, so any response, opaque included, counts as
 * the server's answer; a network error or the time-out is false. The request is aborted once
 * answered so the page's body is not downloaded.
 */
export function probeWithFetch(
  fetchPage: ProbeFetch,
  url: string,
  timeoutMs: number,
): Promise<boolean> {
  const controller = new AbortController();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      controller.abort();
      resolve(false);
    }, timeoutMs);
    const answer = (reachable: boolean) => {
      clearTimeout(timer);
      resolve(reachable);
      controller.abort();
    };
    try {
      fetchPage(url, { mode: 'no-cors', cache: 'no-store', signal: controller.signal }).then(
        () => answer(true),
        () => answer(false),
      );
    } catch {
      answer(false);
    }
  });
}
