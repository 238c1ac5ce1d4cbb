/*
 * Checks the category screen's controller without drawing anything, on a real alarm and a
 * navigation made of mocks. Each case calls the controller as the screen would, then looks at its
 * fields, the alarm or the navigation calls.
 */
import { AlarmFactory } from '@/alarms/AlarmFactory';

import { AlarmSingleMedia } from './AlarmSingleMedia';
import { MediaCategorySelectionController } from './MediaCategorySelectionController';
import { StaticMediaCategory } from './StaticMediaCategory';
import { VideoMedia } from './VideoMedia';

function setup() {
  // Months count from zero, so this is 14 July 2026, 7:00 local time.
  const alarm = AlarmFactory.makeDefaultAlarm(new Date(2026, 6, 14, 7, 0), 'time');
  const navigation = { openCategory: jest.fn(), returnToMain: jest.fn() };
  const controller = new MediaCategorySelectionController(alarm, navigation);
  return { alarm, navigation, controller };
}

describe('MediaCategorySelectionController', () => {
  it('remembers the category opened last, for its highlight on return', () => {
    const { controller, navigation } = setup();
    // The category need not be in any store, as the controller only keeps the object and passes it
    // on.
    const sea = new StaticMediaCategory('sea', 'oceanAndSea', 'mixed');
    controller.selectCategory(sea);
    expect(navigation.openCategory).toHaveBeenCalledWith(sea);
    expect(controller.selectedCategory).toBe(sea);
  });

  it('lower-cases the search', () => {
    const { controller } = setup();
    controller.setSearchText('RaIn');
    expect(controller.searchText).toBe('rain');
  });

  it('makes a search result the alarm’s one recording and returns to the tabs', () => {
    const { controller, alarm, navigation } = setup();
    // Only the id, here 'sea4', goes from the recording to the alarm; the name and the category
    // are not copied.
    controller.selectMedia(new VideoMedia('sea4', 'sea', 'Waves', 'v'));
    const media = alarm.getMedia();
    expect(media).toBeInstanceOf(AlarmSingleMedia);
    expect(media.getId()).toBe('sea4');
    expect(navigation.returnToMain).toHaveBeenCalledTimes(1);
  });

  it('with the search focused, the back key closes the search and stays on the screen', () => {
    const { controller } = setup();
    // Plays the part of the search field's own closer. It must drop the focus too, as onBack looks
    // at the focus alone: with only the text cleared, the second back press would return true
    // again.
    const close = jest.fn(() => {
      controller.setSearchText('');
      controller.setSearchFocused(false);
    });
    controller.setSearchCloser(close);
    controller.setSearchFocused(true);
    controller.setSearchText('ri');
    // True means the press was used up, so the screen stays.
    expect(controller.onBack()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(controller.searchText).toBe('');
    // Closed, the next back key leaves the screen as usual.
    expect(controller.onBack()).toBe(false);
  });
});
