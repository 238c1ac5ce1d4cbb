/*
 * Checks where a recording's play address comes from: a configured content server first, then the
 * packaged copy, and otherwise an error. The template is a static field shared by all recordings,
 * so each test starts with it unset and sets it where a server is wanted. Offline availability is
 * checked beside the address because it is derived from it.
 */
import { PACKAGED_RECORDINGS } from '@/platform/packagedFiles/contentFiles';
import { packagedSound } from '@/platform/packagedFiles/sounds';

import { AudioMedia } from './AudioMedia';
import { DefaultMedia } from './DefaultMedia';

// Jest resolves the Android files, so the packaged recordings are the phone build's.
const packaged = () => new AudioMedia('gen-rain1', 'rain', 'Rain on leaves', 'Thrumbell');

describe('AudioMedia', () => {
  afterEach(() => {
    // A template left set would turn the tests without a server into streaming ones.
    AudioMedia.urlTemplate = undefined;
  });

  it('fails to give an address without a content server when it is not packaged', () => {
    const media = new AudioMedia('a1', 'forest', 'A', 'Artist');
    expect(() => media.getPlayUri()).toThrow('Url template not defined');
    // The failing address lookup is caught inside playsOffline(), so the same recording that
    // throws above answers false here.
    expect(media.playsOffline()).toBe(false);
  });

  it('plays a packaged recording by its name when no content server is configured', () => {
    const media = packaged();
    expect(media.getPlayUri()).toBe('gen-rain1');
    // The sound player resolves that name to the packaged file, as it does the built-in sound's.
    expect(packagedSound(media.getPlayUri())).toBe(PACKAGED_RECORDINGS['gen-rain1']);
    expect(media.playsOffline()).toBe(true);
  });

  it('streams even a packaged recording from a configured content server', () => {
    AudioMedia.urlTemplate = 'https://content.example/thrumbell/media/audio/*.mp3';
    const media = packaged();
    expect(media.getPlayUri()).toBe('https://content.example/thrumbell/media/audio/gen-rain1.mp3');
    // The copy is still packaged, but the address is now the server's and no longer names a
    // packaged sound.
    expect(media.playsOffline()).toBe(false);
  });

  it('counts the built-in sound as packaged, with or without a content server', () => {
    expect(new DefaultMedia().playsOffline()).toBe(true);
    AudioMedia.urlTemplate = 'https://content.example/*.mp3';
    expect(new DefaultMedia().playsOffline()).toBe(true);
  });

  it.each([
    ['the id fills the template', 'https://h/audio/*.mp3', 'rain7', 'https://h/audio/rain7.mp3'],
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
