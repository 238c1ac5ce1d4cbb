// The browser's player, asked for by its full name: under the Android test preset the plain name
// would give the Android player.
interface BrowserPlayerModule {
  PLAYER_CHANNEL: string;
  playerEventOf(
    message: { source: unknown; origin: string; data: unknown },
    frame: unknown,
  ): unknown;
}
const { PLAYER_CHANNEL, playerEventOf } = jest.requireActual<BrowserPlayerModule>('./index.tsx');

// The sandboxed frame's messages carry no origin.
const SANDBOXED = 'null';
/**
 * A plain object can stand for the frame's window, because playerEventOf compares the source by
 * identity and reads nothing from it.
 */
const frame = { name: 'our player frame' };

function from(source: unknown, origin: string, data: unknown) {
  return playerEventOf({ source, origin, data }, frame);
}

// Passing rows show which values get through; the others show that a wrong source, origin,
// channel, type or value gives undefined, not an exception.
describe('browser video player messages', () => {
  it.each([
    [{ type: 'listening' }, { type: 'listening' }],
    [{ type: 'ready' }, { type: 'ready' }],
    [
      { type: 'state', state: 'playing' },
      { type: 'state', state: 'playing' },
    ],
    [
      { type: 'error', error: 'embed_not_allowed' },
      { type: 'error', error: 'embed_not_allowed' },
    ],
    [
      { type: 'error', error: 150 },
      { type: 'error', error: '150' },
    ],
  ])('takes %j from our own sandboxed frame', (data, event) => {
    // The expected event has no channel: the result is built anew from the checked fields. A
    // numeric error such as 150 comes out as the text '150'.
    expect(from(frame, SANDBOXED, { channel: PLAYER_CHANNEL, ...data })).toEqual(event);
  });

  it.each([
    ['a message from another frame', { name: 'some other frame' }, SANDBOXED, { type: 'ready' }],
    ['a message from the app itself', globalThis, SANDBOXED, { type: 'ready' }],
    ['our frame outside its sandbox', frame, 'http://127.0.0.1:8080', { type: 'ready' }],
    ['a message from the video site', frame, 'https://www.youtube.com', { type: 'ready' }],
    ['a message without our channel', frame, SANDBOXED, { channel: undefined, type: 'ready' }],
    ['a message of another channel', frame, SANDBOXED, { channel: 'other', type: 'ready' }],
    ['a message of an unknown type', frame, SANDBOXED, { type: 'delete' }],
    ['a message without a type', frame, SANDBOXED, { state: 'playing' }],
    ['a state that is no text', frame, SANDBOXED, { type: 'state', state: 1 }],
    ['an error that is an object', frame, SANDBOXED, { type: 'error', error: { toString: 1 } }],
    ['an error without a value', frame, SANDBOXED, { type: 'error' }],
  ])('ignores %s', (_what, source, origin, data) => {
    // The row's data is spread last, so a row with its own channel, even undefined, replaces the
    // right one. For the error { toString: 1 }, String() would throw, so its type has to be
    // checked before the conversion.
    expect(from(source, origin, { channel: PLAYER_CHANNEL, ...data })).toBeUndefined();
  });

  it.each([null, undefined, 'ready', 42, [PLAYER_CHANNEL, 'ready']])(
    'ignores the message data %j',
    (data) => {
      // null needs its own check, as its typeof is 'object' too; the array passes that check but
      // has no channel property.
      expect(from(frame, SANDBOXED, data)).toBeUndefined();
    },
  );

  it('takes nothing while there is no frame', () => {
    const message = {
      source: null,
      origin: SANDBOXED,
      data: { channel: PLAYER_CHANNEL, type: 'ready' },
    };
    // Source and frame are both null here, so the identity comparison alone would accept the
    // message; the check for a missing frame must reject it.
    expect(playerEventOf(message, null)).toBeUndefined();
    expect(playerEventOf(message, undefined)).toBeUndefined();
  });
});
