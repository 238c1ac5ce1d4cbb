import { DeviceNoticeController, type NoticeTexts } from './DeviceNoticeController';
import type { DeviceNoticeServices } from './DeviceNoticeServices';

const DO_NOT_DISTURB_FILTERS: readonly string[] = ['priority', 'none', 'alarms'];

/**
 * A do-not-disturb mode is on and the media channel is silent (API level 28 on): a video alarm,
 * which plays on that channel, would be mute.
 */
export class DoNotDisturbWarning extends DeviceNoticeController {
  readonly checkName = 'checkDoNotDisturb';

  constructor(services: DeviceNoticeServices) {
    super('DoNotDisturbWarning', services);
  }

  texts(): NoticeTexts {
    return { title: 'dndWarnTitle', message: 'dndWarnDescription', accept: 'dndWarnButton' };
  }

  /** The user may change the mode at any time, so it looks again at every return. */
  start(): void {
    this.checkAtEveryReturn();
    super.start();
  }

  /** Stops at the first false; a failing audio query is reported and counts as false. */
  protected async evaluate(): Promise<boolean> {
    if (this.services.getApiLevel() < 28) return false;
    const { doNotDisturb } = this.services;
    const filter = await this.askOrFalse(() => doNotDisturb.getInterruptionFilter());
    if (filter === false || !DO_NOT_DISTURB_FILTERS.includes(filter)) return false;
    return (await this.askOrFalse(() => doNotDisturb.getMediaVolume())) === 0;
  }

  accept(): void {
    this.send(() => this.services.androidSettings.open('ACTION_ZEN_MODE_PRIORITY_SETTINGS'));
  }

  private async askOrFalse<T>(query: () => Promise<T>): Promise<T | false> {
    try {
      return await query();
    } catch (error) {
      this.report(error);
      return false;
    }
  }
}
