/*
 * Checks the background base class through its public getters: a missing source throws, and each
 * setter reaches MobX observers as a change of its own. The last case covers the subclass for
 * packaged pictures, whose source is a number.
 */
import { reaction } from 'mobx';

import { BaseBackground } from './BaseBackground';
import { LocalBackground } from './LocalBackground';

describe('BaseBackground', () => {
  it('fails to give a source when it has none', () => {
    expect(() => new BaseBackground({ id: 'x', name: 'X' }).getSource()).toThrow(
      'Undefined background source',
    );
  });

  it('lets observers see a new name and a first author, one change each', () => {
    const background = new BaseBackground({ id: 'x', name: 'Old' });
    const seen: [string, string | undefined][] = [];
    // The expression returns a new array on every run, so the effect fires after each action. Its
    // first run only sets up tracking and records nothing.
    const dispose = reaction(
      () => [background.getName(), background.getAuthor()] as [string, string | undefined],
      (values) => seen.push(values),
    );
    background.setName('New');
    background.setAuthor('Someone');
    dispose();
    expect(seen).toEqual([
      ['New', undefined],
      ['New', 'Someone'],
    ]);
  });
});

describe('LocalBackground', () => {
  it('gives its packaged picture number as source', () => {
    const background = new LocalBackground({ id: 'l1', name: 'Local', source: 17 });
    expect([background.getSource(), background.getAuthor()]).toEqual([17, undefined]);
  });
});
