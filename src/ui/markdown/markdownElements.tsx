// Markdown's tokens (markdown-it, raw HTML off) drawn as native text: paragraphs and headings as
// text blocks, emphasis, strike-through, code and links as runs inside them, lists with their
// bullets or numbers, quotes and rules. A picture shows its description. A link is a run that
// opens its address through the caller; markdown-it leaves unsafe addresses as plain text.
import MarkdownIt from 'markdown-it';
import type { ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

type Token = ReturnType<typeof markdown.parse>[number];

const markdown = new MarkdownIt({ html: false, typographer: true });

export interface MarkdownStyles {
  body: TextStyle;
  paragraph: TextStyle;
  heading: Record<1 | 2 | 3 | 4 | 5 | 6, TextStyle>;
  strong: TextStyle;
  em: TextStyle;
  strike: TextStyle;
  link: TextStyle;
  code: TextStyle;
  listItem: ViewStyle;
  bullet: TextStyle;
  quote: ViewStyle;
  rule: ViewStyle;
}

/** The runs of one inline token's children, nested by their open and close tokens. */
function inlineRuns(
  children: readonly Token[],
  styles: MarkdownStyles,
  onLink: (url: string) => void,
): ReactNode[] {
  const root: ReactNode[] = [];
  const stack: { nodes: ReactNode[]; token: Token }[] = [];
  const into = () => stack[stack.length - 1]?.nodes ?? root;
  children.forEach((token, index) => {
    switch (token.type) {
      case 'text':
      case 'html_inline':
        into().push(token.content);
        return;
      case 'softbreak':
      case 'hardbreak':
        into().push('\n');
        return;
      case 'code_inline':
        into().push(
          <Text key={index} style={styles.code}>
            {token.content}
          </Text>,
        );
        return;
      case 'image':
        into().push(token.content);
        return;
    }
    if (token.nesting === 1) {
      stack.push({ nodes: [], token });
      return;
    }
    if (token.nesting !== -1) return;
    const open = stack.pop();
    if (!open) return;
    const href = open.token.attrGet('href');
    const style =
      open.token.type === 'strong_open'
        ? styles.strong
        : open.token.type === 'em_open'
          ? styles.em
          : open.token.type === 's_open'
            ? styles.strike
            : open.token.type === 'link_open'
              ? styles.link
              : undefined;
    into().push(
      href !== null && open.token.type === 'link_open' ? (
        <Text
          key={index}
          style={style}
          accessibilityRole="link"
          onPress={() => onLink(String(href))}
        >
          {open.nodes}
        </Text>
      ) : (
        <Text key={index} style={style}>
          {open.nodes}
        </Text>
      ),
    );
  });
  // Tokens left open (none in markdown-it's output) keep their text.
  for (const open of stack) root.push(...open.nodes);
  return root;
}

interface Block {
  token: Token;
  children: (Block | Token)[];
}

/** Block tokens nested by their open and close tokens. */
function blockTree(tokens: readonly Token[]): (Block | Token)[] {
  const root: (Block | Token)[] = [];
  const stack: Block[] = [];
  for (const token of tokens) {
    const into = stack[stack.length - 1]?.children ?? root;
    if (token.nesting === 1) {
      const block = { token, children: [] };
      into.push(block);
      stack.push(block);
    } else if (token.nesting === -1) stack.pop();
    else into.push(token);
  }
  return root;
}

const isBlock = (node: Block | Token): node is Block => 'children' in node && 'token' in node;

export function markdownElements(
  source: string,
  styles: MarkdownStyles,
  onLink: (url: string) => void,
): ReactNode[] {
  const draw = (nodes: (Block | Token)[], textStyle: TextStyle[]): ReactNode[] =>
    nodes.map((node, index) => {
      if (!isBlock(node)) {
        if (node.type === 'inline')
          return (
            <Text key={index} style={textStyle}>
              {inlineRuns(node.children ?? [], styles, onLink)}
            </Text>
          );
        if (node.type === 'hr') return <View key={index} style={styles.rule} />;
        if (node.type === 'code_block' || node.type === 'fence')
          return (
            <Text key={index} style={[...textStyle, styles.code]}>
              {node.content.replace(/\n$/, '')}
            </Text>
          );
        return null;
      }
      const { token, children } = node;
      switch (token.type) {
        case 'paragraph_open':
          // A paragraph inside a tight list has no room of its own.
          return token.hidden ? (
            draw(children, textStyle)
          ) : (
            <View key={index} style={styles.paragraph}>
              {draw(children, textStyle)}
            </View>
          );
        case 'heading_open': {
          const level = Number(token.tag.slice(1)) as keyof MarkdownStyles['heading'];
          return (
            <View key={index} style={styles.paragraph}>
              {draw(children, [...textStyle, styles.heading[level] ?? styles.heading[6]])}
            </View>
          );
        }
        case 'bullet_list_open':
        case 'ordered_list_open': {
          const start = Number(token.attrGet('start') ?? 1);
          return (
            <View key={index} style={styles.paragraph}>
              {children.filter(isBlock).map((item, at) => (
                <View key={at} style={styles.listItem}>
                  <Text style={[...textStyle, styles.bullet]}>
                    {token.type === 'ordered_list_open' ? `${start + at}.` : '\u2022'}
                  </Text>
                  <View style={{ flexShrink: 1 }}>{draw(item.children, textStyle)}</View>
                </View>
              ))}
            </View>
          );
        }
        case 'blockquote_open':
          return (
            <View key={index} style={styles.quote}>
              {draw(children, textStyle)}
            </View>
          );
        default:
          // Tables and anything else: their text, block by block.
          return <View key={index}>{draw(children, textStyle)}</View>;
      }
    });
  return draw(blockTree(markdown.parse(source, {})), [styles.body]);
}
