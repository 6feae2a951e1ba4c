/*
 * Checks how the browser build completes addresses that name only a path. The page's location is
 * replaced for the suite and put back afterwards, since the resolvers read it on each call.
 * Addresses with a scheme must come back untouched.
 */
import { resolveHttpAddress, resolveSocketAddress } from './serverAddress.web';

describe('server addresses in a browser', () => {
  const saved = Object.getOwnPropertyDescriptor(window, 'location');

  beforeAll(() => {
    Object.defineProperty(window, 'location', {
      configurable: true,
      value: new URL('http://127.0.0.1:4321/signin'),
    });
  });

  afterAll(() => {
    if (saved) Object.defineProperty(window, 'location', saved);
    else delete (window as { location?: unknown }).location;
  });

  test.each([
    ['/websocket', 'ws://127.0.0.1:4321/websocket'],
    ['ws://10.0.0.2:3000/websocket', 'ws://10.0.0.2:3000/websocket'],
    ['wss://campus.example/websocket', 'wss://campus.example/websocket'],
  ])('socket %s resolves to %s', (setting, expected) => {
    expect(resolveSocketAddress(setting)).toBe(expected);
  });

  // The page's origin has no trailing slash, so "/" gives the bare origin, while "/cdn/" is
  // appended to it as it stands.
  test.each([
    ['/cdn/', 'http://127.0.0.1:4321/cdn/'],
    ['/', 'http://127.0.0.1:4321'],
    ['https://cdn.example/', 'https://cdn.example/'],
  ])('address %s resolves to %s', (setting, expected) => {
    expect(resolveHttpAddress(setting)).toBe(expected);
  });
});
