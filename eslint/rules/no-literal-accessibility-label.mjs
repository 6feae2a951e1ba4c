// Accessibility labels and hints are texts like any other: they come from the message catalogue,
// so that they read the same everywhere and can be translated.
import { literalTexts } from './literalTexts.mjs';

const isAccessibilityText = (name) =>
  name === 'accessibilityLabel' ||
  name === 'accessibilityHint' ||
  name === 'aria-label' ||
  /AccessibilityLabel$/.test(name);

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Accessibility labels come from the message catalogue.' },
    schema: [],
    messages: {
      literal: '{{prop}} is written out here; format it from a message definition instead.',
    },
  },
  create(context) {
    return {
      JSXAttribute(node) {
        const prop = typeof node.name.name === 'string' ? node.name.name : node.name.name.name;
        if (!isAccessibilityText(prop) || !node.value) return;
        const found =
          node.value.type === 'Literal'
            ? literalTexts(node.value)
            : node.value.type === 'JSXExpressionContainer'
              ? literalTexts(node.value.expression)
              : [];
        for (const literal of found)
          context.report({ node: literal, messageId: 'literal', data: { prop } });
      },
    };
  },
};
