// The push service's Expo config plugin, loaded so that it works with this Expo version: the plugin
// asks for "expo/config-plugins.js", a path Expo's package no longer exports (it exports
// "expo/config-plugins"). The alias applies only while the plugin module loads, at build time.
const Module = require('module');

const original = Module._resolveFilename;
Module._resolveFilename = function resolve(request, ...rest) {
  return original.call(
    this,
    request === 'expo/config-plugins.js' ? 'expo/config-plugins' : request,
    ...rest,
  );
};
try {
  const plugin = require('onesignal-expo-plugin');
  module.exports = plugin.default ?? plugin;
} finally {
  Module._resolveFilename = original;
}
