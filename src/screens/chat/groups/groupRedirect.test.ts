/*
 * Checks when `groupToOpen` names a group and when it holds back. The default inputs meet every
 * condition, and each waiting case spoils just one of them, so an undefined result points to that
 * condition.
 */
import type { ChatRecord, PushNotification } from '@/store';
import { groupToOpen, type GroupRedirectInputs } from './groupRedirect';

const groups = [{ _id: 'g1' }, { _id: 'g2' }] as ChatRecord[];
/**
 * An unfinished redirect to g2; `skipFirstRoute: true` is what marks it as finished.
 */
const redirect = (fields: Partial<PushNotification> = {}): PushNotification => ({
  redirectProps: { route: 'Groups', params: { public: true, chatIdToJoin: 'g2' } },
  skipHome: true,
  skipFirstRoute: false,
  ...fields,
});
const inputs = (fields: Partial<GroupRedirectInputs> = {}): GroupRedirectInputs => ({
  currentScreen: 'Groups',
  notification: redirect(),
  groups,
  loading: false,
  ...fields,
});

describe('a "newGroup" redirect on the groups tab', () => {
  it('opens the named group once it is loaded', () => {
    expect(groupToOpen(inputs())?._id).toBe('g2');
  });

  // Waiting is simply undefined: the function keeps nothing between calls, so the screen asks
  // again when its inputs change.
  it.each([
    ['another screen is in front', inputs({ currentScreen: 'Feed' })],
    ['the redirect was finished', inputs({ notification: redirect({ skipFirstRoute: true }) })],
    ['no groups are loaded', inputs({ groups: [] })],
    ['a fetch is on its way', inputs({ loading: true })],
    ['the group is on a page not loaded yet', inputs({ groups: [{ _id: 'g1' } as ChatRecord] })],
    [
      'the redirect names no group',
      inputs({ notification: redirect({ redirectProps: { route: 'Groups', params: {} } }) }),
    ],
  ])('waits while %s', (_case, given) => {
    expect(groupToOpen(given)).toBeUndefined();
  });
});
