// The browser's player, asked for by its full name: under the Android test preset the plain name
// would give the Android player.
interface BrowserPlayerModule {
  PLAYER_CHANNEL: string;
  playerEventOf(
    message: { source: unknown; origin: string; data: unknown },
    frame: unknown,
    ownOrigin: string,
  ): unknown;
}
const { PLAYER_CHANNEL, playerEventOf } = jest.requireActual<BrowserPlayerModule>('./index.tsx');

const ORIGIN = 'http://127.0.0.1:8080';
const frame = { name: 'our player frame' };

function from(source: unknown, origin: string, data: unknown) {
  return playerEventOf({ source, origin, data }, frame, ORIGIN);
}

describe('browser video player messages', () => {
  it.each([
    [{ type: 'listening' }, { type: 'listening' }],
    [{ type: 'ready' }, { type: 'ready' }],
    [
      { type: 'state', state: 'playing' },
      { type: 'state', state: 'playing' },
    ],
    [
      { type: 'error', error: 150 },
      { type: 'error', error: '150' },
    ],
  ])('takes %j from our own frame', (data, event) => {
    expect(from(frame, ORIGIN, { channel: PLAYER_CHANNEL, ...data })).toEqual(event);
  });

  it.each([
    ['a message from another frame', { name: 'some other frame' }, ORIGIN, { type: 'ready' }],
    ['a message from another origin', frame, 'https://www.youtube.com', { type: 'ready' }],
    ['a message from an opaque origin', frame, 'null', { type: 'ready' }],
    ['a message without our channel', frame, ORIGIN, { channel: undefined, type: 'ready' }],
    ['a message of an unknown type', frame, ORIGIN, { type: 'delete' }],
    ['a state that is no text', frame, ORIGIN, { type: 'state', state: 1 }],
  ])('ignores %s', (_what, source, origin, data) => {
    expect(from(source, origin, { channel: PLAYER_CHANNEL, ...data })).toBeUndefined();
  });

  it.each([null, 'ready', 42])('ignores the message data %j', (data) => {
    expect(from(frame, ORIGIN, data)).toBeUndefined();
  });

  it('takes nothing while there is no frame', () => {
    const message = {
      source: null,
      origin: ORIGIN,
      data: { channel: PLAYER_CHANNEL, type: 'ready' },
    };
    expect(playerEventOf(message, null, ORIGIN)).toBeUndefined();
  });
});
