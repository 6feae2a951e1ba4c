/*
 * Checks both ways a `lazyScreen` component can first appear: at once when its code was preloaded,
 * or after a blank view when it was not. `Page` and `FirstDraw` report through two module
 * variables set in layout effects, which tell whether the page was in the same commit as the
 * wrapper around it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

let pageDrawn = false;
/**
 * Stays null until `FirstDraw` has mounted, so a `false` proves that the wrapper was drawn without
 * the page.
 */
let inFirstDraw: boolean | null = null;

function Page({ title }: { title: string }) {
  useLayoutEffect(() => {
    pageDrawn = true;
  }, []);
  return <Text>{title}</Text>;
}

/** Notes whether the page was part of the first draw of the tree (children's effects run first). */
function FirstDraw({ children }: { children: ReactNode }) {
  useLayoutEffect(() => {
    inFirstDraw = pageDrawn;
  }, []);
  return children;
}

beforeEach(() => {
  pageDrawn = false;
  inFirstDraw = null;
});

test('a screen whose code has arrived is part of the first draw, with its props', async () => {
  const Screen = lazyScreen(() => Promise.resolve(Page));
  // Has to finish before the render: the screen looks for loaded code once, when it mounts.
  await Screen.preload();
  await render(
    <FirstDraw>
      <Screen title="Feed" />
    </FirstDraw>,
  );
  expect(inFirstDraw).toBe(true);
  expect(screen.getByText('Feed')).toBeTruthy();
});

test('a screen still loading shows a blank view, then the screen once its code is there', async () => {
  let arrive: (component: typeof Page) => void = () => undefined;
  // Hands `resolve` out to the test; `arrive` does nothing until the first render has called the
  // loader.
  const Screen = lazyScreen(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
  await render(
    <FirstDraw>
      <Screen title="Groups" />
    </FirstDraw>,
  );
  expect(inFirstDraw).toBe(false);
  expect(screen.queryByText('Groups')).toBeNull();
  await act(async () => arrive(Page));
  expect(await screen.findByText('Groups')).toBeTruthy();
});
