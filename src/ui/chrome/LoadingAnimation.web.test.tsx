/*
 * Checks the browser's spinner by the styles it renders, as CSS does the turning and there is no
 * animated value to read. A helper walks the rendered tree and gathers the styles that have
 * keyframes, and the tests compare that list with `playing` on and off.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingAnimation } from './LoadingAnimation.web';

/** The drawn parts' styles that name a CSS animation. */
async function animations(playing: boolean) {
  const view = await render(<LoadingAnimation size={60} playing={playing} />);
  const styles: Record<string, unknown>[] = [];
  const walk = (node: ReturnType<typeof view.toJSON>) => {
    if (!node || typeof node !== 'object' || Array.isArray(node)) return;
    // A playing arc has a list of styles, so they are merged before the keyframes are looked up.
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    if (style?.animationKeyframes) styles.push(style);
    node.children?.forEach((child) => typeof child === 'object' && walk(child));
  };
  walk(view.toJSON());
  return styles;
}

describe('the spinner in a browser', () => {
  it('turns its arc once every 0.9 s, for ever, by a CSS animation', async () => {
    // Exactly one entry is expected, so a turning box or track would fail too.
    expect(await animations(true)).toEqual([
      expect.objectContaining({
        animationDuration: '900ms',
        animationIterationCount: 'infinite',
        animationTimingFunction: 'linear',
      }),
    ]);
  });

  it('has no animation when it is not playing, so the arc is back at its start', async () => {
    expect(await animations(false)).toEqual([]);
  });
});
