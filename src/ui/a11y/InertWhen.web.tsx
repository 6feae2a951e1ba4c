// Browsers: the `inert` attribute, which removes the part from the Tab order, from the
// accessibility tree and from pointer events.
import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface InertWhenProps {
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function InertWhen({ inert, style, children }: InertWhenProps) {
  // react-native-web's View is the element itself.
  const element = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const node = element.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert]);
  return (
    <View ref={element} style={style}>
      {children}
    </View>
  );
}
