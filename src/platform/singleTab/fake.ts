/** A request of one page, granted in its turn. */
interface Waiting {
  page: string;
  grant: () => void;
}

/**
 * A browser's lock manager shared by the tabs of one origin, for tests: exclusive locks granted in
 * the order they were asked for. A lock goes to the next page in line when the promise its holder
 * returned settles, or when the holder's tab closes (`closePage`), as the browser frees it then.
 */
export class FakeLockManager {
  private readonly holders = new Map<string, string>();
  private readonly lines = new Map<string, Waiting[]>();
  private readonly closed = new Set<string>();

  /** The lock manager as one page (a tab) sees it. */
  forPage(page: string): Pick<LockManager, 'request'> {
    return {
      request: (<T>(
        name: string,
        optionsOrCallback: LockOptions | LockGrantedCallback<T>,
        callback?: LockGrantedCallback<T>,
      ) =>
        typeof optionsOrCallback === 'function'
          ? this.request(page, name, {}, optionsOrCallback)
          : this.request(page, name, optionsOrCallback, callback!)) as LockManager['request'],
    };
  }

  /** Which page holds the lock, if any. */
  holder(name: string): string | undefined {
    return this.holders.get(name);
  }

  /** How many requests wait for the lock. */
  waiting(name: string): number {
    return this.lines.get(name)?.length ?? 0;
  }

  /** The page's tab closes: what it held goes to the next in line, what it asked for is dropped. */
  closePage(page: string): void {
    this.closed.add(page);
    for (const [name, line] of this.lines) {
      this.lines.set(
        name,
        line.filter((waiting) => waiting.page !== page),
      );
    }
    for (const [name, holder] of [...this.holders]) {
      if (holder === page) this.release(name);
    }
  }

  private request<T>(
    page: string,
    name: string,
    options: LockOptions,
    callback: LockGrantedCallback<T>,
  ): Promise<T> {
    const line = this.lines.get(name) ?? [];
    this.lines.set(name, line);
    const free = !this.holders.has(name) && line.length === 0;
    if (options.ifAvailable && !free) return Promise.resolve().then(() => callback(null));
    return new Promise<T>((resolve, reject) => {
      const grant = () => {
        if (this.closed.has(page)) return;
        this.holders.set(name, page);
        let result: T;
        try {
          result = callback({ name, mode: 'exclusive' } as Lock);
        } catch (error) {
          this.releaseIfHeldBy(name, page);
          reject(error);
          return;
        }
        Promise.resolve(result).then(
          (value) => {
            this.releaseIfHeldBy(name, page);
            resolve(value);
          },
          (error: unknown) => {
            this.releaseIfHeldBy(name, page);
            reject(error);
          },
        );
      };
      if (free) {
        // Taken now, so that no request made meanwhile gets it too; the callback runs later, as
        // the browser's does.
        this.holders.set(name, page);
        void Promise.resolve().then(grant);
      } else line.push({ page, grant });
    });
  }

  private releaseIfHeldBy(name: string, page: string): void {
    if (this.holders.get(name) === page) this.release(name);
  }

  private release(name: string): void {
    this.holders.delete(name);
    this.lines.get(name)?.shift()?.grant();
  }
}
