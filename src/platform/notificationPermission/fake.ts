import type { NotificationPermission, PermissionAnswer } from './types';

/** A permission that tests set, and a request that answers what the test says. */
export class FakeNotificationPermission implements NotificationPermission {
  requests = 0;

  constructor(
    public permitted: boolean,
    public answer: PermissionAnswer = 'granted',
  ) {}

  async checkNotificationPermission(): Promise<number> {
    return this.permitted ? 1 : 0;
  }

  async requestNotificationPermission(): Promise<PermissionAnswer> {
    this.requests++;
    if (this.answer === 'granted') this.permitted = true;
    return this.answer;
  }
}
