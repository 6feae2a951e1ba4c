/*
 * Drives the sign-in screen as a member would, through its labels, against a real store but with
 * mocked credentials, biometrics and `signIn`. Each test sets what the device remembers and how
 * the biometric check answers, then opens the screen, since the unlock attempt starts on mount and
 * reads both at once. Timers are fake, so the validation pause passes only when a test advances
 * it. A sign-in is judged by the arguments given to `signIn`; nobody becomes signed in unless a
 * test dispatches `setUser`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { biometrics } from '@/platform/biometrics';
import { setUser } from '@/store';
import type { Session } from '@/app/services';
import { createTestServices } from '@/app/services/testing/createTestServices';
import { renderWithProviders, Stub } from '../../testing/renderWithProviders';
import { readRemembered } from '../rememberedCredentials';
import { SignIn } from './SignIn';

// Automocked, so `readRemembered` returns undefined until `beforeEach` gives it an implementation.
jest.mock('../rememberedCredentials');
jest.mock('@/platform/biometrics', () => ({
  biometrics: { isAvailable: jest.fn(), authenticate: jest.fn() },
}));
/**
 * Returns a plain action because the screen dispatches the result, and a real store throws on
 * undefined.
 */
const signIn = jest.fn((request: object) => ({
  type: 'SIGN_IN_REQUESTED',
  payload: request,
})) as unknown as Session['signIn'];

/**
 * Read at call time by the `readRemembered` mock, so entries must be in place before `openSignIn`.
 */
const remembered: Record<string, string> = {};

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the defaults that tests override are set
  // again below.
  jest.clearAllMocks();
  for (const key of Object.keys(remembered)) delete remembered[key];
  jest.mocked(readRemembered).mockImplementation(async (key) => remembered[key] ?? '');
  jest.mocked(biometrics.isAvailable).mockResolvedValue({ available: false });
  jest.mocked(biometrics.authenticate).mockResolvedValue({ success: false, error: 'user_cancel' });
});

afterEach(() => jest.useRealTimers());

async function openSignIn() {
  const rendered = await renderWithProviders({
    app: [{ name: 'SignIn', component: SignIn }],
    extraApp: [{ name: 'ForgotPassword', component: Stub }],
    services: createTestServices({ session: { signIn } }),
  });
  // Lets the unlock attempt begun on mount run through its awaited reads and checks before the
  // test looks at the screen.
  await act(async () => undefined);
  return rendered;
}

const emailField = () => screen.getByLabelText('Email');
/**
 * A string must match the whole label, so the eye button's "Show password" is not taken for the
 * field.
 */
const passwordField = () => screen.getByLabelText('Password');
const submitButton = () => screen.getByRole('button', { name: 'Sign in' });
const type = (field: ReturnType<typeof emailField>, text: string) =>
  fireEvent.changeText(field, text);
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('the submit rule', () => {
  // The last two rows differ by 1 ms: "student@" has no domain, yet the button stays enabled at
  // 999 ms because the error is set only when the timer fires at 1000.
  test.each([
    ['both fields empty', '', '', 0, false],
    ['an empty password, whatever the e-mail', 'student@morrowgate.test', '', 1000, false],
    ['an empty e-mail', '', 'secret', 1000, false],
    ['a valid address and a password', 'student@morrowgate.test', 'secret', 1000, true],
    ['a malformed address, before its validation', 'student@', 'secret', 999, true],
    ['a malformed address, once validated', 'student@', 'secret', 1000, false],
  ])('%s: enabled = %p', async (_case, email, password, pause, enabled) => {
    await openSignIn();
    await type(emailField(), email);
    await type(passwordField(), password);
    await wait(pause);
    if (enabled) expect(submitButton()).toBeEnabled();
    else expect(submitButton()).toBeDisabled();
  });
});

// The password keystroke at 600 ms restarts the shared timer, so nothing shows at 1599 ms and the
// error comes at 1600. With a timer kept from the first keystroke it would show at 1000.
test('validation waits 1000 ms after the last keystroke in either field', async () => {
  await openSignIn();
  await type(emailField(), 'student@');
  await wait(600);
  await type(passwordField(), 's');
  await wait(999);
  expect(screen.queryByText('Email is not valid')).toBeNull();
  await wait(1);
  expect(screen.getByText('Email is not valid')).toBeOnTheScreen();
});

test('a corrected address loses its error at the first keystroke and keeps it off', async () => {
  await openSignIn();
  await type(emailField(), 'student@');
  await wait(1000);
  await type(emailField(), 'student@m');
  expect(screen.queryByText('Email is not valid')).toBeNull();
  await type(emailField(), 'student@morrowgate.test');
  await wait(1000);
  expect(screen.queryByText('Email is not valid')).toBeNull();
});

// The keyboard's submit key does not go through the button, so this exercises the guard inside
// `submit`.
test('submitting sends what was typed; a disabled form sends nothing', async () => {
  await openSignIn();
  await type(emailField(), 'student@morrowgate.test');
  await fireEvent(passwordField(), 'submitEditing');
  expect(signIn).not.toHaveBeenCalled();
  await type(passwordField(), 'morrowgate-demo');
  await fireEvent(passwordField(), 'submitEditing');
  expect(signIn).toHaveBeenCalledWith({
    email: 'student@morrowgate.test',
    password: 'morrowgate-demo',
  });
});

// The user is put into the store directly, as the mocked `signIn` changes no state.
test('the typed password is cleared once the member is signed in; the e-mail stays', async () => {
  const { store } = await openSignIn();
  await type(emailField(), 'student@morrowgate.test');
  await type(passwordField(), 'morrowgate-demo');
  await act(async () => {
    store.dispatch(setUser({ _id: 'student-1' }));
  });
  expect(passwordField()).toHaveProp('value', '');
  expect(emailField()).toHaveProp('value', 'student@morrowgate.test');
});

test('the eye icon shows and masks the password', async () => {
  await openSignIn();
  expect(passwordField()).toHaveProp('secureTextEntry', true);
  await fireEvent.press(screen.getByLabelText('Show password'));
  expect(passwordField()).toHaveProp('secureTextEntry', false);
});

describe('the biometric unlock', () => {
  // Columns after the title: remembered entries, biometric support, check passed, then the
  // expected e-mail, icon and sign-in. Without support the address is still filled in, because
  // that happens before the support check; with nothing remembered the attempt ends before that
  // check, so no icon appears.
  test.each([
    ['nothing remembered', {}, true, true, '', false, false],
    [
      'no biometric support',
      { email: 'a@b.cd', password: 'pw' },
      false,
      true,
      'a@b.cd',
      false,
      false,
    ],
    ['a cancelled prompt', { email: 'a@b.cd', password: 'pw' }, true, false, 'a@b.cd', true, false],
    ['a passed check', { email: 'a@b.cd', password: 'pw' }, true, true, 'a@b.cd', true, true],
  ])('%s', async (_case, stored, supported, passes, email, iconShown, signedIn) => {
    Object.assign(remembered, stored);
    jest.mocked(biometrics.isAvailable).mockResolvedValue({ available: supported });
    jest.mocked(biometrics.authenticate).mockResolvedValue({ success: passes });
    await openSignIn();
    expect(emailField()).toHaveProp('value', email);
    expect(passwordField()).toHaveProp('value', '');
    expect(screen.queryByLabelText('Sign in with biometrics') !== null).toBe(iconShown);
    if (signedIn) expect(signIn).toHaveBeenCalledWith({ email: 'a@b.cd', password: 'pw' });
    else expect(signIn).not.toHaveBeenCalled();
  });

  // The default cancelled prompt answers the attempt on mount. Success is set only after opening,
  // so the sign-in can come only from the press.
  test('the icon tries again after a cancelled prompt', async () => {
    Object.assign(remembered, { email: 'a@b.cd', password: 'pw' });
    jest.mocked(biometrics.isAvailable).mockResolvedValue({ available: true });
    await openSignIn();
    jest.mocked(biometrics.authenticate).mockResolvedValue({ success: true });
    await fireEvent.press(screen.getByLabelText('Sign in with biometrics'));
    expect(signIn).toHaveBeenCalledWith({ email: 'a@b.cd', password: 'pw' });
  });
});
