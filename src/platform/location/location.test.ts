/*
 * Checks how permission replies become the app's answers, on phones through the pure
 * permissionAnswer and in browsers through the web module run against a scripted navigator. The
 * web module looks navigator up on each call, so it can be imported before a case installs one.
 * Each web case installs its own, replacing the one left by the case before.
 */
import { location as webLocation } from './index.web';
import { permissionAnswer } from './permissionAnswer';

describe('permissionAnswer (native)', () => {
  // Switched-off services outrank a granted status, and an undetermined status counts as "denied"
  // while the app can still ask.
  it.each([
    [{ servicesEnabled: true, status: 'granted', canAskAgain: true }, 'granted'],
    [{ servicesEnabled: true, status: 'denied', canAskAgain: true }, 'denied'],
    [{ servicesEnabled: true, status: 'denied', canAskAgain: false }, 'blocked'],
    [{ servicesEnabled: true, status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ servicesEnabled: false, status: 'granted', canAskAgain: true }, 'unavailable'],
  ] as const)('%j gives %s', (facts, expected) => {
    expect(permissionAnswer(facts)).toBe(expected);
  });
});

// There is no browser under Jest; each case installs the geolocation and permissions objects a
// browser would expose, scripted to behave like one.
type Outcome = 'position' | 'refused' | 'no-fix';

/**
 * Leaving out states means a browser without the Permissions API; leaving out read makes a
 * position read fail as "no-fix" does.
 */
function installBrowser(opts: {
  geolocation?: boolean;
  states?: (PermissionState | null)[];
  read?: Outcome;
}) {
  // Copied because the query below shifts entries off, which would otherwise change the case's own
  // table row.
  const states = [...(opts.states ?? [])];
  const getCurrentPosition = jest.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    if (opts.read === 'position') {
      ok({ coords: { latitude: 51.75, longitude: -1.25 } } as GeolocationPosition);
    } else {
      // Code 1 is the standard's "permission denied". Code 2, "position unavailable", sends the
      // module down its other branch, where it queries the state again.
      fail({
        code: opts.read === 'refused' ? 1 : 2,
        message: opts.read ?? '',
      } as GeolocationPositionError);
    }
  });
  // Each query uses up one state until the last, which then repeats. With ["prompt", "granted"]
  // the query before the read sees "prompt" and the one after a failed read sees "granted".
  const permissions =
    opts.states === undefined
      ? undefined
      : { query: jest.fn(async () => ({ state: states.length > 1 ? states.shift() : states[0] })) };
  // Without configurable, the next case could not define navigator again and would throw.
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      geolocation: opts.geolocation === false ? undefined : { getCurrentPosition },
      permissions,
    },
    configurable: true,
  });
  return getCurrentPosition;
}

describe('web location permission', () => {
  // The last column says whether the position must be read. A state of "granted" or "denied"
  // settles the answer before any read; "prompt" or no Permissions API needs one.
  it.each([
    ['no geolocation at all', { geolocation: false }, 'unavailable', false],
    ['already granted', { states: ['granted'] as PermissionState[] }, 'granted', false],
    ['blocked in the browser', { states: ['denied'] as PermissionState[] }, 'blocked', false],
    [
      'prompt accepted',
      { states: ['prompt', 'granted'] as PermissionState[], read: 'position' as const },
      'granted',
      true,
    ],
    [
      'prompt dismissed',
      { states: ['prompt', 'prompt'] as PermissionState[], read: 'refused' as const },
      'denied',
      true,
    ],
    [
      'prompt blocked',
      { states: ['prompt', 'denied'] as PermissionState[], read: 'refused' as const },
      'blocked',
      true,
    ],
    [
      'granted but no fix',
      { states: ['prompt', 'granted'] as PermissionState[], read: 'no-fix' as const },
      'granted',
      true,
    ],
    [
      'no fix and no permission',
      { states: ['prompt', 'prompt'] as PermissionState[], read: 'no-fix' as const },
      'unavailable',
      true,
    ],
    ['no Permissions API, accepted', { read: 'position' as const }, 'granted', true],
    ['no Permissions API, refused', { read: 'refused' as const }, 'denied', true],
  ])('%s', async (_case, browser, expected, prompted) => {
    const read = installBrowser(browser);
    await expect(webLocation.requestPermission()).resolves.toBe(expected);
    expect(read).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  it('reads the position once, or rejects with the reason', async () => {
    installBrowser({ read: 'position' });
    await expect(webLocation.getCurrentPosition()).resolves.toEqual({
      latitude: 51.75,
      longitude: -1.25,
    });
    installBrowser({ read: 'no-fix' });
    await expect(webLocation.getCurrentPosition()).rejects.toThrow(
      'Could not read the position: no-fix',
    );
    installBrowser({ geolocation: false });
    await expect(webLocation.getCurrentPosition()).rejects.toThrow('not available in this browser');
  });
});
