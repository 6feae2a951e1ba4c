/*
 * Renders the reset form with mocked credentials and a faked connection, then drives it through
 * its e-mail field. Fake timers hold back the delayed validation, so a case can look just before
 * or just after it runs. The faked request answers at once without an error, so sending runs on to
 * the confirmation, where a stub stands for the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Services } from '@/app/services';
import { createTestServices } from '@/app/services/testing/createTestServices';
import { renderWithProviders, Stub } from '../../testing/renderWithProviders';
import { readRemembered, rememberEmail } from '../rememberedCredentials';
import { ForgotPassword } from './ForgotPassword';

// Without a factory the exported functions become mocks that return undefined, so beforeEach has
// to give them promises: the form and the reset request both call then on the result.
jest.mock('../rememberedCredentials');

type Answer = (error?: { reason?: string }) => void;
/**
 * Calling answer without an argument is the success path. clearAllMocks forgets the calls but
 * keeps this implementation.
 */
const forgotPassword = jest.fn((_params: { email: string }, answer: Answer) => answer());

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(readRemembered).mockResolvedValue('');
  jest.mocked(rememberEmail).mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

async function openForgotPassword() {
  const services = createTestServices();
  const app = await renderWithProviders({
    app: [{ name: 'ForgotPassword', component: ForgotPassword }],
    extraApp: [{ name: 'ForgotPasswordSuccess', component: Stub }],
    services: {
      ...services,
      connection: { ...services.connection, forgotPassword } as unknown as Services['connection'],
    },
  });
  // Lets the read of the remembered address settle, so the field is already filled when a test
  // looks at it.
  await act(async () => undefined);
  return app;
}

const emailField = () => screen.getByLabelText('Email');
const submitButton = () => screen.getByRole('button', { name: 'Send' });
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

test('the form: its title, what to do, and the remembered address filled in', async () => {
  jest.mocked(readRemembered).mockResolvedValue('student@morrowgate.test');
  await openForgotPassword();
  expect(screen.getByRole('header')).toHaveTextContent('Forgot your password?');
  expect(screen.getByText('Enter your email below to reset your password')).toBeOnTheScreen();
  expect(emailField()).toHaveProp('value', 'student@morrowgate.test');
  expect(submitButton()).toBeEnabled();
});

// The columns are the typed text, the pause in ms, whether the button is enabled and whether the
// error shows. At 999 ms "student@" has no error yet and could be sent; at 1000 ms the error
// appears and disables the button.
test.each([
  ['no address', '', 1000, false, false],
  ['a malformed address, before its validation', 'student@', 999, true, false],
  ['a malformed address, once validated', 'student@', 1000, false, true],
  ['a valid address', 'student@morrowgate.test', 1000, true, false],
])('%s', async (_case, email, pause, enabled, errorShown) => {
  await openForgotPassword();
  await fireEvent.changeText(emailField(), email);
  await wait(pause);
  if (enabled) expect(submitButton()).toBeEnabled();
  else expect(submitButton()).toBeDisabled();
  expect(screen.queryByText('Email is not valid') !== null).toBe(errorShown);
});

test('sending asks for the reset mail, remembers the address and shows the confirmation', async () => {
  const app = await openForgotPassword();
  await fireEvent.changeText(emailField(), 'student@morrowgate.test');
  // Submits from the keyboard with no time advanced, so the address goes out before its delayed
  // validation has run.
  await fireEvent(emailField(), 'submitEditing');
  // The confirmation opens in a promise callback after rememberEmail, so that promise must settle
  // first.
  await act(async () => undefined);
  expect(forgotPassword).toHaveBeenCalledWith(
    { email: 'student@morrowgate.test' },
    expect.any(Function),
  );
  expect(rememberEmail).toHaveBeenCalledWith('student@morrowgate.test');
  expect(app.openRoutes()).toEqual(['ForgotPassword', 'ForgotPasswordSuccess']);
});
