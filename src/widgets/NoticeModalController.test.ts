/*
 * Tests the notice controller without drawing anything: first which buttons a set of callbacks
 * yields, then what happens when one is pressed. The second part records dialog changes and
 * callback calls in one shared list, so that their relative order can be compared and not just
 * their occurrence.
 */
import { reaction } from 'mobx';

import { en } from '@/i18n/en';
import { I18n } from '@/i18n/I18n';
import { TextMapTranslation } from '@/i18n/TextMapTranslation';

import { type NoticeModalCallbacks, NoticeModalController } from './NoticeModalController';

beforeAll(() => I18n.setTranslation(new TextMapTranslation('en-us', en)));

const noop = () => {};

describe('NoticeModalController', () => {
  // Each row holds a name, the callbacks given, and the expected label and line limit of each
  // button in order. Close comes last in every row, with a limit of 1 against 2 for the others.
  it.each<[string, NoticeModalCallbacks, [string, number][]]>([
    ['no callbacks: only close', {}, [['close', 1]]],
    ['only onClose: still only close', { onClose: noop }, [['close', 1]]],
    [
      'accept without a label uses the default text',
      { onAccept: noop },
      [
        ['accept', 2],
        ['close', 1],
      ],
    ],
    [
      'all three, in order, with the given accept label',
      { acceptLabel: 'open settings', onAccept: noop, onDontShowAgain: noop },
      [
        ['open settings', 2],
        ["don't show again", 2],
        ['close', 1],
      ],
    ],
    [
      'an accept label alone does not make an accept button',
      { acceptLabel: 'go', onDontShowAgain: noop },
      [
        ["don't show again", 2],
        ['close', 1],
      ],
    ],
  ])('%s', (_, callbacks, expected) => {
    const buttons = new NoticeModalController().getButtons(callbacks);
    expect(buttons.map((button) => [button.label, button.numberOfLines])).toEqual(expected);
  });

  it.each(['onAccept', 'onDontShowAgain', 'onClose'] as const)(
    'the button for %s closes the dialog first, then calls it',
    (name) => {
      const controller = new NoticeModalController();
      const seen: string[] = [];
      // A reaction does not run for the starting value, so the list stays empty until open() is
      // called.
      const dispose = reaction(
        () => controller.isOpen(),
        (open) => seen.push(open ? 'opened' : 'closed'),
      );
      // Each callback notes the open state at the moment it runs, which shows whether the close
      // had already taken effect.
      const callbacks: NoticeModalCallbacks = {
        onAccept: () => seen.push(`accept while ${controller.isOpen() ? 'open' : 'closed'}`),
        onDontShowAgain: () => seen.push(`never while ${controller.isOpen() ? 'open' : 'closed'}`),
        onClose: () => seen.push(`close while ${controller.isOpen() ? 'open' : 'closed'}`),
      };
      const expected = {
        onAccept: 'accept while closed',
        onDontShowAgain: 'never while closed',
        onClose: 'close while closed',
      }[name];
      // Maps the callback's name to the key of its button, as the two are spelled differently.
      const key = { onAccept: 'accept', onDontShowAgain: 'dontShowAgain', onClose: 'close' }[name];
      controller.open();
      const button = controller.getButtons(callbacks).find((entry) => entry.key === key)!;

      controller.press(button);

      // "closed" precedes the callback's entry because close() is an action of its own and
      // reactions run when it ends. Wrapping the whole press in one action would delay that entry
      // until after the callback.
      expect(seen).toEqual(['opened', 'closed', expected]);
      // Ends the subscription, so the reaction does not outlive its test.
      dispose();
    },
  );
});
