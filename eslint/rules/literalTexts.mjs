// Finds texts written out in code: string literals and templates that hold words.

export const hasWords = (text) => /\p{L}/u.test(text);

/** The literal texts with words in them that an expression may evaluate to. */
export function literalTexts(expression) {
  switch (expression.type) {
    case 'Literal':
      return typeof expression.value === 'string' && hasWords(expression.value) ? [expression] : [];
    case 'TemplateLiteral':
      return expression.quasis.some((quasi) => hasWords(quasi.value.cooked ?? ''))
        ? [expression]
        : [];
    case 'ConditionalExpression':
      return [...literalTexts(expression.consequent), ...literalTexts(expression.alternate)];
    case 'LogicalExpression':
      return [...literalTexts(expression.left), ...literalTexts(expression.right)];
    case 'BinaryExpression':
      return expression.operator === '+'
        ? [...literalTexts(expression.left), ...literalTexts(expression.right)]
        : [];
    default:
      return [];
  }
}
