// The analytics edition's native set-up beside the Firebase library's own plugin:
// - AppDelegate.swift configures the SDK before the app starts. The library's plugin looks for a
//   line this Expo version's AppDelegate no longer has, and adds only the import.
// - The Firebase pods are linked as static frameworks, as the library requires on iOS (the same
//   Podfile property expo-build-properties' `ios.useFrameworks` writes).
const fs = require('node:fs');

const { IOSConfig, withDangerousMod, withPodfileProperties } = require('expo/config-plugins');

const IMPORT = 'import FirebaseCore';
const CALL = 'FirebaseApp.configure()';
const ANCHOR = /^([ \t]*)return super\.application\(application, didFinishLaunchingWithOptions/m;

/** AppDelegate.swift's text with the import and the configure call, each exactly once. */
function addFirebaseConfigure(contents) {
  let next = contents;
  if (!/^[ \t]*import\s+FirebaseCore[ \t]*$/m.test(next)) {
    next = next.replace(/^((?:internal |public )?import [^\n]+\n)/m, `$1${IMPORT}\n`);
  }
  if (!next.includes(CALL)) {
    if (!ANCHOR.test(next)) {
      throw new Error(
        'AppDelegate.swift has no didFinishLaunchingWithOptions return to configure Firebase before.',
      );
    }
    next = next.replace(ANCHOR, (line, indent) => `${indent}${CALL}\n${line}`);
  }
  return next;
}

// Listed after the library's plugin, so that this runs first and the library finds the call in
// place (it then adds nothing and warns of nothing).
module.exports = function withFirebaseConfigure(config) {
  const configured = withDangerousMod(config, [
    'ios',
    async (mod) => {
      const appDelegate = IOSConfig.Paths.getAppDelegate(mod.modRequest.projectRoot);
      if (appDelegate.language !== 'swift') {
        throw new Error(
          `Cannot configure Firebase in an AppDelegate of language "${appDelegate.language}".`,
        );
      }
      await fs.promises.writeFile(appDelegate.path, addFirebaseConfigure(appDelegate.contents));
      return mod;
    },
  ]);
  return withPodfileProperties(configured, (mod) => {
    mod.modResults['ios.useFrameworks'] = 'static';
    return mod;
  });
};
module.exports.addFirebaseConfigure = addFirebaseConfigure;
