// The phone form of the push module, over a stand-in for the messaging library.
type Listener = (m: unknown) => void;

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * if their names start with `mock`.
 */
const mockListeners: Record<string, Listener> = {};
let mockAvailable = true;

jest.mock('@react-native-firebase/messaging', () => {
  // The flag is read at each call, so a test can take the service away after the module has
  // loaded.
  const need = () => {
    if (!mockAvailable) throw new Error('No Firebase App has been created');
    return {};
  };
  return {
    __esModule: true,
    getMessaging: () => need(),
    requestPermission: jest.fn(async () => 1),
    getToken: async () => 'fcm-token',
    // The number in `n` is there to show that non-text data comes out as text: 2 becomes '2'.
    getInitialNotification: async () => ({ messageId: 'm0', data: { a: '1', n: 2 } }),
    // Keeps the listener where a test can call it by hand, and returns an unsubscribe that removes
    // it again.
    onMessage: (_m: unknown, l: Listener) => (
      (mockListeners.foreground = l),
      () => delete mockListeners.foreground
    ),
    onNotificationOpenedApp: (_m: unknown, l: Listener) => (
      (mockListeners.opened = l),
      () => delete mockListeners.opened
    ),
  };
});

// The phone form by its file name: a bare './push' is the in-memory form under Jest.
const push = jest.requireActual('./push.ts') as typeof import('./push');

describe('push messages on phones', () => {
  beforeEach(() => {
    mockAvailable = true;
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('delivers the three message streams with text data', async () => {
    await expect(push.initializePush()).resolves.toBeUndefined();
    await expect(push.getToken()).resolves.toBe('fcm-token');
    await expect(push.getInitialMessage()).resolves.toEqual({
      messageId: 'm0',
      data: { a: '1', n: '2' },
      notification: undefined,
    });
    const got: unknown[] = [];
    const off = push.onMessage((m) => got.push(['fg', m?.messageId]));
    push.onNotificationOpenedApp((m) => got.push(['open', m?.messageId]));
    mockListeners.foreground({ messageId: 'm1' });
    mockListeners.opened({ messageId: 'm2' });
    off();
    expect(got).toEqual([
      ['fg', 'm1'],
      ['open', 'm2'],
    ]);
    // The entry is gone only if `off` reached the library's own unsubscribe.
    expect(mockListeners.foreground).toBeUndefined();
  });

  it('a phone without the messaging service: set-up fails, nothing is delivered, nothing throws', async () => {
    mockAvailable = false;
    // Set-up lets the error through as a rejection, while the calls below catch it and give null
    // or an unsubscribe that does nothing.
    await expect(push.initializePush()).rejects.toThrow();
    await expect(push.getInitialMessage()).resolves.toBeNull();
    const off = push.onMessage(() => {});
    expect(() => off()).not.toThrow();
    expect(() => push.onNotificationOpenedApp(() => {})()).not.toThrow();
  });
});
