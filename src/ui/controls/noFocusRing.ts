// Text fields show focus by their underline and floating label. In a browser an outline of style
// "auto" is drawn as the native focus ring whatever its width, so the style itself is switched
// off there (React Native's style types know no "none", hence the cast).
import { Platform, type TextStyle } from 'react-native';

export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
