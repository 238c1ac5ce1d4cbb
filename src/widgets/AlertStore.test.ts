import { reaction } from 'mobx';

import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';

import { type AlertButton, AlertStore } from './AlertStore';

beforeAll(() => I18n.setTranslation(new TextMapTranslation('en-us', en)));

function registeredStore(): AlertStore {
  const store = new AlertStore();
  store.register();
  return store;
}

function state(store: AlertStore) {
  return {
    open: store.isOpen(),
    title: store.getTitle(),
    message: store.getMessage(),
    labels: store.getButtons().map((button) => button.label),
  };
}

describe('AlertStore', () => {
  it.each<[string, AlertButton[] | undefined, string[]]>([
    ['a missing list gives one "close"', undefined, ['close']],
    ['an empty list gives no button at all', [], []],
    [
      'given buttons keep their order',
      [{ label: 'b' }, { label: 'a' }, { label: 'c' }],
      ['b', 'a', 'c'],
    ],
  ])('%s', (_, buttons, labels) => {
    const store = registeredStore();
    store.show({ title: 'T', message: 'M', buttons });
    expect(state(store)).toEqual({ open: true, title: 'T', message: 'M', labels });
  });

  it('does nothing before a display registers it, and again after it goes away', () => {
    const store = new AlertStore();
    expect(() => store.show({ title: 'early' })).not.toThrow();
    expect(store.isOpen()).toBe(false);

    const unregister = store.register();
    store.show({ title: 'shown' });
    expect(store.isOpen()).toBe(true);

    unregister();
    expect(state(store)).toEqual({ open: false, title: '', message: '', labels: ['close'] });
    store.show({ title: 'late' });
    expect(store.isOpen()).toBe(false);
  });

  it('replaces the whole dialog on a second show, resetting what it leaves out', () => {
    const store = registeredStore();
    store.show({ title: 'first', message: 'one', buttons: [{ label: 'x' }] });
    store.show({ title: 'second' });
    expect(state(store)).toEqual({ open: true, title: 'second', message: '', labels: ['close'] });
  });

  it('close resets everything', () => {
    const store = registeredStore();
    store.show({ title: 'T', message: 'M', buttons: [] });
    store.close();
    expect(state(store)).toEqual({ open: false, title: '', message: '', labels: ['close'] });
  });

  it('a button closes the alert first, then acts; its callback may open the next alert', () => {
    const store = registeredStore();
    const seen: string[] = [];
    const dispose = reaction(
      () => store.isOpen(),
      (open) => seen.push(open ? 'opened' : 'closed'),
    );
    const ok: AlertButton = {
      label: 'ok',
      onPress: () => {
        seen.push(`acted while ${store.isOpen() ? 'open' : 'closed'}`);
        store.show({ title: 'next' });
      },
    };
    store.show({ title: 'first', buttons: [{ label: 'cancel' }, ok] });
    seen.length = 0;

    store.press(ok);

    expect(seen).toEqual(['closed', 'acted while closed', 'opened']);
    expect(state(store)).toEqual({ open: true, title: 'next', message: '', labels: ['close'] });
    dispose();
  });

  it('a button without a callback only closes', () => {
    const store = registeredStore();
    store.show({ title: 'T', buttons: [{ label: 'fine' }] });
    store.press(store.getButtons()[0]);
    expect(store.isOpen()).toBe(false);
  });
});
