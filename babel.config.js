// `@/` imports (paths under src/) need no Babel plugin: Metro resolves them from tsconfig.json's
// "paths", Jest through its moduleNameMapper (jest.config.js, e2e/jest.config.js).
//
// The app's own modules reach Metro as CommonJS: every export a plain assignment
// (`exports.name = value`), a re-export a copy of the value. Metro's own module transform, which
// the libraries keep, makes each exported constant and each re-export a getter function, and a
// getter is a function of its own in the phone's bytecode. A copy is the same value as the getter's
// because the app has no import cycles (the `import-x/no-cycle` lint rule) and exports no `let`:
// a module's imports have run to their end before it reads them, and no module's exports are
// read before it has run (so they need no `exports.name = void 0` first). An app module carries
// no `__esModule` mark: app modules read one another without interop (its keys are then its
// exports, as a module namespace's are). Jest (whose caller also says "metro", with
// `bundler: 'jest'`) keeps its own module transform.
//
// A shipped bundle (not the development server's) carries each message text once: a definition
// whose text the catalogue holds leaves its `defaultMessage` out
// (scripts/babel-catalogue-defaults.cjs).
/**
 * How a default or namespace import reads its module: another module of the app's TypeScript
 * (a path of the app, written without its extension) is one of these CommonJS modules, read as
 * it is; anything else (a library, a picture, a CommonJS file of the app such as
 * buildSettings.js) through Babel's interop, which tells CommonJS from compiled modules.
 */
const NOT_APP_TYPESCRIPT = /\.(c?js|json|png|jpe?g|gif|webp|ttf|otf|woff2?|txt|mp4)$/;
const importInterop = (source) =>
  /^(\.|@\/)/.test(source) && !NOT_APP_TYPESCRIPT.test(source) ? 'none' : 'babel';

const APP_MODULES_AS_COMMONJS = [
  '@babel/plugin-transform-modules-commonjs',
  { strict: true, strictMode: true, allowTopLevelThis: true, lazy: false, importInterop },
];
const APP_MODULE_ASSUMPTIONS = { constantReexports: true, noIncompleteNsImportDetection: true };

/** A file of the app (not a library's) that Metro bundles. */
function isAppModuleInMetro(filename, context) {
  return (
    context.caller?.bundler === 'metro' &&
    filename !== undefined &&
    !/[\\/]node_modules[\\/]/.test(filename)
  );
}

/** An app file of a bundle that ships (a production build, native or web). */
function isShippedAppModule(filename, context) {
  return isAppModuleInMetro(filename, context) && context.caller?.isDev === false;
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        test: isAppModuleInMetro,
        plugins: [APP_MODULES_AS_COMMONJS],
        assumptions: APP_MODULE_ASSUMPTIONS,
      },
      { test: isShippedAppModule, plugins: ['./scripts/babel-catalogue-defaults.cjs'] },
    ],
  };
};
