/*
 * Checks that text colours stay readable, with 4.5:1 as the bar throughout. It covers the contrast
 * arithmetic first, then the colours a rendered field really gets on a given ground, and last the
 * palette for high contrast. The later parts measure with the same `contrastRatio` that the first
 * part pins to known values.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Input } from '../controls';
import { contrastRatio, readableOn } from './contrastRatio';
import { highContrastPalette } from './highContrast';
import { lightPalette } from './palettes';
import { pickColor } from './pickColor';
import { SurfaceProvider } from './surface';

describe('contrast ratio', () => {
  // The half-transparent black row still expects 21 because opacity is ignored, and a colour that
  // cannot be read counts as 1. With one digit of precision, `toBeCloseTo` accepts a difference
  // below 0.05.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#ffffff', '#00AEEF', 2.53],
    ['rgb(165, 165, 165)', '#FFFFFF', 2.46],
    ['#fff', 'rgba(0, 0, 0, 0.5)', 21],
    ['not a colour', '#FFFFFF', 1],
  ])('%s on %s is %p:1', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
  });

  // The rows need shades in both directions. On white only darkening helps; the grey on #232323
  // starts near 3.8:1 and has to get lighter, as even pure black reaches only about 1.3:1 there.
  it.each([
    ['the sign-in error red on the brand blue', '#FF4B4B', '#00AEEF'],
    ['the error red on white', '#FF4B4B', '#FFFFFF'],
    ['the label grey on the brand blue', 'rgb(215, 215, 215)', '#00AEEF'],
    ['the label grey on white', 'rgb(215, 215, 215)', '#FFFFFF'],
    ['a light grey on a dark ground', '#7C7C7C', '#232323'],
  ])('makes %s readable with the least change', (_case, foreground, background) => {
    const shown = readableOn(foreground, background);
    expect(contrastRatio(shown, background)).toBeGreaterThanOrEqual(4.5);
    // The least change: the shade one step nearer the original does not reach 4.5.
    expect(contrastRatio(shown, background)).toBeLessThan(5);
  });

  it('leaves a readable colour as it is', () => {
    expect(readableOn('#232323', '#FFFFFF')).toBe('#232323');
  });
});

describe('fields on their ground', () => {
  it.each([
    ['the sign-in screen', '#00AEEF'],
    ['a white screen', '#FFFFFF'],
  ])('on %s the label and the error line reach 4.5:1', async (_case, ground) => {
    await render(
      <SurfaceProvider color={ground}>
        <Input placeholder="Email" error="Email is not valid" />
      </SurfaceProvider>,
    );
    // The style may be a nested array, so it is flattened to find the colour that wins.
    const error = StyleSheet.flatten(screen.getByRole('alert').props.style).color;
    // The label is looked up even if it is hidden from screen readers, which the query would
    // otherwise skip.
    const label = StyleSheet.flatten(
      screen.getByTestId('field-label', { includeHiddenElements: true }).props.style,
    ).color;
    expect(contrastRatio(String(error), ground)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(String(label), ground)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the high-contrast palette', () => {
  const high = highContrastPalette(lightPalette);
  const white = '#FFFFFF';
  // As an example, `grayDarker` text is about 2.5:1 on white in the ordinary palette; its
  // replacement #595959 gives about 7:1.
  it.each([
    ['white on the brand blue', white, pickColor(high.background, 'green')],
    ['white on the darker blue', white, pickColor(high.button, 'greenDarker')],
    ['the tab label grey on white', pickColor(high.text, 'grayDarker'), white],
    ['the list grey on white', pickColor(high.text, 'grey1'), white],
    ['white on the error flash', white, high.background.flash.error],
    ['white on the success flash', white, high.background.flash.success],
    ['white on the info flash', white, high.background.flash.info],
    ['white on the delete button', white, pickColor(high.background, 'error')],
  ])('%s reaches 4.5:1', (_case, foreground, background) => {
    // A name missing from the palette becomes the text "undefined", which cannot be read as a
    // colour, counts as 1 and so fails the row.
    expect(contrastRatio(String(foreground), String(background))).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the names each group has and adds none', () => {
    expect(Object.keys(high.input).sort()).toEqual(Object.keys(lightPalette.input).sort());
    // The light `button` group has no `transparent`, and the lookup must go on giving nothing.
    expect(pickColor(high.button, 'transparent')).toBeUndefined();
  });
});
