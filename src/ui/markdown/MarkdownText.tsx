// Markdown from the server (group descriptions, document bodies) drawn as native text. Raw HTML
// is not rendered, and links open only through the link layer, which refuses unsafe schemes.
import Markdown from 'react-native-markdown-display';
import { StyleSheet, type TextStyle } from 'react-native';

import { links } from '@/platform/links';
import { moderateScale, useTheme } from '../theme';

interface Props {
  children: string;
  /** Size in design units (moderate scale); default 14. */
  fontSize?: number;
  color?: string;
  textAlign?: TextStyle['textAlign'];
}

const openLink = (url: string): boolean => {
  links.openURL(url).catch(() => undefined);
  // The library's own opener stays unused.
  return false;
};

export function MarkdownText({ children, fontSize = 14, color, textAlign }: Props) {
  const { colors, fonts } = useTheme();
  const size = moderateScale(fontSize);
  const styles = StyleSheet.create({
    body: { fontFamily: fonts.default, fontSize: size, color: color ?? colors.black, textAlign },
    paragraph: {
      marginTop: 0,
      marginBottom: size / 2,
      justifyContent: textAlign === 'center' ? 'center' : 'flex-start',
    },
    // A paragraph lays its runs out in a row; the text must be allowed to wrap inside it.
    textgroup: { flexShrink: 1, textAlign },
    strong: { fontFamily: fonts.bold },
    link: { textDecorationLine: 'underline' },
  });
  return (
    <Markdown style={styles} onLinkPress={openLink}>
      {children}
    </Markdown>
  );
}
