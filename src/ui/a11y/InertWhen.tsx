// A part of the screen that is there but not in use (a closed drawer, a page of a pager that is
// not shown): phones hide it from screen readers; the web version (InertWhen.web.tsx) also takes
// it out of the Tab order.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface InertWhenProps {
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function InertWhen({ inert, style, children }: InertWhenProps) {
  return (
    <View
      style={style}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    >
      {children}
    </View>
  );
}
