/*
 * Checks that the built-in sound has fixed details, ignores renaming and gives the name of its
 * packaged file.
 */
import { DEFAULT_MEDIA } from '@/config/constants';

import { AudioMedia } from './AudioMedia';
import { DefaultMedia } from './DefaultMedia';
import { VideoMedia } from './VideoMedia';

describe('DefaultMedia', () => {
  it('is the built-in forest sound, counted as audio', () => {
    const media = new DefaultMedia();
    expect(media.getId()).toBe('default');
    expect(media.getParentCategoryId()).toBe('forest');
    expect(media.getName()).toBe('Forest sounds and birds');
    expect(media.getArtist()).toBe(DEFAULT_MEDIA.artist);
    expect(media.getArtistUrl()).toBeUndefined();
    expect(media).toBeInstanceOf(AudioMedia);
    // Code that tells recordings apart by class must see this one as audio and not as video.
    expect(media).not.toBeInstanceOf(VideoMedia);
  });

  it('keeps its name when renamed', () => {
    const media = new DefaultMedia();
    media.setName('Something else');
    expect(media.getName()).toBe('Forest sounds and birds');
  });

  it('plays the packaged sound without any address template', () => {
    // The template is static and stays cleared after this test; the built-in sound returns its
    // constant without reading it.
    AudioMedia.urlTemplate = undefined;
    expect(new DefaultMedia().getPlayUri()).toBe('forest1');
  });

  // Instances must therefore be compared by id, not by reference.
  it('is a new object on every construction', () => {
    expect(new DefaultMedia()).not.toBe(new DefaultMedia());
  });
});
