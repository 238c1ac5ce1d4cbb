/*
 * Checks that the built-in sound's strategy answers from constants and its own object, without
 * asking either store.
 */
import { DefaultAlarmMedia } from './DefaultAlarmMedia';
import { DefaultMedia } from './DefaultMedia';
import { MediaCategoryStore } from './MediaCategoryStore';
import { MediaStore } from './MediaStore';

describe('DefaultAlarmMedia', () => {
  it('plays the built-in sound without any lookup', () => {
    // The spies watch the shared stores and are set before the strategy exists, so a lookup in its
    // constructor would count too.
    const getMedia = jest.spyOn(MediaStore, 'getMedia');
    const getCategory = jest.spyOn(MediaCategoryStore, 'getCategory');
    const strategy = new DefaultAlarmMedia();
    strategy.next();
    strategy.reset();
    expect(strategy.hasMedia()).toBe(true);
    expect(strategy.getId()).toBe('default');
    expect(strategy.getName()).toBe('Forest sounds and birds');
    expect(strategy.getCurrent()).toBeInstanceOf(DefaultMedia);
    // The recording is made at the first call and kept, so both calls return the same object.
    expect(strategy.getCurrent()).toBe(strategy.getCurrent());
    expect(getMedia).not.toHaveBeenCalled();
    expect(getCategory).not.toHaveBeenCalled();
  });
});
