/*
 * Scripted replacements for the two places where reachability code meets the network. One answers
 * whole probes from a table keyed by address; the other plays a request whose events the test
 * fires itself. Both record what they were asked, so a test can check it afterwards.
 */
import type { ProbeRequest, ReachabilityProbe } from './types';

/**
 * Answers probes by address: reachable, unreachable, or never (a server that keeps the request
 * open), each after an optional delay on the test's clock. Unknown addresses are reachable.
 */
export class FakeReachability implements ReachabilityProbe {
  readonly probed: { url: string; timeoutMs: number }[] = [];
  private readonly answers = new Map<string, { reachable: boolean | 'never'; delayMs: number }>();

  answer(url: string, reachable: boolean | 'never', delayMs = 0): void {
    this.answers.set(url, { reachable, delayMs });
  }

  probe(url: string, timeoutMs: number): Promise<boolean> {
    this.probed.push({ url, timeoutMs });
    const { reachable, delayMs } = this.answers.get(url) ?? { reachable: true, delayMs: 0 };
    // Never settles, not even after `timeoutMs`, which is recorded here but not enforced.
    if (reachable === 'never') return new Promise(() => {});
    // Without a delay no timer is made, so the answer arrives even while a fake clock stands
    // still.
    if (delayMs === 0) return Promise.resolve(reachable);
    return new Promise((resolve) => setTimeout(() => resolve(reachable), delayMs));
  }
}

export type ProbeEvent = 'progress' | 'load' | 'error' | 'timeout' | 'abort';

/** An XMLHttpRequest the test answers by hand with `emit`. */
export class FakeProbeRequest implements ProbeRequest {
  timeout = 0;
  responseType: XMLHttpRequestResponseType = '';
  response: unknown = null;
  opened: [string, string] | undefined;
  readonly headers: Record<string, string> = {};
  sent = false;
  aborted = false;
  private readonly listeners = new Map<ProbeEvent, ((event: { loaded?: number }) => void)[]>();

  open(method: 'GET', url: string): void {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  addEventListener(type: ProbeEvent, listener: (event: { loaded?: number }) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  send(): void {
    this.sent = true;
  }
  abort(): void {
    this.aborted = true;
    // Listeners run before `abort` returns. `probeWithRequest` marks itself answered before it
    // aborts, so the false from its abort listener comes too late to replace a true.
    this.emit('abort');
  }
  emit(type: ProbeEvent, event: { loaded?: number } = {}): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}
