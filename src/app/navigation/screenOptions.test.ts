/*
 * Checks the stacks' option objects as plain data, without rendering a navigator.
 */
import { appScreenOptions, mainRouteOptions, rootScreenOptions } from './screenOptions';

// `mainRouteOptions` is spread last so that its `gestureEnabled: false` overrides the stack's
// true; the opposite order would give true.
test.each([
  ['the modal routes', rootScreenOptions, true],
  ['the card stack', appScreenOptions, true],
  ['Main', { ...appScreenOptions, ...mainRouteOptions }, false],
])('the back gesture on %s is %p', (_where, options, enabled) => {
  expect(options.gestureEnabled).toBe(enabled);
});

test('modal routes show the route below through a dimmed, transparent card', () => {
  expect(rootScreenOptions).toMatchObject({
    headerShown: false,
    presentation: 'transparentModal',
    cardStyle: { backgroundColor: 'transparent' },
    cardOverlayEnabled: true,
  });
});
