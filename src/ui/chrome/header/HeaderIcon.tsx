import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { scale, useTheme } from '../../theme';

export type HeaderIconName = ComponentProps<typeof Ionicons>['name'];

/** A header icon: 20 by 20 units, in the palette's black. */
export function HeaderIcon({ name }: { name: HeaderIconName }) {
  const { colors } = useTheme();
  return <Ionicons name={name} size={scale(20)} color={colors.black} />;
}
