/*
 * Checks how a video's watch address is built from its video id and that the id is observable.
 * Addresses are parsed with URL rather than compared as text, so the checks rest on the decoded
 * query value.
 */
import { reaction } from 'mobx';

import { VIDEO_SITE } from '@/config/constants';

import { AudioMedia } from './AudioMedia';
import { VideoMedia } from './VideoMedia';

describe('VideoMedia', () => {
  it('gives the watch page with the video id as query key v', () => {
    const video = new VideoMedia('forest2', 'forest', 'Forest', 'd0tU18Ybcvk');
    const uri = new URL(video.getPlayUri());
    expect(`${uri.origin}${uri.pathname}`).toBe(VIDEO_SITE.watchUrl);
    expect(uri.pathname).toBe('/watch');
    expect(uri.searchParams.get('v')).toBe('d0tU18Ybcvk');
  });

  it('escapes a video id that is not address-safe', () => {
    const video = new VideoMedia('x', 'x', 'X', 'a&b=c');
    // Unescaped, the query would split into v=a and b=c, and v would read "a".
    expect(new URL(video.getPlayUri()).searchParams.get('v')).toBe('a&b=c');
  });

  it('lets observers see a new video id', () => {
    const video = new VideoMedia('x', 'x', 'X', 'old');
    const seen: string[] = [];
    const dispose = reaction(
      () => video.getVideoId(),
      (id) => seen.push(id),
    );
    video.setVideoId('new');
    dispose();
    expect(seen).toEqual(['new']);
    // The address is built at each call, so it follows the new id without a further step.
    expect(new URL(video.getPlayUri()).searchParams.get('v')).toBe('new');
  });

  it('is not an audio recording', () => {
    expect(new VideoMedia('x', 'x', 'X', 'v')).not.toBeInstanceOf(AudioMedia);
  });
});
