// The two palettes. Each colour group is the base palette with the group's own entries laid
// over it, so a base name such as "darkBlue" can be looked up in every group.
import { baseColors, type BaseColorName } from './baseColors';
import type { ColorGroup, FlashColorGroup, FlashColors, Palette, ThemeMode } from './types';

type Entries = Readonly<Record<string, string>>;

/**
 * The group's entries are spread last, so they win over the base: `yellow` is #FFA40A in `button`,
 * but stays the base #00AEEF in `input`, which has no entry of its own.
 */
const group = (entries: Entries): ColorGroup => ({ ...baseColors, ...entries });
/**
 * `flash` is a nested table among plain strings, so `pickColor` gives `undefined` for it; its
 * colours are read directly.
 */
const flashGroup = (entries: Entries, flash: FlashColors): FlashColorGroup => ({
  ...baseColors,
  ...entries,
  flash,
});

/**
 * The keys of these light tables also make up the colour name types below, so a name added here
 * becomes a valid name there.
 */
const lightBackground = {
  error: '#FF4B4B',
  default: '#232323',
  black: '#000000',
  yellow: '#FFA40A',
  navigation: '#535353',
  modal: 'rgba(0, 0, 0, 0.5)',
  content: '#232323',
  transparent: 'transparent',
  defaultHeader: '#232323',
  transparent_black: 'rgba(0, 0, 0, 0.2)',
  toggle_active: '#13a518',
  online: '#13a518',
  offline: '#FF4B4B',
};
/**
 * `grey` here and `gray` in the base palette are separate names with different values, #B8B8B8 and
 * rgb(215, 215, 215).
 */
const lightText = {
  error: '#FF4B4B',
  default: '#FFFFFF',
  disabled: '#232323',
  white: '#FFFFFF',
  yellow: '#FFA40A',
  grey: '#B8B8B8',
  grey1: '#7C7C7C',
  grey2: '#6D6D6D',
};
const lightButton = {
  error: '#FF4B4B',
  default: '#232323',
  disabled: '#7C7C7C',
  yellow: '#FFA40A',
  grey: '#C4C4C4',
  facebook: '#3A5694',
};
const lightBorder = {
  error: '#FF4B4B',
  default: '#232323',
  disabled: 'rgba(0, 0, 0, 0.1)',
  yellow: '#FFA40A',
  grey2: '#6D6D6D',
  nav: 'rgba(0, 0, 0, 0.13)',
};
const lightInput = {
  error: '#FF4B4B',
  default: '#232323',
  disabled: 'rgba(0, 0, 0, 0.1)',
  transparent: 'transparent',
  grey: '#3C3C3C',
};
/**
 * Has neither `default` nor `yellow`: the first gives nothing, the second the base blue.
 */
const lightSwitch = {
  error: '#FF4B4B',
  disabled: '#232323',
  active: '#FFA40A',
};

const flashText: FlashColors = { info: '#FFFFFF', error: '#FFFFFF', success: '#FFFFFF' };

/**
 * Works on a copy, as the light palette uses the same tables. A removed name that the base palette
 * also had would fall back to the base value; none of those removed below is a base name, so
 * looking them up in the dark palette gives nothing.
 */
function without<T extends Entries>(entries: T, ...names: (keyof T)[]): Entries {
  const copy: Record<string, string> = { ...entries };
  for (const name of names) delete copy[name as string];
  return copy;
}

export const lightPalette: Palette = {
  black: '#000000',
  white: '#FFFFFF',
  background: flashGroup(lightBackground, {
    info: '#7C7C7C',
    error: '#FF4B4B',
    success: '#13a518',
  }),
  text: flashGroup(lightText, flashText),
  button: group(lightButton),
  border: group(lightBorder),
  input: group(lightInput),
  switch: group(lightSwitch),
};

/**
 * Made from the light tables, so a change to one of them reaches both modes unless it is removed
 * or overridden here. In `text`, `default` follows the spread so that #232323 replaces the light
 * #FFFFFF.
 */
export const darkPalette: Palette = {
  black: '#000000',
  white: '#FFFFFF',
  background: flashGroup(without(lightBackground, 'toggle_active', 'online', 'offline'), {
    info: '#7C7C7C',
    error: '#FF4B4B',
    success: '#FFA40A',
  }),
  text: flashGroup({ ...without(lightText, 'grey2'), default: '#232323' }, flashText),
  button: group(without(lightButton, 'grey')),
  border: group(without(lightBorder, 'grey2')),
  input: group(without(lightInput, 'transparent')),
  switch: group(lightSwitch),
};

/** The names a group can look up: every base colour and the group's own entries. */
export type BackgroundColorName = BaseColorName | keyof typeof lightBackground;
/**
 * Taken from the light table, so `grey2` is accepted as a name although the dark `text` group
 * lacks it.
 */
export type TextColorName = BaseColorName | keyof typeof lightText;
export type ButtonColorName = BaseColorName | keyof typeof lightButton;
export type BorderColorName = BaseColorName | keyof typeof lightBorder;
export type InputColorName = BaseColorName | keyof typeof lightInput;
export type SwitchColorName = BaseColorName | keyof typeof lightSwitch;

/** A name made at run time (a role's name, say) as a `background` colour name, if it is one. */
export function backgroundColorName(name: string): BackgroundColorName | undefined {
  // Own keys only, or "constructor" would pass as a colour. The light group is the one asked, so
  // "online" is accepted in dark mode too, where its lookup then gives nothing.
  return Object.prototype.hasOwnProperty.call(lightPalette.background, name) && name !== 'flash'
    ? (name as BackgroundColorName)
    : undefined;
}

export const palettes: Readonly<Record<ThemeMode, Palette>> = {
  light: lightPalette,
  dark: darkPalette,
};
