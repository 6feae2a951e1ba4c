// Metro: Expo's defaults, and a build without WITH_FIREBASE leaves the Firebase libraries out of
// the bundle (src/platform/analytics reaches them only when the build has analytics on).
const { getDefaultConfig } = require('expo/metro-config');

const { readBuildSettings } = require('./src/app/buildSettings.js');

const config = getDefaultConfig(__dirname);

if (readBuildSettings(process.env).WITH_FIREBASE !== 'true') {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    moduleName.startsWith('@react-native-firebase/')
      ? { type: 'empty' }
      : (upstream ?? context.resolveRequest)(context, moduleName, platform);
}

module.exports = config;
