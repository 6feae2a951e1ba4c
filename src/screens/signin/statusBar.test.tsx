/*
 * Checks that the landing and the form frame, with and without its back arrow, each render the
 * status bar component. That component is replaced by a mock that draws nothing, so its recorded
 * calls are the evidence.
 */
import type { ComponentType } from 'react';

import { StatusBar } from '@/ui/chrome/StatusBar';
import type { Session } from '@/app/services';
import { createTestServices } from '@/app/services/testing/createTestServices';
import type { AwaitUser } from '@/server/session';

import { renderWithProviders } from '../testing/renderWithProviders';
import { FormScreen } from './FormScreen';
import { Landing } from './landing/Landing';

jest.mock('@/ui/chrome/StatusBar', () => ({ StatusBar: jest.fn(() => null) }));
jest.mock('./rememberedCredentials', () => ({
  readRemembered: jest.fn(async () => ''),
  dropEarlyReads: jest.fn(),
}));
const services = createTestServices({
  session: {
    signIn: jest.fn(() => ({ type: 'SIGN_IN_REQUESTED' })) as unknown as Session['signIn'],
  },
  awaitUser: jest.fn(() => ({ cancel: jest.fn() })) as unknown as AwaitUser,
});

// Without this, a call recorded for one screen would satisfy the expectation for the next.
beforeEach(() => jest.clearAllMocks());

function ResetConfirmationFrame() {
  return <FormScreen showBack={false} />;
}

test.each<[string, ComponentType]>([
  ['the landing', Landing],
  ['the form frame', FormScreen],
  ['the frame without a back arrow', ResetConfirmationFrame],
])('%s sets the status bar', async (_screen, component) => {
  await renderWithProviders({ app: [{ name: 'Screen', component }], services });
  expect(StatusBar).toHaveBeenCalled();
});
