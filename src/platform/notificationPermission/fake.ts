import type {
  NotificationPermission,
  NotificationPermissionState,
  PermissionAnswer,
} from './types';

/** A permission that tests set, and a request that answers what the test says. */
export class FakeNotificationPermission implements NotificationPermission {
  requests = 0;
  /** What a refused permission looks like: "denied" is a browser's refusal for good. */
  refusedState: NotificationPermissionState = 'prompt';

  constructor(
    public permitted: boolean,
    public answer: PermissionAnswer = 'granted',
  ) {}

  async checkNotificationPermission(): Promise<number> {
    return this.permitted ? 1 : 0;
  }

  async getState(): Promise<NotificationPermissionState> {
    return this.permitted ? 'granted' : this.refusedState;
  }

  async requestNotificationPermission(): Promise<PermissionAnswer> {
    this.requests++;
    if (this.answer === 'granted') this.permitted = true;
    return this.answer;
  }
}
