// `@/` imports (paths under src/) need no Babel plugin: Metro resolves them from tsconfig.json's
// "paths", Jest through its moduleNameMapper (jest.config.js, e2e/jest.config.js).
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
  };
};
