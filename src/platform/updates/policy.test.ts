/*
 * Drives the update policy against a scripted service and a hand-moved clock, then checks the
 * manifest's mandatory flag. The first group awaits `checkForUpdate` and reads its outcome. The
 * second feeds in app states and, since that handler returns nothing to await, flushes pending
 * promises before counting service calls. The clock and the subscription go in through the
 * factory's dependencies, so a five-minute stay passes instantly.
 */
import { isMandatory } from './manifest';
import { createCodeUpdates } from './policy';
import { MIN_BACKGROUND_MS, type UpdateService } from './types';

// The update server cannot run here, so the service is a scripted stand-in.
type Found = Awaited<ReturnType<UpdateService['check']>>;

/**
 * The defaults describe updates switched on and a download that brings something new, so a case
 * states just what differs.
 */
function fakeService(found: Found, download: () => Promise<boolean> = async () => true) {
  return {
    disabledReason: jest.fn<string | null, []>(() => null),
    check: jest.fn<Promise<Found>, []>(async () => found),
    download: jest.fn(download),
    install: jest.fn(async () => undefined),
  };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, and the mocks settle without
 * timers, so a check begun by a resume has finished once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('checkForUpdate', () => {
  it.each([
    [
      'nothing on the server',
      { available: false as const, reason: 'noUpdateAvailableOnServer' },
      'none',
      0,
    ],
    ['a regular update', { available: true as const, mandatory: false }, 'downloaded', 0],
    ['a mandatory update', { available: true as const, mandatory: true }, 'mandatory-applied', 1],
  ])(
    'with %s answers the outcome and installs only a mandatory one',
    async (_case, found, outcome, installs) => {
      const service = fakeService(found);
      const result = await createCodeUpdates({ service }).checkForUpdate();
      expect(result.outcome).toBe(outcome);
      expect(service.install).toHaveBeenCalledTimes(installs);
    },
  );

  it('skips the service when updates are disabled and says why', async () => {
    // The scripted update is mandatory, so a policy that ignored the reason would call `check` and
    // go on to install.
    const service = fakeService({ available: true, mandatory: true });
    service.disabledReason.mockReturnValue('off in development');
    await expect(createCodeUpdates({ service }).checkForUpdate()).resolves.toEqual({
      outcome: 'none',
      detail: 'off in development',
    });
    expect(service.check).not.toHaveBeenCalled();
  });

  it('turns a failing service into an "error" outcome with the reason', async () => {
    // The check succeeds and the download throws, which puts the failure midway through the run;
    // the caller still gets a resolved promise.
    const service = fakeService({ available: true, mandatory: false }, async () => {
      throw new Error('network down');
    });
    await expect(createCodeUpdates({ service }).checkForUpdate()).resolves.toEqual({
      outcome: 'error',
      detail: 'network down',
    });
  });

  it('joins a check already running instead of starting a second one', async () => {
    const service = fakeService({ available: false });
    const updates = createCodeUpdates({ service });
    // Both calls are made before either is awaited; awaiting the first would clear the running
    // check and let the second start its own.
    await Promise.all([updates.checkForUpdate(), updates.checkForUpdate()]);
    expect(service.check).toHaveBeenCalledTimes(1);
  });
});

describe('the app-state policy', () => {
  // Leaves the policy with an update downloaded but not installed. `mockClear` drops the count of
  // that first check and keeps its scripted answer, so later counts cover the resume alone.
  async function afterRegularDownload() {
    let clock = 1_000_000;
    const service = fakeService({ available: true, mandatory: false });
    const updates = createCodeUpdates({ service, now: () => clock });
    await updates.checkForUpdate();
    service.check.mockClear();
    return { service, updates, advance: (ms: number) => (clock += ms) };
  }

  // The limit is inclusive: 300000 ms away installs, 299999 ms falls short and checks again. A
  // resume does one or the other, hence the opposite counts.
  it.each([
    ['exactly the minimum', MIN_BACKGROUND_MS, 1, 0],
    ['longer than the minimum', MIN_BACKGROUND_MS * 3, 1, 0],
    ['shorter than the minimum', MIN_BACKGROUND_MS - 1, 0, 1],
  ])(
    'after %s in the background installs (or checks again)',
    async (_case, away, installs, checks) => {
      const { service, updates, advance } = await afterRegularDownload();
      updates.handleAppStateChange('inactive');
      updates.handleAppStateChange('background');
      advance(away);
      updates.handleAppStateChange('active');
      await flush();
      expect(service.install).toHaveBeenCalledTimes(installs);
      expect(service.check).toHaveBeenCalledTimes(checks);
    },
  );

  it('measures the background stay from entering it, through a later "inactive"', async () => {
    const { service, updates, advance } = await afterRegularDownload();
    updates.handleAppStateChange('background');
    advance(MIN_BACKGROUND_MS);
    // The stay began at 1000000 and the clock now reads 1300000. Were "inactive" to restart or
    // clear the start time, the resume would not see the full 300000 ms.
    updates.handleAppStateChange('inactive');
    updates.handleAppStateChange('active');
    await flush();
    expect(service.install).toHaveBeenCalledTimes(1);
  });

  it('checks on every resume from the background but not after a mere "inactive"', async () => {
    const service = fakeService({ available: false });
    const updates = createCodeUpdates({ service });
    updates.handleAppStateChange('inactive');
    updates.handleAppStateChange('active');
    await flush();
    expect(service.check).not.toHaveBeenCalled();

    for (let i = 0; i < 2; i += 1) {
      updates.handleAppStateChange('background');
      updates.handleAppStateChange('active');
      // Without this flush the second resume would join the first check, and the count would stay
      // at 1.
      await flush();
    }
    expect(service.check).toHaveBeenCalledTimes(2);
    expect(service.install).not.toHaveBeenCalled();
  });

  it('follows the app state once started, and stops', async () => {
    let emit: (state: 'active' | 'background') => void = () => undefined;
    const unsubscribe = jest.fn();
    const service = fakeService({ available: false });
    const updates = createCodeUpdates({
      service,
      subscribe: (listener) => {
        emit = listener;
        return unsubscribe;
      },
    });
    const stop = updates.startPolicy();
    emit('background');
    emit('active');
    await flush();
    expect(service.check).toHaveBeenCalledTimes(1);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('isMandatory', () => {
  const published = (extra: Record<string, unknown> | undefined) => ({
    id: 'u1',
    createdAt: '2026-01-01',
    runtimeVersion: '1.0.0',
    launchAsset: { url: 'https://updates.example/bundle.js' },
    assets: [],
    metadata: {},
    extra: { expoClient: { name: 'Morrowgate', slug: 'morrowgate', extra } },
  });

  // The embedded manifest has no `extra` key at all and must give false without throwing; the text
  // "true" fails because the flag is compared strictly with the boolean.
  it.each([
    ['no manifest', undefined, false],
    ['an embedded manifest', { id: 'e', commitTime: 0, assets: [] }, false],
    ['no extra in the published config', published(undefined), false],
    ['mandatoryUpdate false', published({ mandatoryUpdate: false }), false],
    ['mandatoryUpdate as the text "true"', published({ mandatoryUpdate: 'true' }), false],
    ['mandatoryUpdate true', published({ mandatoryUpdate: true }), true],
  ])('%s', (_case, manifest, expected) => {
    expect(isMandatory(manifest)).toBe(expected);
  });
});
