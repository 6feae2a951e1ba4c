// Small helpers for reading JSX attributes in the local lint rules.

/** The element's name as written: "Pressable", "Animated.View". */
export function elementName(node) {
  switch (node.type) {
    case 'JSXIdentifier':
      return node.name;
    case 'JSXMemberExpression':
      return `${elementName(node.object)}.${node.property.name}`;
    case 'JSXNamespacedName':
      return `${node.namespace.name}:${node.name.name}`;
    default:
      return '';
  }
}

/** The attribute named `name` of a JSX opening element, if it is written out. */
export function findAttribute(opening, name) {
  return opening.attributes.find(
    (attribute) => attribute.type === 'JSXAttribute' && attribute.name.name === name,
  );
}

export const hasSpread = (opening) =>
  opening.attributes.some((attribute) => attribute.type === 'JSXSpreadAttribute');

/**
 * The attribute's value when it is written as a constant: a string, a boolean or a number.
 * `undefined` when it is computed. A bare attribute (`accessible`) is `true`.
 */
export function constantValue(attribute) {
  const value = attribute.value;
  if (value === null) return true;
  if (value.type === 'Literal') return value.value;
  if (value.type !== 'JSXExpressionContainer') return undefined;
  const expression = value.expression;
  if (expression.type === 'Literal') return expression.value;
  if (expression.type === 'TemplateLiteral' && expression.expressions.length === 0) {
    return expression.quasis[0].value.cooked;
  }
  if (expression.type === 'Identifier' && expression.name === 'undefined') return null;
  return undefined;
}
