// Metro: Expo's defaults, and a build without WITH_FIREBASE leaves the Firebase libraries out of
// the bundle (src/platform/analytics reaches them only when the build has analytics on), as one
// without a push application id leaves out the push SDK (src/platform/push) and one without an
// update server expo-updates (src/platform/updates); markdown-it
// gets a decoder of character references of our own instead of `entities`. Native
// bundles leave out the emoji sheet library's list: the sheet reads the same list from a file
// beside the bundle (src/platform/emojiPicker/emojiList.ts), which is why `.txt` is an asset.
// The message catalogue comes parsed (scripts/messages.mjs), so the ICU message parser is left
// out: react-intl gets the parser package's build without it.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { readBuildSettings } = require('./src/settings/buildSettings.js');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('txt');

// A shipped bundle's message definitions are transformed against the message catalogue
// (scripts/babel-catalogue-defaults.cjs), so a changed catalogue, or a changed step, transforms
// them afresh.
const CATALOGUE_STEP = require.resolve('./scripts/babel-catalogue-defaults.cjs');
const { CATALOGUE } = require(CATALOGUE_STEP);
const catalogueHash = crypto.createHash('sha1');
for (const file of [CATALOGUE, CATALOGUE_STEP]) catalogueHash.update(fs.readFileSync(file));
config.cacheVersion = [config.cacheVersion, `catalogue-${catalogueHash.digest('hex')}`]
  .filter(Boolean)
  .join(':');

const buildSettings = readBuildSettings(process.env);
const withFirebase = buildSettings.WITH_FIREBASE === 'true';
// Push needs the push service's application id, code updates the update server's address
// (app.config.ts); a build without one leaves that library out, and its layer says it is off
// (without push, the push layer's part over the SDK goes too).
const withPush = buildSettings.ONESIGNAL_APP_ID !== '';
const withUpdates = Boolean(process.env.UPDATES_URL);
const UPDATES_LAYER = path.join(__dirname, 'src', 'platform', 'updates');
const PUSH_LAYER = path.join(__dirname, 'src', 'platform', 'push', 'index.ts');
const NO_SDK_PUSH = path.join(__dirname, 'src', 'platform', 'push', 'noSdkPush.ts');
const LIBRARY_EMOJI_LIST =
  /[\\/]rn-emoji-keyboard[\\/](src|lib[\\/]\w+)[\\/]assets[\\/]emojis\.json$/;
const MARKDOWN_IT = /[\\/]node_modules[\\/]markdown-it[\\/]/;
const HTML_ENTITIES = path.join(__dirname, 'src', 'ui', 'markdown', 'htmlEntities.ts');
const NO_EMOJI_LIST = path.join(__dirname, 'src', 'platform', 'emojiPicker', 'noEmojiList.js');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!withFirebase && moduleName.startsWith('@react-native-firebase/')) return { type: 'empty' };
  if (!withPush && moduleName === 'react-native-onesignal') return { type: 'empty' };
  if (!withPush && moduleName === './sdkPush' && context.originModulePath === PUSH_LAYER)
    return { type: 'sourceFile', filePath: NO_SDK_PUSH };
  if (
    !withUpdates &&
    moduleName === 'expo-updates' &&
    context.originModulePath.startsWith(UPDATES_LAYER + path.sep)
  )
    return { type: 'empty' };
  if (moduleName === '@formatjs/icu-messageformat-parser')
    return (upstream ?? context.resolveRequest)(context, `${moduleName}/no-parser.js`, platform);
  // markdown-it takes only the decoder of character references from `entities`: it gets ours,
  // without the table of every HTML name (src/ui/markdown/htmlEntities.ts).
  if (moduleName === 'entities' && MARKDOWN_IT.test(context.originModulePath))
    return { type: 'sourceFile', filePath: HTML_ENTITIES };
  const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform !== 'web' &&
    resolution.type === 'sourceFile' &&
    LIBRARY_EMOJI_LIST.test(resolution.filePath)
  )
    return { type: 'sourceFile', filePath: NO_EMOJI_LIST };
  return resolution;
};

module.exports = config;
