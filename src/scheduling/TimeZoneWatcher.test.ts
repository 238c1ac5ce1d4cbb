/*
 * Checks, with a clock moved by hand and a zone reader passed in, that a change of zone is told
 * once, at the next tick.
 */
import { observable, runInAction } from 'mobx';

import { watchTimeZone } from './TimeZoneWatcher';

/** A clock the test moves by hand; its reading is observable like the ticking one. */
function handClock(start: number) {
  const now = observable.box(start);
  return {
    now: () => now.get(),
    tick: (ms: number) => runInAction(() => now.set(now.get() + ms)),
  };
}

describe('watchTimeZone', () => {
  it('tells a change of zone at the next tick, once, and nothing while the zone stays', () => {
    let zone = 'Europe/Berlin -120';
    const clock = handClock(Date.UTC(2026, 6, 15, 4, 0));
    const changes = jest.fn();
    const stop = watchTimeZone(changes, clock, () => zone);
    clock.tick(1000);
    expect(changes).not.toHaveBeenCalled();

    zone = 'America/New_York 240';
    // `zone` is a plain variable, so assigning it wakes no observer; the tick changes the
    // observable clock reading, which makes the reaction read the zone again.
    expect(changes).not.toHaveBeenCalled();
    clock.tick(1000);
    clock.tick(1000);
    expect(changes).toHaveBeenCalledTimes(1);

    stop();
    zone = 'Asia/Kolkata -330';
    clock.tick(1000);
    expect(changes).toHaveBeenCalledTimes(1);
  });
});
