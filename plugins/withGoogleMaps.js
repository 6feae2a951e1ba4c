// The map uses the Google provider on both platforms, which needs the key of a Google Maps
// project in the native project. A native build (prebuild, and so every EAS or local phone build)
// without GOOGLE_MAPS_API_KEY stops here; a web build never runs these steps and needs no key.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const mapsPlugin = require('react-native-maps/app.plugin.js');

const withMapsLibrary = mapsPlugin.default ?? mapsPlugin;

const MISSING =
  'GOOGLE_MAPS_API_KEY is not set. The map draws Google maps on phones: set GOOGLE_MAPS_API_KEY ' +
  'to the key of a Google Maps project (Maps SDK for Android and for iOS) in the environment of ' +
  'the native build.';

function stop() {
  throw new Error(MISSING);
}

module.exports = function withGoogleMaps(config, { apiKey } = {}) {
  if (!apiKey) return withInfoPlist(withAndroidManifest(config, stop), stop);
  return withMapsLibrary(config, { androidGoogleMapsApiKey: apiKey, iosGoogleMapsApiKey: apiKey });
};
module.exports.MISSING = MISSING;
