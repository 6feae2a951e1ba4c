/*
 * Pins down how theme names turn into values: control sizes, colours within a palette's groups,
 * theme modes, and names made at run time. Much of it is about names that do not match, since each
 * lookup has its own answer for them: a default size, the light mode or `undefined`. The colour
 * cases also fix where the dark palette differs from the light one.
 */
import { getItemSize } from './itemSize';
import { backgroundColorName, darkPalette, lightPalette } from './palettes';
import { pickColor } from './pickColor';
import { toThemeMode } from './themeModes';
import type { ColorGroupName, Palette } from './types';

describe('getItemSize', () => {
  // "xs" is close to real sizes but is not one, so it gets the default 50, as do the empty and the
  // absent name. "toString" exists on every object and would return a function if inherited keys
  // counted.
  it.each([
    ['xxsm', 20],
    ['xsm', 25],
    ['sm', 30],
    ['md', 35],
    ['lg', 43],
    ['xl', 45],
    ['xxl', 105],
    ['xs', 50],
    ['', 50],
    [undefined, 50],
    ['toString', 50],
  ])('%p is %p units', (size, units) => {
    expect(getItemSize(size)).toBe(units);
  });
});

describe('colour lookup', () => {
  // Each row holds a title, palette, group, name and expected colour. The three `yellow` rows show
  // the layering: `button` has its own entry, while `input` and `switch` fall through to the base
  // blue. Rows expecting `undefined` guard against a fallback creeping in, for instance from dark
  // to light.
  const cases: [string, Palette, ColorGroupName, string, string | undefined][] = [
    ['input yellow is the brand blue', lightPalette, 'input', 'yellow', '#00AEEF'],
    ['button yellow is the group entry', lightPalette, 'button', 'yellow', '#FFA40A'],
    ['switch yellow is the brand blue', lightPalette, 'switch', 'yellow', '#00AEEF'],
    ['base colours reach through a group', lightPalette, 'text', 'darkBlue', '#092138'],
    ['gray is a base colour', lightPalette, 'text', 'gray', 'rgb(215, 215, 215)'],
    ['grey is a group entry', lightPalette, 'text', 'grey', '#B8B8B8'],
    ['a group lacking the name gives nothing', lightPalette, 'button', 'transparent', undefined],
    ['input has transparent in light', lightPalette, 'input', 'transparent', 'transparent'],
    ['light online', lightPalette, 'background', 'online', '#13a518'],
    ['dark has no online', darkPalette, 'background', 'online', undefined],
    ['dark has no toggle_active', darkPalette, 'background', 'toggle_active', undefined],
    ['dark text default', darkPalette, 'text', 'default', '#232323'],
    ['light text default', lightPalette, 'text', 'default', '#FFFFFF'],
    ['dark has no grey2 in border', darkPalette, 'border', 'grey2', undefined],
    ['dark has no grey in button', darkPalette, 'button', 'grey', undefined],
    ['dark has no transparent in input', darkPalette, 'input', 'transparent', undefined],
    ['an unknown name', lightPalette, 'background', 'nope', undefined],
    ['an inherited object key', lightPalette, 'background', 'constructor', undefined],
    ['the flash table is not a colour', lightPalette, 'background', 'flash', undefined],
  ];
  // Only the first cell goes into the test's title, so it has to say what the row proves.
  it.each(cases)('%s', (_name, palette, group, colorName, expected) => {
    expect(pickColor(palette[group], colorName)).toBe(expected);
  });

  // Reads the tables directly, because `pickColor` returns strings only and would give `undefined`
  // for `flash`.
  it('keeps the flash colours by type', () => {
    expect(lightPalette.background.flash).toEqual({
      info: '#7C7C7C',
      error: '#FF4B4B',
      success: '#13a518',
    });
    expect(darkPalette.background.flash.success).toBe('#FFA40A');
    expect(lightPalette.text.flash).toEqual({
      info: '#FFFFFF',
      error: '#FFFFFF',
      success: '#FFFFFF',
    });
  });
});

describe('toThemeMode', () => {
  // A mode without a palette, such as "sepia", must end up as light, or `palettes[mode]` would be
  // undefined when the theme is built.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['sepia', 'light'],
    [undefined, 'light'],
  ])('%p draws as %p', (stored, mode) => {
    expect(toThemeMode(stored)).toBe(mode);
  });
});

describe('backgroundColorName', () => {
  // "staff" and "student" come from the base colours. "superadmin" gives nothing although `admin`
  // exists, as only whole names match, and "flash" is a real key but holds a table.
  it.each([
    ['staff', 'staff'],
    ['student', 'student'],
    ['superadmin', undefined],
    ['flash', undefined],
    ['constructor', undefined],
  ])('%p names %p', (name, expected) => {
    expect(backgroundColorName(name)).toBe(expected);
  });
});
