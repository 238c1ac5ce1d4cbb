/*
 * Checks the strategy that plays one fixed recording: stepping and resetting leave it unchanged,
 * and its answers follow the store as recordings are replaced or deleted. The store is filled
 * again before each test because the tests change it.
 */
import { AlarmSingleMedia } from './AlarmSingleMedia';
import { DefaultMedia } from './DefaultMedia';
import { MediaStore } from './MediaStore';
import { VideoMedia } from './VideoMedia';

describe('AlarmSingleMedia', () => {
  beforeEach(() => {
    MediaStore.initialize([new DefaultMedia(), new VideoMedia('sea1', 'sea', 'Waves', 'v')]);
  });

  it('plays its recording, named by it, and keeps it on next and reset', () => {
    const strategy = new AlarmSingleMedia('sea1');
    strategy.next();
    strategy.reset();
    expect(strategy.getId()).toBe('sea1');
    // Compared by identity, so the strategy has to hand out the store's own object and not a copy.
    expect(strategy.getCurrent()).toBe(MediaStore.getMedia('sea1'));
    expect(strategy.getName()).toBe('Waves');
    expect(strategy.hasMedia()).toBe(true);
  });

  it('looks the recording up anew on every call', () => {
    const strategy = new AlarmSingleMedia('sea1');
    // It has the same id but a different name and address, so an answer remembered from the old
    // object would show.
    const replacement = new VideoMedia('sea1', 'sea', 'Calm waves', 'w');
    MediaStore.upsertMedia(replacement);
    expect(strategy.getCurrent()).toBe(replacement);
    expect(strategy.getName()).toBe('Calm waves');
    MediaStore.deleteMedia('sea1');
    expect(strategy.hasMedia()).toBe(false);
  });

  it('gives no name and no recording for an id not in the store', () => {
    const strategy = new AlarmSingleMedia('gone1');
    strategy.next();
    expect([strategy.getName(), strategy.getCurrent(), strategy.hasMedia()]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });
});
