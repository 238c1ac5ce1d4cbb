/*
 * Checks the order in which a remote background finds its source: its own template, then the
 * class-wide one, then the packaged asset number, and last an empty address. The class-wide
 * templates are static and so shared by all cases; one group fills them before each test, the
 * other needs them empty.
 */
import { RemoteBackground } from './RemoteBackground';

// Distinct asset numbers, so that a picture and its thumbnail cannot be confused (under Jest every
// real packaged file is the same number).
jest.mock('@/platform/packagedFiles/contentFiles', () => ({
  PACKAGED_RECORDINGS: {},
  PACKAGED_BACKGROUNDS: { bg7: { picture: 701, thumbnail: 702 } },
}));

const SERVER = 'https://content.example/thrumbell/backgrounds';

describe('RemoteBackground', () => {
  // Static fields outlive a test. Without this reset the group without a server would still build
  // addresses and never reach the packaged numbers.
  afterEach(() => {
    RemoteBackground.defaultUrlTemplate = '';
    RemoteBackground.defaultThumbnailUrlTemplate = '';
  });

  describe('with a content server', () => {
    beforeEach(() => {
      RemoteBackground.defaultUrlTemplate = `${SERVER}/*.jpg`;
      RemoteBackground.defaultThumbnailUrlTemplate = `${SERVER}/thumbs/*.jpg`;
    });

    it('is loaded from the server, its thumbnail from thumbs/, even where it is packaged', () => {
      const background = new RemoteBackground({ id: 'bg7', name: 'Seven' });
      expect(background.getSource()).toEqual({ uri: `${SERVER}/bg7.jpg` });
      expect(background.getThumbnail()).toEqual({ uri: `${SERVER}/thumbs/bg7.jpg` });
    });

    it('prefers its own templates, replacing only the first "*"', () => {
      const background = new RemoteBackground({
        id: 'bg3',
        name: 'Three',
        urlTemplate: 'https://pictures.example/*/*.png',
        thumbnailUrlTemplate: 'https://pictures.example/small/*.png',
      });
      // A string pattern in replace matches once, so the id fills the first "*" and the second
      // stays in the address as written.
      expect(background.getSource()).toEqual({ uri: 'https://pictures.example/bg3/*.png' });
      expect(background.getThumbnail()).toEqual({ uri: 'https://pictures.example/small/bg3.png' });
    });

    it('follows a class template set after it was made', () => {
      const background = new RemoteBackground({ id: 'bg1', name: 'One' });
      // The static field is read when getSource is called, not in the constructor, so the object
      // made above already follows the new template.
      RemoteBackground.defaultUrlTemplate = 'https://other.example/*.jpg';
      expect(background.getSource()).toEqual({ uri: 'https://other.example/bg1.jpg' });
    });
  });

  describe('without a content server', () => {
    it('shows the packaged picture, and the packaged thumbnail in the picker', () => {
      const background = new RemoteBackground({ id: 'bg7', name: 'Seven' });
      expect(background.getSource()).toBe(701);
      expect(background.getThumbnail()).toBe(702);
    });

    it('has an empty source when its picture is not packaged, never an address', () => {
      // The mocked table has no bg99, so both getters fall through to the empty uri.
      const background = new RemoteBackground({ id: 'bg99', name: 'Unknown' });
      expect(background.getSource()).toEqual({ uri: '' });
      expect(background.getThumbnail()).toEqual({ uri: '' });
    });
  });
});
