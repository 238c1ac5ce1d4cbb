import { URLS } from '@/config/constants';

import { RemoteBackground } from './RemoteBackground';

describe('RemoteBackground', () => {
  beforeEach(() => {
    RemoteBackground.defaultUrlTemplate = `${URLS.backgrounds}/*.jpg`;
    RemoteBackground.defaultThumbnailUrlTemplate = `${URLS.backgrounds}/thumbs/*.jpg`;
  });

  afterAll(() => {
    RemoteBackground.defaultUrlTemplate = '';
    RemoteBackground.defaultThumbnailUrlTemplate = '';
  });

  it('is loaded from the backgrounds base, its thumbnail from thumbs/', () => {
    const background = new RemoteBackground({ id: 'bg7', name: 'Seven' });
    expect(background.getSource()).toEqual({ uri: `${URLS.backgrounds}/bg7.jpg` });
    expect(background.getThumbnail()).toEqual({ uri: `${URLS.backgrounds}/thumbs/bg7.jpg` });
  });

  it('prefers its own templates, replacing only the first "*"', () => {
    const background = new RemoteBackground({
      id: 'bg3',
      name: 'Three',
      urlTemplate: 'https://pictures.example/*/*.png',
      thumbnailUrlTemplate: 'https://pictures.example/small/*.png',
    });
    expect(background.getSource()).toEqual({ uri: 'https://pictures.example/bg3/*.png' });
    expect(background.getThumbnail()).toEqual({ uri: 'https://pictures.example/small/bg3.png' });
  });

  it('follows a class template set after it was made', () => {
    const background = new RemoteBackground({ id: 'bg1', name: 'One' });
    RemoteBackground.defaultUrlTemplate = 'https://other.example/*.jpg';
    expect(background.getSource()).toEqual({ uri: 'https://other.example/bg1.jpg' });
  });
});
