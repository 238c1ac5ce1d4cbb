/*
 * Calls both setters on the built-in background before reading any getter, so the expected
 * constants also prove that the calls left no trace.
 */
import { DEFAULT_BACKGROUND_PICTURE } from '@/platform/packagedFiles/pictures';

import { DefaultBackground } from './DefaultBackground';

describe('DefaultBackground', () => {
  it('is the packaged picture and ignores changes', () => {
    const background = new DefaultBackground();
    background.setName('Other');
    background.setAuthor('Someone');
    expect(background.getId()).toBe('defaultBackground');
    expect(background.getName()).toBe('Seceda mountains');
    expect(background.getAuthor()).toBe('Thrumbell (generated picture)');
    expect(background.getSource()).toBe(DEFAULT_BACKGROUND_PICTURE);
  });
});
