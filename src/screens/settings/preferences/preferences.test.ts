/*
 * The tests cover the two decisions behind the preference switches without rendering a screen:
 * which record a change sends, and what follows a request to share the location. The permission
 * request is passed in as a function, so each answer, and a failure, can be played without a
 * device.
 */
import type { CurrentUser } from '@/store';
import { settingsWith, toggledSettings } from './settingsUpdate';
import { afterPermission, shareLocationStep } from './shareLocation';

describe('the preference record sent', () => {
  // The user has no profile at all; the field then counts as off, so the toggle sends true and
  // adds no other keys.
  it('sends only the changed field when the member has no preferences yet', () => {
    expect(toggledSettings({ _id: 'u' }, 'publicMessages')).toEqual({
      settings: { publicMessages: true },
    });
  });

  it('keeps the other switches when one changes', () => {
    const user: CurrentUser = {
      _id: 'u',
      profile: {
        settings: { publicMessages: true, privateMessages: true, contentNotifications: true },
      },
    };
    expect(toggledSettings(user, 'publicMessages')).toEqual({
      settings: { publicMessages: false, privateMessages: true, contentNotifications: true },
    });
    // `shareLocation` is absent from the stored settings, so this shows that a new field is added
    // beside the existing ones.
    expect(settingsWith(user, 'shareLocation', true).settings).toMatchObject({
      shareLocation: true,
      privateMessages: true,
    });
  });
});

describe('sharing the location', () => {
  // A plain denial ends the matter, whereas a blocked or unavailable permission leads to the
  // question about the system settings.
  it.each([
    ['granted', { kind: 'update', value: true }],
    ['denied', { kind: 'nothing' }],
    ['blocked', { kind: 'askForSettings' }],
    ['unavailable', { kind: 'askForSettings' }],
  ] as const)('a permission answer "%s" leads to %j', (answer, step) => {
    expect(afterPermission(answer)).toEqual(step);
  });

  it('turns sharing off without asking for a permission', async () => {
    const ask = jest.fn();
    await expect(shareLocationStep(true, ask)).resolves.toEqual({ kind: 'update', value: false });
    // The result alone would not show whether a permission dialog had been opened, so the mock is
    // checked too.
    expect(ask).not.toHaveBeenCalled();
  });

  it('asks when turning sharing on, and a failed request leads to the settings question', async () => {
    await expect(shareLocationStep(false, async () => 'granted')).resolves.toEqual({
      kind: 'update',
      value: true,
    });
    // The rejection is turned into a step, so the promise still resolves and the caller has one
    // kind of result to handle.
    await expect(
      shareLocationStep(false, () => Promise.reject(new Error('no service'))),
    ).resolves.toEqual({ kind: 'askForSettings' });
  });
});
