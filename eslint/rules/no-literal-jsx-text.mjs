// Texts that a screen shows come from the message catalogue: no words written out as JSX text,
// as a text in braces among an element's children, or in the props that show a text.
import { hasWords, literalTexts } from './literalTexts.mjs';

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Shown texts come from the message catalogue.' },
    schema: [
      {
        type: 'object',
        additionalProperties: false,
        properties: { props: { type: 'array', items: { type: 'string' } } },
      },
    ],
    messages: {
      literal: 'This text is written out; format it from a message definition instead.',
    },
  },
  create(context) {
    const props = new Set(context.options[0]?.props ?? ['title', 'placeholder']);
    const report = (node) => context.report({ node, messageId: 'literal' });
    return {
      JSXText(node) {
        if (hasWords(node.value)) report(node);
      },
      'JSXElement > JSXExpressionContainer, JSXFragment > JSXExpressionContainer'(node) {
        if (node.expression.type !== 'JSXEmptyExpression') {
          literalTexts(node.expression).forEach(report);
        }
      },
      JSXAttribute(node) {
        if (typeof node.name.name !== 'string' || !props.has(node.name.name) || !node.value) return;
        if (node.value.type === 'Literal') literalTexts(node.value).forEach(report);
        else if (node.value.type === 'JSXExpressionContainer') {
          literalTexts(node.value.expression).forEach(report);
        }
      },
    };
  },
};
