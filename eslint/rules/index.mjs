// The repository's own lint rules, as one plugin.
import accessibilityLabel from './accessibility-label.mjs';
import noLiteralAccessibilityLabel from './no-literal-accessibility-label.mjs';
import noLiteralJsxText from './no-literal-jsx-text.mjs';

/**
 * Each key becomes the part after the plugin's prefix: a config that registers the plugin as
 * `morrowgate` turns on `morrowgate/no-literal-jsx-text` by that key.
 */
export default {
  meta: { name: 'morrowgate' },
  rules: {
    'accessibility-label': accessibilityLabel,
    'no-literal-accessibility-label': noLiteralAccessibilityLabel,
    'no-literal-jsx-text': noLiteralJsxText,
  },
};
