/*
 * Checks what the base class itself does: it refuses to give a play address, and its name is
 * observable.
 */
import { reaction } from 'mobx';

import { BaseMedia } from './BaseMedia';

describe('BaseMedia', () => {
  it('has no play uri of its own', () => {
    expect(() => new BaseMedia('x1', 'x', 'X').getPlayUri()).toThrow('Base media has no play uri');
  });

  it('lets observers see a rename', () => {
    const media = new BaseMedia('forest2', 'forest', 'Old');
    const seen: string[] = [];
    // A reaction runs its effect only on a change, so the starting name "Old" is never recorded.
    const dispose = reaction(
      () => media.getName(),
      (name) => seen.push(name),
    );
    media.setName('New');
    dispose();
    expect(seen).toEqual(['New']);
    expect(media.getId()).toBe('forest2');
    expect(media.getParentCategoryId()).toBe('forest');
  });
});
