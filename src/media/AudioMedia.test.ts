import { URLS } from '@/config/constants';

import { AudioMedia } from './AudioMedia';

describe('AudioMedia', () => {
  afterEach(() => {
    AudioMedia.urlTemplate = undefined;
  });

  it('fails to give an address before the template is set', () => {
    expect(() => new AudioMedia('a1', 'forest', 'A', 'Artist').getPlayUri()).toThrow(
      'Url template not defined',
    );
  });

  it('plays from the media base, /audio/, the id and .mp3', () => {
    AudioMedia.urlTemplate = `${URLS.media}/audio/*.mp3`;
    expect(new AudioMedia('rain7', 'rain', 'Rain', 'Artist').getPlayUri()).toBe(
      `${URLS.media}/audio/rain7.mp3`,
    );
  });

  it.each([
    ['only the first "*" is replaced', 'https://h/*/x/*.mp3', 'id1', 'https://h/id1/x/*.mp3'],
    ['the id goes in as it is', 'https://h/*.mp3', 'a b/$&', 'https://h/a b/$&.mp3'],
  ])('%s', (_case, template, id, uri) => {
    AudioMedia.urlTemplate = template;
    expect(new AudioMedia(id, 'c', 'N', 'Artist').getPlayUri()).toBe(uri);
  });

  it('keeps its artist credit and optional artist page', () => {
    const withPage = new AudioMedia('a1', 'c', 'N', 'Someone', 'https://someone.example');
    const without = new AudioMedia('a2', 'c', 'N', 'Someone');
    expect([withPage.getArtist(), withPage.getArtistUrl()]).toEqual([
      'Someone',
      'https://someone.example',
    ]);
    expect(without.getArtistUrl()).toBeUndefined();
  });
});
