// Markdown from the server (group descriptions, document bodies) drawn as native text. Raw HTML
// is not rendered, and links open only through the link layer, which refuses unsafe schemes.
import { useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { links } from '@/platform/links';
import { moderateScale, useTheme } from '../theme';
import { markdownElements, type MarkdownStyles } from './markdownElements';

interface Props {
  children: string;
  /** Size in design units (moderate scale); default 14. */
  fontSize?: number;
  color?: string;
  textAlign?: TextStyle['textAlign'];
}

const openLink = (url: string) => {
  links.openURL(url).catch(() => undefined);
};

/** Heading sizes as a share of the body's. */
const HEADING_SCALE = [1.6, 1.4, 1.2, 1.1, 1, 0.9] as const;

export function MarkdownText({ children, fontSize = 14, color, textAlign }: Props) {
  const { colors, fonts } = useTheme();
  const elements = useMemo(() => {
    const size = moderateScale(fontSize);
    const text = color ?? colors.black;
    const heading = (level: number): TextStyle => ({
      fontFamily: fonts.bold,
      fontSize: size * HEADING_SCALE[level - 1],
    });
    const styles: MarkdownStyles = {
      body: { fontFamily: fonts.default, fontSize: size, color: text, textAlign },
      paragraph: { marginBottom: size / 2 },
      heading: {
        1: heading(1),
        2: heading(2),
        3: heading(3),
        4: heading(4),
        5: heading(5),
        6: heading(6),
      },
      strong: { fontFamily: fonts.bold },
      em: { fontStyle: 'italic' },
      strike: { textDecorationLine: 'line-through' },
      link: { textDecorationLine: 'underline' },
      code: { fontFamily: 'monospace' },
      listItem: { flexDirection: 'row' },
      bullet: { marginRight: size / 2 },
      quote: { borderLeftWidth: 3, borderLeftColor: text, paddingLeft: size / 2 },
      rule: { height: StyleSheet.hairlineWidth, backgroundColor: text, marginBottom: size / 2 },
    };
    return markdownElements(children, styles, openLink);
  }, [children, fontSize, color, textAlign, colors.black, fonts]);
  return <View>{elements}</View>;
}
