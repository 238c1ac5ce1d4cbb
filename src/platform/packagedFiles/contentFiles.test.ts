import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PACKAGED_BACKGROUNDS, PACKAGED_RECORDINGS } from './contentFiles';
import { PACKAGED_SOUNDS } from './sounds';
import backgroundList from '../../../content/backgrounds.json';
import catalogue from '../../../content/catalogue.json';
import {
  OUTPUT,
  packagedContent,
  packagedContentSource,
} from '../../../scripts/make-packaged-content';

const CONTENT = path.resolve(__dirname, '../../../content');

// The naming of the package React Native resolves packaged files with; it ships no types.
const { getAndroidResourceIdentifier } = jest.requireActual<{
  getAndroidResourceIdentifier(asset: { httpServerLocation: string; name: string }): string;
}>('@react-native/assets-registry/path-support');

/** The content files the generated list requires, relative to content/. */
function requiredFiles(source: string): string[] {
  return [...source.matchAll(/require\('\.\.\/\.\.\/\.\.\/content\/([^']+)'\)/g)].map(
    (match) => match[1],
  );
}

function filesIn(folder: string, extension: string): string[] {
  return fs
    .readdirSync(path.join(CONTENT, folder))
    .filter((name) => name.endsWith(extension))
    .map((name) => `${folder}/${name}`);
}

/**
 * The name the bundler gives a packaged file as an Android resource in a release build: an
 * exported asset's server location is `/assets/<its folder>`, and the resolver turns folder and
 * name into one identifier.
 */
function resourceName(file: string): string {
  const folder = path.posix.dirname(file);
  const name = path.posix.basename(file, path.posix.extname(file));
  return getAndroidResourceIdentifier({ httpServerLocation: `/assets/content/${folder}`, name });
}

describe('the packaged content list', () => {
  const committed = fs.readFileSync(OUTPUT, 'utf8');

  it('is what the script makes from content/ now', () => {
    // A file added to or removed from content/ without running the script fails here.
    expect(committed).toBe(packagedContentSource());
  });

  it('requires every recording, picture and thumbnail of content/, and nothing else', () => {
    const onDisk = [
      ...filesIn('audio', '.mp3'),
      ...filesIn('backgrounds', '.jpg'),
      ...filesIn('backgrounds/thumbs', '.jpg'),
    ];
    expect(requiredFiles(committed).sort()).toEqual(onDisk.sort());
  });

  it('packages every generated recording of the catalogue and every listed background', () => {
    const audioIds = catalogue.media.filter((row) => row.kind === 'audio').map((row) => row.id);
    const backgroundIds = backgroundList.backgrounds.map((row) => row.id);
    expect(Object.keys(PACKAGED_RECORDINGS).sort()).toEqual(audioIds.sort());
    expect(Object.keys(PACKAGED_BACKGROUNDS).sort()).toEqual(backgroundIds.sort());
  });

  it('gives each file its own resource name that the native player accepts', () => {
    // The player and the wallpaper take a bare resource name only in this form.
    const names = requiredFiles(committed).map(resourceName);
    expect(names.filter((name) => !/^[a-z_][a-z0-9_]*$/.test(name))).toEqual([]);
    expect(new Set(names).size).toBe(names.length);
    expect(resourceName('audio/gen-rain1.mp3')).toBe('content_audio_genrain1');
    expect(resourceName('backgrounds/thumbs/bg7.jpg')).toBe('content_backgrounds_thumbs_bg7');
  });

  it('keeps the recording names apart from the built-in sound names', () => {
    const builtIn = Object.keys(PACKAGED_SOUNDS);
    expect(Object.keys(PACKAGED_RECORDINGS).filter((name) => builtIn.includes(name))).toEqual([]);
  });
});

describe('the packaged content script', () => {
  let folder: string;

  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'packaged-content-'));
    for (const sub of ['audio', 'backgrounds/thumbs']) {
      fs.mkdirSync(path.join(folder, sub), { recursive: true });
    }
  });

  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  const touch = (...files: string[]) => {
    for (const file of files) fs.writeFileSync(path.join(folder, file), '');
  };

  it('lists the mp3 recordings and the pictures in natural order, other files left out', () => {
    touch('audio/b10.mp3', 'audio/b2.mp3', 'audio/notes.txt', 'backgrounds/x.jpg');
    touch('backgrounds/thumbs/x.jpg', 'backgrounds/x.png');
    expect(packagedContent(folder)).toEqual({ recordings: ['b2', 'b10'], backgrounds: ['x'] });
  });

  it.each([
    ['a picture without its thumbnail', 'backgrounds/bg1.jpg', 'bg1.jpg has no thumbnail'],
    [
      'a thumbnail without its picture',
      'backgrounds/thumbs/bg1.jpg',
      'thumbs/bg1.jpg has no picture',
    ],
  ])('refuses %s', (_case, file, message) => {
    touch(file);
    expect(() => packagedContentSource(folder)).toThrow(message);
  });
});
