import type { ComponentType } from 'react';

import { StatusBar } from '../../ui/chrome/StatusBar';
import { renderWithProviders } from '../testing/renderWithProviders';
import { FormScreen } from './FormScreen';
import { Landing } from './landing/Landing';

jest.mock('../../ui/chrome/StatusBar', () => ({ StatusBar: jest.fn(() => null) }));
jest.mock('./rememberedCredentials', () => ({ readRemembered: jest.fn(async () => '') }));
jest.mock('../../server/session', () => ({
  signIn: jest.fn(() => ({ type: 'SIGN_IN_REQUESTED' })),
  awaitUser: jest.fn(() => ({ cancel: jest.fn() })),
}));

beforeEach(() => jest.clearAllMocks());

function ResetConfirmationFrame() {
  return <FormScreen showBack={false} />;
}

test.each<[string, ComponentType]>([
  ['the landing', Landing],
  ['the form frame', FormScreen],
  ['the frame without a back arrow', ResetConfirmationFrame],
])('%s sets the status bar', async (_screen, component) => {
  await renderWithProviders({ app: [{ name: 'Screen', component }] });
  expect(StatusBar).toHaveBeenCalled();
});
