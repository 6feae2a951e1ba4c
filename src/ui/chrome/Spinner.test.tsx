/*
 * Checks when the spinner shows, with a fixed Redux state in place of the app's store. The
 * full-screen form is recognised by its progressbar role, which the bare animation lacks.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { Spinner } from './Spinner';

const withLoading = (loading: boolean, spinner: React.ReactElement) => (
  <Provider store={legacy_createStore(() => ({ root: { loading } }))}>{spinner}</Provider>
);
const spinnerShown = () => screen.queryByRole('progressbar') !== null;

describe('Spinner', () => {
  // An own flag of `undefined` leaves the choice to the store, while `false` has to override a
  // stored `true`.
  it.each([
    ['follows the store when loading', true, undefined, true],
    ['follows the store when not loading', false, undefined, false],
    ['lets its own flag win over the store', true, false, false],
    ['shows on its own flag', false, true, true],
  ])('%s', async (_case, stored, own, shown) => {
    await render(withLoading(stored, <Spinner loading={own} />));
    expect(spinnerShown()).toBe(shown);
  });

  it('draws only the animation, without the backdrop, with noBlur', async () => {
    await render(withLoading(false, <Spinner loading noBlur />));
    expect(spinnerShown()).toBe(false);
    // Having no progressbar would also fit an empty render, so this proves that something is
    // drawn.
    expect(screen.toJSON()).not.toBeNull();
  });
});
