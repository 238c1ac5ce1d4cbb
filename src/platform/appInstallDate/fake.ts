import { formatPattern } from './formatPattern';
import type { AppInstallDate } from './types';

/** An installation at a moment the test chooses, on the test's clock. */
export class FakeAppInstallDate implements AppInstallDate {
  constructor(public installedAt: number) {}

  async getDateTime(pattern: string): Promise<string> {
    return formatPattern(new Date(this.installedAt), pattern);
  }
}
