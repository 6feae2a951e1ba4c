/*
 * Renders three members on a screen whose route name the test picks, then checks which avatars can
 * be pressed and what a press asks for. Navigation is replaced by one shared mock, so a press
 * records its target and the screen stays. The mock is cleared before each test because its calls
 * are compared as a whole list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '@/screens/testing/renderWithProviders';
import { Avatar } from './Avatar';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports and lets the factory use outer variables whose names
// start with "mock". mockNavigate is read only when useNavigation runs, by which time it has been
// assigned.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    useNavigation: () => ({ ...actual.useNavigation(), navigate: mockNavigate }),
  };
});

const ada = {
  _id: 'u1',
  roles: ['Staff'],
  profile: { name: 'Ada Lovelace', avatar: 'https://x.test/ada/' },
};
/**
 * Name and picture sit at the top level here but under `profile` for Ada, so both record shapes
 * are covered.
 */
const alan = { _id: 'u2', name: 'Alan Turing', avatar: 'https://x.test/alan/' };
const grace = { _id: 'u3', status: { online: true }, profile: { name: 'Grace Brewster Hopper' } };

function Members({ route }: { route: { name: string } }) {
  return (
    <View>
      <Avatar user={ada} dimensions={60} route={route} />
      <Avatar user={alan} dimensions={60} route={route} />
      <Avatar user={grace} dimensions={60} route={route} withOnline />
    </View>
  );
}

async function show(routeName: string) {
  await renderWithProviders({ app: [{ name: routeName, component: Members }] });
  // lets the card's opening animation finish
  await act(async () => undefined);
}

beforeEach(() => mockNavigate.mockClear());

test('on a profile route each avatar with a picture opens its own picture', async () => {
  await show('PreviewProfile');
  // Pressed in the reverse of the rendering order, so the expected calls show that each handler
  // belongs to its own member.
  await fireEvent.press(screen.getByLabelText('View the picture of Alan Turing'));
  await fireEvent.press(screen.getByLabelText('View the picture of Ada Lovelace'));
  expect(mockNavigate.mock.calls).toEqual([
    ['ViewProfilePicture', { name: ['Alan', 'Turing'], avatar: 'https://x.test/alan/' }],
    ['ViewProfilePicture', { name: ['Ada', 'Lovelace'], avatar: 'https://x.test/ada/' }],
  ]);
  // No picture, nothing to open: the initials and the online dot instead.
  expect(screen.queryByLabelText('View the picture of Grace Brewster Hopper')).toBeNull();
  // Only the first two of her three names give initials.
  expect(screen.getByText('G B')).toBeTruthy();
  expect(screen.getByTestId('avatar-online')).toBeTruthy();
});

test('elsewhere an avatar does not react to presses', async () => {
  await show('Feed');
  // Ada and Alan do have pictures, so it is the route alone that keeps them from being buttons.
  expect(screen.queryAllByRole('imagebutton')).toHaveLength(0);
});
