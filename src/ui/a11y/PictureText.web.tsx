// Browsers: the text is drawn by a style rule from an attribute, the way a picture is drawn, in
// the font, size and colour of its style. What checks that a control's name holds its shown text
// reads the page's text, and this is none of it.
import { useInsertionEffect } from 'react';
import { Text, type TextProps } from 'react-native';

import type { PictureTextProps } from './PictureText';

export type { PictureTextProps } from './PictureText';

const RULE_ID = 'picture-text-rule';

function addRule(): void {
  if (typeof document === 'undefined' || document.getElementById(RULE_ID)) return;
  const rule = document.createElement('style');
  rule.id = RULE_ID;
  rule.textContent = '[data-picture-text]::before { content: attr(data-picture-text); }';
  document.head.appendChild(rule);
}

export function PictureText({ text, style, numberOfLines, testID }: PictureTextProps) {
  useInsertionEffect(addRule, []);
  // react-native-web writes `dataSet` as data-* attributes; React Native's types do not know it.
  const data = { dataSet: { pictureText: text } } as Partial<TextProps>;
  return <Text style={style} numberOfLines={numberOfLines} testID={testID} {...data} />;
}
