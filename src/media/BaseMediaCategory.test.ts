/*
 * Checks how a category finds its recordings through the shared static getter and how it turns its
 * name into the text shown. Both the getter and the translation are global, so each test sets the
 * one it depends on.
 */
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';

import { BaseMediaCategory } from './BaseMediaCategory';
import { DefaultMedia } from './DefaultMedia';
import { StaticMediaCategory } from './StaticMediaCategory';
import { VideoMedia } from './VideoMedia';

describe('BaseMediaCategory', () => {
  // The getter is static and would otherwise carry one test's recordings into the next.
  afterEach(() => {
    BaseMediaCategory.mediaGetter = () => [];
  });

  it('finds no recordings until the media getter is set', () => {
    expect(new StaticMediaCategory('forest', 'forest', 'mixed').getAllMedia()).toEqual([]);
  });

  // The sea recording is filtered out by its parent id, while the built-in sound stays in third
  // place among the four and so comes out second of three.
  it('holds the recordings of its id in store order, the built-in sound among the forest ones', () => {
    const media = [
      new VideoMedia('forest2', 'forest', 'F2', 'v'),
      new VideoMedia('sea1', 'sea', 'S1', 'v'),
      new DefaultMedia(),
      new VideoMedia('forest3', 'forest', 'F3', 'v'),
    ];
    BaseMediaCategory.mediaGetter = () => media;
    const forest = new StaticMediaCategory('forest', 'forest', 'mixed');
    expect(forest.getAllMedia().map((item) => item.getId())).toEqual([
      'forest2',
      'default',
      'forest3',
    ]);
    expect(forest.getMedia('default')).toBe(media[2]);
    expect(forest.getMedia('nothing')).toBeUndefined();
  });

  // The last row guards against inherited properties: a plain lookup of "constructor" on an object
  // finds a function, not a text.
  it.each([
    ['a known key', 'oceanAndSea', 'Océano y mar'],
    ['a text that is no key', 'My sounds', 'My sounds'],
    ['a key of the map object itself', 'constructor', 'constructor'],
  ])('is named by %s', (_case, name, shown) => {
    I18n.setTranslation(new TextMapTranslation('es-es', { oceanAndSea: 'Océano y mar' }));
    expect(new StaticMediaCategory('sea', name, 'mixed').getName()).toBe(shown);
  });

  // The same object gives both names, so the translation is looked up at each call and not kept.
  it('follows a change of language', () => {
    const category = new StaticMediaCategory('fire', 'fire', 'mixed');
    I18n.setTranslation(new TextMapTranslation('en-us', { fire: 'Fire' }));
    expect(category.getName()).toBe('Fire');
    I18n.setTranslation(new TextMapTranslation('pt-br', { fire: 'Fogo' }));
    expect(category.getName()).toBe('Fogo');
  });
});
