// Every control a finger can press or type into has a name that screen readers read out, or is
// deliberately left out of the accessibility tree.
import { constantValue, elementName, findAttribute, hasSpread } from './jsxAttributes.mjs';

/** React Native's pressable controls; none of them takes its name from anywhere else. */
const PLATFORM_CONTROLS = [
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'Switch',
  'TextInput',
];

const LABEL_PROPS = ['accessibilityLabel', 'aria-label'];

/** Attributes that take the element out of the accessibility tree, with the values that do. */
const HIDDEN = [
  ['accessible', false],
  ['aria-hidden', true],
  ['accessibilityElementsHidden', true],
  ['importantForAccessibility', 'no-hide-descendants'],
];

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Pressable controls need an accessibility label or must be hidden.' },
    schema: [
      {
        type: 'object',
        additionalProperties: false,
        properties: {
          /** Our own controls: component name to the props that give it its name. */
          components: {
            type: 'object',
            additionalProperties: { type: 'array', items: { type: 'string' } },
          },
        },
      },
    ],
    messages: {
      missing:
        '<{{name}}> needs an accessibility label ({{props}}), or accessible={false} if screen readers should skip it.',
    },
  },
  create(context) {
    const own = context.options[0]?.components ?? {};
    const controls = new Map([
      ...PLATFORM_CONTROLS.map((name) => [name, LABEL_PROPS]),
      ...Object.entries(own).map(([name, props]) => [name, [...LABEL_PROPS, ...props]]),
    ]);

    return {
      JSXOpeningElement(node) {
        const name = elementName(node.name);
        const labelProps = controls.get(name);
        if (!labelProps) return;
        // Props spread in may carry the label; the component that spreads them is checked where
        // it is used.
        if (hasSpread(node)) return;
        const named = labelProps.some((prop) => {
          const attribute = findAttribute(node, prop);
          if (!attribute) return false;
          const value = constantValue(attribute);
          return value !== '' && value !== null && value !== false;
        });
        if (named) return;
        const hidden = HIDDEN.some(([prop, hiddenValue]) => {
          const attribute = findAttribute(node, prop);
          return attribute !== undefined && constantValue(attribute) === hiddenValue;
        });
        if (hidden) return;
        context.report({
          node,
          messageId: 'missing',
          data: { name, props: labelProps.join(' or ') },
        });
      },
    };
  },
};
