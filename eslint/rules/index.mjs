// The repository's own lint rules, as one plugin.
import accessibilityLabel from './accessibility-label.mjs';
import noLiteralAccessibilityLabel from './no-literal-accessibility-label.mjs';

export default {
  meta: { name: 'morrowgate' },
  rules: {
    'accessibility-label': accessibilityLabel,
    'no-literal-accessibility-label': noLiteralAccessibilityLabel,
  },
};
