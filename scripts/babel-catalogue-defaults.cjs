// Babel plugin for shipped bundles: a message definition (`{ id: '…', defaultMessage: '…' }`)
// whose text the English catalogue holds word for word loses its `defaultMessage`, so the text
// ships once (the formatter reads a catalogue id's text from the catalogue). A definition the
// catalogue does not hold as written, each edition's own text for one, keeps its text.
//
// The catalogue (src/ui/messages/catalogue/en.ts) is read as written by scripts/messages.mjs: a
// plain text is the entry's string, any other text is the comment above its parsed elements.
// metro.config.js makes the catalogue part of the transform cache's key.
const fs = require('node:fs');
const path = require('node:path');

const CATALOGUE = path.join(__dirname, '..', 'src', 'ui', 'messages', 'catalogue', 'en.ts');

const keyName = (property) =>
  property.type === 'ObjectProperty' && !property.computed
    ? property.key.type === 'Identifier'
      ? property.key.name
      : property.key.type === 'StringLiteral'
        ? property.key.value
        : undefined
    : undefined;

/** A literal text with no substitutions, or undefined. */
function literalText(node) {
  if (node.type === 'StringLiteral') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0)
    return node.quasis[0].value.cooked;
  return undefined;
}

/** The catalogue's texts as written in the definitions: message id → text. */
function catalogueTexts(babel, source) {
  const ast = babel.parseSync(source, {
    filename: CATALOGUE,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript'] },
  });
  const texts = new Map();
  for (const statement of ast.program.body) {
    const declaration = statement.type === 'ExportNamedDeclaration' && statement.declaration;
    if (!declaration || declaration.type !== 'VariableDeclaration') continue;
    for (const declarator of declaration.declarations) {
      if (declarator.id.name !== 'en' || declarator.init?.type !== 'ObjectExpression') continue;
      for (const entry of declarator.init.properties) {
        const id = keyName(entry);
        if (id === undefined) continue;
        if (entry.value.type === 'StringLiteral') texts.set(id, entry.value.value);
        else {
          const comment = entry.leadingComments?.at(-1);
          if (comment?.type === 'CommentLine') texts.set(id, comment.value.replace(/^ /, ''));
        }
      }
    }
  }
  return texts;
}

let loaded;
/** The catalogue's texts, read once per process. */
function catalogue(babel) {
  loaded ??= catalogueTexts(babel, fs.readFileSync(CATALOGUE, 'utf8'));
  return loaded;
}

/** `api` is Babel's own, its parser included. */
function catalogueDefaults(api) {
  const texts = catalogue(api);
  return {
    name: 'catalogue-defaults',
    visitor: {
      ObjectExpression(objectPath) {
        const properties = objectPath.node.properties;
        const id = properties.find((property) => keyName(property) === 'id');
        const text = properties.find((property) => keyName(property) === 'defaultMessage');
        if (!id || !text) return;
        const idText = literalText(id.value);
        const written = literalText(text.value);
        if (idText === undefined || written === undefined) return;
        if (texts.get(idText) !== written) return;
        objectPath.node.properties = properties.filter((property) => property !== text);
      },
    },
  };
}

module.exports = catalogueDefaults;
module.exports.catalogueTexts = catalogueTexts;
module.exports.CATALOGUE = CATALOGUE;
