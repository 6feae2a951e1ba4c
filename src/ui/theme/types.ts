import type { BaseColorName } from './baseColors';

export type ThemeMode = 'light' | 'dark';

/** The colour groups, one per kind of use. */
export type ColorGroupName = 'background' | 'text' | 'button' | 'border' | 'input' | 'switch';

/** The flash banner colours by message type. */
export interface FlashColors {
  info: string;
  error: string;
  success: string;
}

/**
 * One colour group: every base colour plus the group's own entries laid over them. Look names
 * up with `pickColor`: a name the group lacks gives `undefined`, so the element keeps the
 * platform's default for that property.
 */
export interface ColorGroup extends Readonly<Record<BaseColorName, string>> {
  readonly [name: string]: string | FlashColors | undefined;
}

/** The `background` and `text` groups also carry the flash banner colours. */
export interface FlashColorGroup extends ColorGroup {
  readonly flash: FlashColors;
}

export interface Palette {
  readonly black: string;
  readonly white: string;
  readonly background: FlashColorGroup;
  readonly text: FlashColorGroup;
  readonly button: ColorGroup;
  readonly border: ColorGroup;
  readonly input: ColorGroup;
  readonly switch: ColorGroup;
}

export type FontRole = 'default' | 'bold' | 'light' | 'semiBold';
export type FontSet = Readonly<Record<FontRole, string>>;

export type ItemSize = 'xxsm' | 'xsm' | 'sm' | 'md' | 'lg' | 'xl' | 'xxl';

export interface Theme {
  mode: ThemeMode;
  /** The device asks for more contrast: `colors` is the high-contrast variant of the mode's. */
  highContrast: boolean;
  colors: Palette;
  fonts: FontSet;
  getItemSize: (size?: string) => number;
}
