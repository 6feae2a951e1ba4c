// The high-contrast variant of a palette, drawn when the device asks for more contrast (iOS
// Increase Contrast, Android high-contrast text, the browser's `prefers-contrast: more`). The
// same names with darker fills under white text and darker greys for text on light ground, so
// that every text reaches 4.5:1; hues stay those of the ordinary look.
import type { ColorGroup, FlashColorGroup, Palette } from './types';

type Entries = Readonly<Record<string, string>>;

/** Laid over every group: the brand blues under white text. */
const everyGroup: Entries = {
  purple: '#006B94',
  blue: '#006B94',
  green: '#006B94',
  greenLighter: '#006B94',
  purpleDarker: '#005A7D',
  blueDarker: '#005A7D',
  greenDarker: '#005A7D',
  turquoise: '#2F6F75',
  warning: '#B8002F',
  error: '#C62828',
};

const byGroup: Readonly<Record<keyof Omit<Palette, 'black' | 'white'>, Entries>> = {
  background: {
    toggle_active: '#0E7A12',
    online: '#0E7A12',
    offline: '#C62828',
    navigation: '#535353',
    // Dims the screen under a dialog enough for its white "Close" to read.
    modal: 'rgba(0, 0, 0, 0.7)',
  },
  text: {
    gray: '#595959',
    grayDarker: '#595959',
    grey: '#595959',
    grey1: '#595959',
    grey2: '#595959',
    yellow: '#8A5300',
  },
  button: { disabled: '#9E9E9E', yellow: '#8A5300' },
  border: {},
  input: {},
  switch: {},
};

const flashFills = { info: '#5E5E5E', error: '#C62828', success: '#0E7A12' };

function lay<T extends ColorGroup>(group: T, entries: Entries): T {
  const laid: Record<string, unknown> = { ...group };
  // Only names the group has: a group lacking a name keeps lacking it.
  for (const [name, value] of Object.entries({ ...everyGroup, ...entries })) {
    if (Object.prototype.hasOwnProperty.call(group, name)) laid[name] = value;
  }
  return laid as T;
}

export function highContrastPalette(palette: Palette): Palette {
  const background: FlashColorGroup = {
    ...lay(palette.background, byGroup.background),
    flash: flashFills,
  };
  return {
    black: palette.black,
    white: palette.white,
    background,
    text: lay(palette.text, byGroup.text),
    button: lay(palette.button, byGroup.button),
    border: lay(palette.border, byGroup.border),
    input: lay(palette.input, byGroup.input),
    switch: lay(palette.switch, byGroup.switch),
  };
}
