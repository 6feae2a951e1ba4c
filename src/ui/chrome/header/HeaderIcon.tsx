import { Ionicons, type GlyphName } from '../../icons';
import { scale, useTheme } from '../../theme';

export type HeaderIconName = GlyphName;

/** A header icon: 20 by 20 units, in the palette's black. */
export function HeaderIcon({ name }: { name: HeaderIconName }) {
  const { colors } = useTheme();
  return <Ionicons name={name} size={scale(20)} color={colors.black} />;
}
