// The phone build, as far as this machine goes without a phone, the Android SDK or Xcode: both
// native bundles export, the modules are the versions the SDK expects, and prebuild generates the
// native projects each edition needs.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { KNOWN_EDITIONS, checkBundleIdentifier } from '../plugins/buildChecks.js';
import { addFirebaseConfigure } from '../plugins/withFirebaseConfigure.js';
import { expo, messages, removePrivateTmp, repo, type Run } from './support/expo';
import { copyProject, read, standInServiceFiles } from './support/project';

/**
 * Starts every Expo command once, side by side, then checks what each one printed and generated.
 * The first `beforeAll` stores the promises in `runs`, and each test or nested `beforeAll` awaits
 * the one it needs, so a slow run holds up only its own checks. Prebuilds work in copies of the
 * project, exports write below `exportDir`, and `work` remembers these folders until `afterAll`
 * removes them. The bundle identifier table and the AppDelegate block call the plugin helpers
 * directly and wait for no command.
 */
const MAPS_KEY = 'stand-in-maps-key';
const PUSH_EDITION = 'io.quillbeam.morrowgate.merin';
const UPDATES_URL = 'https://updates.morrowgate.test/api/manifest';

// Every usage text the iOS project may carry, and nothing else.
const OUR_USAGE_TEXTS: Record<string, string> = {
  NSCalendarsUsageDescription: 'Allow Morrowgate to add dates from the guide to your calendar.',
  NSCalendarsFullAccessUsageDescription:
    'Allow Morrowgate to add dates from the guide to your calendar.',
  NSCameraUsageDescription: 'Morrowgate uses the camera when you take a profile picture.',
  NSPhotoLibraryUsageDescription: 'Morrowgate uses your photos when you choose a profile picture.',
  NSFaceIDUsageDescription: 'Allow Morrowgate to use Face ID to sign you in.',
  NSLocationWhenInUseUsageDescription: 'Morrowgate uses your location when you choose to share it.',
};

/**
 * A run together with the project copy it worked in, because the assertions read the generated
 * `ios` and `android` folders from there.
 */
interface Prebuild {
  dir: string;
  run: Run;
}

/**
 * Folders to delete at the end. Each is added before its command starts, so a run that fails is
 * cleaned up as well.
 */
const work: string[] = [];
let exportDir = '';
/**
 * Holds promises, not results. It stays undefined if the setup throws before assigning it, which
 * is why `afterAll` tests it first.
 */
let runs: {
  android: Promise<Run>;
  ios: Promise<Run>;
  check: Promise<Run>;
  plain: Promise<Prebuild>;
  push: Promise<Prebuild>;
  noMapsKey: Promise<Prebuild>;
};

/**
 * Copies the project first, so prebuilds with different settings can run at the same time without
 * overwriting each other's native folders. `--no-install` generates the projects without
 * installing their dependencies.
 */
function prebuild(env: Record<string, string>): Promise<Prebuild> {
  const dir = copyProject();
  work.push(dir);
  return expo(dir, ['prebuild', '--no-install'], env).then((run) => ({ dir, run }));
}

// The callback returns no promise, so Jest goes on to the tests while the commands still run; a
// command's failure shows in the test that awaits it.
beforeAll(() => {
  exportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'morrowgate-export-'));
  work.push(exportDir);
  // Both exports run in the repository itself, so each platform gets its own output folder below
  // `exportDir`.
  const exportFor = (platform: string) =>
    expo(repo, ['export', '--platform', platform, '--output-dir', path.join(exportDir, platform)]);
  // Made inside `exportDir`, so removing that folder takes the service files along.
  const services = standInServiceFiles(
    fs.mkdtempSync(path.join(exportDir, 'services-')),
    PUSH_EDITION,
  );
  // Started together; each test waits for its own.
  runs = {
    android: exportFor('android'),
    ios: exportFor('ios'),
    check: expo(repo, ['install', '--check']),
    plain: prebuild({ GOOGLE_MAPS_API_KEY: MAPS_KEY }),
    push: prebuild({
      GOOGLE_MAPS_API_KEY: MAPS_KEY,
      BUNDLE_IDENTIFIER: PUSH_EDITION,
      WITH_FIREBASE: 'true',
      ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000',
      GOOGLE_SERVICES_PLIST: services.plist,
      GOOGLE_SERVICES_JSON: services.json,
      UPDATES_URL,
    }),
    noMapsKey: prebuild({}),
  };
});

// `allSettled` waits for the remaining runs even when one has rejected; a command still writing
// could otherwise recreate files in a folder being deleted.
afterAll(async () => {
  // Wait for every run before removing its folder.
  if (runs) await Promise.allSettled(Object.values(runs));
  for (const dir of work) fs.rmSync(dir, { recursive: true, force: true });
  removePrivateTmp();
});

/** Lines a command printed as warnings (prebuild's "»" lines, or ones naming a warning). */
const warnings = (run: Run) =>
  messages(run.output).filter((line) => line.startsWith('»') || /warn|missing/i.test(line));

/** Each `<key>…</key><string>…</string>` pair of a property list whose key ends in `suffix`. */
function plistStrings(plist: string, suffix: string): Record<string, string> {
  // Keyed by the full name: the suffix `UsageDescription` collects NSCameraUsageDescription and
  // its like, while a complete key such as `GMSApiKey` picks out just that entry. A repeated key
  // keeps its last value.
  const found: Record<string, string> = {};
  for (const match of plist.matchAll(/<key>(\w+)<\/key>\s*<string>([^<]*)<\/string>/g)) {
    if (match[1].endsWith(suffix)) found[match[1]] = match[2];
  }
  return found;
}

/** The iOS project's bundle identifiers (each build configuration names them). */
const bundleIds = (dir: string) => [
  ...new Set(
    [
      ...read(dir, 'ios/Morrowgate.xcodeproj/project.pbxproj').matchAll(
        /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g,
      ),
    ].map((match) => match[1]),
  ),
];

/**
 * Gives the text 'true' or 'false', not a boolean, and undefined when the key is absent, so a
 * missing flag cannot pass for one that is off.
 */
const plistFlag = (plist: string, key: string) =>
  new RegExp(`<key>${key}</key>\\s*<(true|false)/>`).exec(plist)?.[1];

describe('native bundles', () => {
  test.each(['android', 'ios'] as const)(
    'the %s bundle exports with no warning',
    async (platform) => {
      const run = await runs[platform];
      expect(run.status).toBe(0);
      expect(warnings(run)).toEqual([]);
      const bundles = path.join(exportDir, platform, '_expo', 'static', 'js', platform);
      // An `.hbc` file is Hermes bytecode, so finding one shows that the export got as far as
      // compiling the bundle.
      expect(fs.readdirSync(bundles).some((file) => file.endsWith('.hbc'))).toBe(true);
    },
  );

  test.each(['android', 'ios'] as const)(
    'the %s bundle leaves the emoji list to a file beside it, and the icon font’s whole table out',
    async (platform) => {
      expect((await runs[platform]).status).toBe(0);
      const out = path.join(exportDir, platform);
      const bundles = path.join(out, '_expo', 'static', 'js', platform);
      const bytecode = fs.readdirSync(bundles).find((file) => file.endsWith('.hbc'))!;
      // Read as a Buffer because bytecode is not text; `includes` then searches for the bytes of
      // the given string.
      const bundle = fs.readFileSync(path.join(bundles, bytecode));
      expect(bundle.includes('grinning face with big eyes')).toBe(false);
      expect(bundle.includes('accessibility-outline')).toBe(false);
      const list = fs.readFileSync(
        path.join(repo, 'src', 'platform', 'emojiPicker', 'emojiList.json.txt'),
      );
      // The asset is recognised by its bytes, so the name the export gives it does not matter.
      const assets = fs.readdirSync(path.join(out, 'assets'));
      expect(
        assets.some((file) => fs.readFileSync(path.join(out, 'assets', file)).equals(list)),
      ).toBe(true);
    },
  );

  // These exports are started without settings of their own, unlike the push prebuild, which
  // passes an application id and an update address.
  test.each(['android', 'ios'] as const)(
    'the %s bundle of a build without push or an update server leaves their libraries out',
    async (platform) => {
      expect((await runs[platform]).status).toBe(0);
      const bundles = path.join(exportDir, platform, '_expo', 'static', 'js', platform);
      const bytecode = fs.readdirSync(bundles).find((file) => file.endsWith('.hbc'))!;
      const bundle = fs.readFileSync(path.join(bundles, bytecode));
      // A push SDK event's name, the update library's advice and the calendar's older API.
      expect(bundle.includes('OneSignal-notificationClicked')).toBe(false);
      expect(bundle.includes('To test usage of the expo-updates JS API')).toBe(false);
      expect(bundle.includes('createEventInCalendarAsync')).toBe(false);
    },
  );

  test('every module is on the version the SDK expects', async () => {
    const run = await runs.check;
    expect(run.status).toBe(0);
    expect(run.output).toContain('Dependencies are up to date');
  });
});

describe('the default edition', () => {
  let dir = '';
  // Checks the run once for the whole block: if prebuild failed, the tests fail here with its
  // output instead of on a generated file that does not exist.
  beforeAll(async () => {
    const { run, dir: generated } = await runs.plain;
    expect(messages(run.output)).toContain('✔ Finished prebuild');
    expect(warnings(run)).toEqual([]);
    dir = generated;
  });

  test('iOS: its bundle id, the maps key and pod, only our usage texts, light, updates off', () => {
    const plist = read(dir, 'ios/Morrowgate/Info.plist');
    // `bundleIds` drops repeats, so one entry means that all the build configurations agree on the
    // id.
    expect(bundleIds(dir)).toEqual([KNOWN_EDITIONS[0]]);
    expect(plistStrings(plist, 'GMSApiKey')).toEqual({ GMSApiKey: MAPS_KEY });
    expect(read(dir, 'ios/Podfile')).toContain("pod 'react-native-maps/Google'");
    // An exact comparison: a usage text that a library adds by itself fails here just as a missing
    // one does.
    expect(plistStrings(plist, 'UsageDescription')).toEqual(OUR_USAGE_TEXTS);
    expect(plist).not.toContain('NSLocationTemporaryUsageDescriptionDictionary');
    expect(plistStrings(plist, 'UIUserInterfaceStyle')).toEqual({ UIUserInterfaceStyle: 'Light' });
    expect(plistFlag(read(dir, 'ios/Morrowgate/Supporting/Expo.plist'), 'EXUpdatesEnabled')).toBe(
      'false',
    );
    expect(read(dir, 'ios/Morrowgate/AppDelegate.swift')).not.toContain('Firebase');
  });

  test('Android: its package, the maps key, no unwanted permission, updates off, the icon', () => {
    const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
    expect(read(dir, 'android/app/build.gradle')).toContain(`applicationId '${KNOWN_EDITIONS[0]}'`);
    expect(manifest).toContain(
      `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${MAPS_KEY}"/>`,
    );
    // Matches only entries whose single attribute is the name. The SYSTEM_ALERT_WINDOW line with
    // `tools:node="remove"` therefore does not count as granted, and is asserted separately below.
    const granted = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map(
      (match) => match[1],
    );
    for (const unwanted of ['SYSTEM_ALERT_WINDOW', 'RECORD_AUDIO', 'ACCESS_BACKGROUND_LOCATION']) {
      expect(granted).not.toContain(`android.permission.${unwanted}`);
    }
    expect(manifest).toContain(
      '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
    );
    expect(manifest).toContain(
      '<meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>',
    );
    expect(
      fs.existsSync(
        path.join(dir, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp'),
      ),
    ).toBe(true);
  });
});

describe('the edition with push and analytics, and an update server', () => {
  let dir = '';
  beforeAll(async () => {
    const { run, dir: generated } = await runs.push;
    expect(messages(run.output)).toContain('✔ Finished prebuild');
    expect(warnings(run)).toEqual([]);
    dir = generated;
  });

  test('iOS: its bundle id, the push extension, Firebase configured at launch, updates on', () => {
    // The order counts: identifiers come in the order in which the project file first names them,
    // the app's before the extension's.
    expect(bundleIds(dir)).toEqual([
      PUSH_EDITION,
      `${PUSH_EDITION}.OneSignalNotificationServiceExtension`,
    ]);
    expect(fs.existsSync(path.join(dir, 'ios/OneSignalNotificationServiceExtension'))).toBe(true);
    const appDelegate = read(dir, 'ios/Morrowgate/AppDelegate.swift');
    expect(appDelegate.match(/^import FirebaseCore$/gm)).toHaveLength(1);
    expect(appDelegate.match(/FirebaseApp\.configure\(\)/g)).toHaveLength(1);
    // Past the `return` the call would never run. `indexOf` gives -1 for a missing text, which
    // would also be smaller, so the count above has to establish that the call is there.
    expect(appDelegate.indexOf('FirebaseApp.configure()')).toBeLessThan(
      appDelegate.indexOf('return super.application(application, didFinishLaunchingWithOptions'),
    );
    // Only this property is compared; others in the file may change freely.
    expect(JSON.parse(read(dir, 'ios/Podfile.properties.json'))).toMatchObject({
      'ios.useFrameworks': 'static',
    });
    expect(read(dir, 'ios/Morrowgate/GoogleService-Info.plist')).toContain(PUSH_EDITION);
    const expoPlist = read(dir, 'ios/Morrowgate/Supporting/Expo.plist');
    expect(plistFlag(expoPlist, 'EXUpdatesEnabled')).toBe('true');
    expect(plistStrings(expoPlist, 'EXUpdatesURL')).toEqual({ EXUpdatesURL: UPDATES_URL });
    // The same table as for the default edition: push, analytics and updates must not bring in
    // usage texts of their own.
    expect(plistStrings(read(dir, 'ios/Morrowgate/Info.plist'), 'UsageDescription')).toEqual(
      OUR_USAGE_TEXTS,
    );
  });

  test('Android: its package, the Firebase services file and plugin, updates on', () => {
    const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
    const appGradle = read(dir, 'android/app/build.gradle');
    expect(appGradle).toContain(`applicationId '${PUSH_EDITION}'`);
    expect(appGradle).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(read(dir, 'android/app/google-services.json')).toContain(PUSH_EDITION);
    expect(manifest).toContain(
      '<meta-data android:name="expo.modules.updates.ENABLED" android:value="true"/>',
    );
    expect(manifest).toContain(
      `<meta-data android:name="expo.modules.updates.EXPO_UPDATE_URL" android:value="${UPDATES_URL}"/>`,
    );
  });
});

describe('settings that stop a native build', () => {
  test('without GOOGLE_MAPS_API_KEY prebuild stops and names the setting', async () => {
    // A prebuild that stops still resolves, with a non-zero status, so the test can read its
    // output.
    const { run } = await runs.noMapsKey;
    expect(run.status).not.toBe(0);
    expect(run.output).toContain('GOOGLE_MAPS_API_KEY is not set');
  });

  // Each row holds the case, the identifier and whether it is accepted. Two-part names show the
  // difference: `morrowgate.talvo` passes as a known edition, `morrowgate.merin` has the same
  // shape and is refused.
  test.each([
    ['a known edition', 'morrowgate.talvo', true],
    ['a new edition', 'org.example.campus', true],
    ['a typo with a dash', 'io.quillbeam.morrowgate-merin', false],
    ['two parts that are no edition', 'morrowgate.merin', false],
    ['a trailing dot', 'io.quillbeam.morrowgate.', false],
    ['a part that starts with a digit', 'io.quillbeam.2morrowgate', false],
  ])('BUNDLE_IDENTIFIER: %s (%s)', (_case, id, accepted) => {
    // An accepted identifier comes back unchanged. A refusal must list the known editions in its
    // message, as `toThrow` with a string looks for that part of the text.
    if (accepted) expect(checkBundleIdentifier(id)).toBe(id);
    else expect(() => checkBundleIdentifier(id)).toThrow(KNOWN_EDITIONS.join(', '));
  });
});

describe('the Firebase configure call in AppDelegate.swift', () => {
  // A cut-down AppDelegate with an import line and the launch method's `return`, the two places
  // around which the generated file is checked above.
  const template = [
    'internal import Expo',
    'import React',
    '',
    '  ) -> Bool {',
    '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
    '  }',
  ].join('\n');

  // The last row feeds the function its own output, so running the step twice must add nothing;
  // the second row has the import but still lacks the call.
  test.each([
    ['the template', template],
    [
      'one that already imports the SDK',
      template.replace('import React', 'import React\nimport FirebaseCore'),
    ],
    ['one that is already configured', addFirebaseConfigure(template)],
  ])('%s gets the import and the call exactly once', (_case, contents) => {
    const result = addFirebaseConfigure(contents);
    expect(result.match(/^import FirebaseCore$/gm)).toHaveLength(1);
    // The four spaces are the indentation of the template's `return` line, so the call has to
    // stand on a line of its own at the same depth.
    expect(result.match(/^ {4}FirebaseApp\.configure\(\)$/gm)).toHaveLength(1);
  });
});
