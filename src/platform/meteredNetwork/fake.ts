import type { MeteredNetwork } from './types';

/** A network the test calls metered or not, counting the queries. */
export class FakeMeteredNetwork implements MeteredNetwork {
  metered: boolean;
  queries = 0;

  constructor(metered = false) {
    this.metered = metered;
  }

  async isNetworkMetered(): Promise<boolean> {
    this.queries += 1;
    return this.metered;
  }
}
