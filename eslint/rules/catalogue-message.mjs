// Every message a screen or control defines ({ id, defaultMessage }) names an id of the English
// table, with the table's text as its default. A text that lived only in a default would read
// differently wherever another default is written for the same id.
import { englishTable } from './catalogue.mjs';

const root = new URL('../..', import.meta.url).pathname;

function property(node, name) {
  return node.properties.find(
    (entry) =>
      entry.type === 'Property' &&
      !entry.computed &&
      ((entry.key.type === 'Identifier' && entry.key.name === name) ||
        (entry.key.type === 'Literal' && entry.key.value === name)),
  );
}

function writtenText(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0].value.cooked;
  }
  return undefined;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Message definitions match the message catalogue.' },
    schema: [
      {
        type: 'object',
        additionalProperties: false,
        properties: {
          /** Ids that the catalogue lacks on purpose: each edition shows its own default. */
          editionIds: { type: 'array', items: { type: 'string' } },
        },
      },
    ],
    messages: {
      unreadable: 'The message catalogue cannot be read: {{error}}',
      computed: 'Write the default text of "{{id}}" out, as in the catalogue.',
      missing: '"{{id}}" is not in the message catalogue; add it to the table of its screen area.',
      differs:
        '"{{id}}" reads {{text}} in the message catalogue, but its default here is {{given}}.',
    },
  },
  create(context) {
    const editionIds = new Set(context.options[0]?.editionIds ?? []);
    let table;
    try {
      table = englishTable(root);
    } catch (error) {
      return {
        Program(node) {
          context.report({ node, messageId: 'unreadable', data: { error: error.message } });
        },
      };
    }
    return {
      ObjectExpression(node) {
        const id = property(node, 'id');
        const defaultMessage = property(node, 'defaultMessage');
        if (!id || !defaultMessage) return;
        const idText = writtenText(id.value);
        if (idText === undefined || editionIds.has(idText)) return;
        const given = writtenText(defaultMessage.value);
        if (given === undefined) {
          context.report({ node: defaultMessage, messageId: 'computed', data: { id: idText } });
        } else if (!Object.prototype.hasOwnProperty.call(table, idText)) {
          context.report({ node: id, messageId: 'missing', data: { id: idText } });
        } else if (table[idText] !== given) {
          context.report({
            node: defaultMessage,
            messageId: 'differs',
            data: { id: idText, text: JSON.stringify(table[idText]), given: JSON.stringify(given) },
          });
        }
      },
    };
  },
};
