// Checks of the build settings that stop a build which would otherwise come out silently wrong.
// Plain CommonJS: app.config.ts and the config plugins load it without a TypeScript step.

/** The editions the app knows, the default first. */
const KNOWN_EDITIONS = Object.freeze([
  'io.quillbeam.morrowgate',
  'morrowgate.talvo',
  'io.quillbeam.morrowgate.merin',
  'io.quillbeam.morrowgate.oskel',
]);

// Reverse-DNS: at least three dot-separated parts, each a letter first, then letters, digits or
// underscores (Android's package rules, the stricter of the two platforms').
const REVERSE_DNS = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*){2,}$/i;

/**
 * A bundle identifier is either one of the known editions or a well-formed reverse-DNS id (a new
 * edition, which behaves as the default one). Anything else stops the build.
 */
function checkBundleIdentifier(id) {
  if (KNOWN_EDITIONS.includes(id) || REVERSE_DNS.test(id)) return id;
  throw new Error(
    `BUNDLE_IDENTIFIER "${id}" is neither a known edition (${KNOWN_EDITIONS.join(', ')}) ` +
      'nor a well-formed reverse-DNS identifier for a new one (such as "org.example.campus").',
  );
}

module.exports = { KNOWN_EDITIONS, checkBundleIdentifier };
