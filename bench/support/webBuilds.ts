// Web builds for the benchmarks: the app's export, and a bare Expo app with the same navigation
// (a stack, a drawer and five bottom tabs) exported from a folder of its own.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '../../devserver/src/server';

/**
 * Absolute path of the folder two levels above this one. It is the working folder of the app's own
 * export and the source of the bare app's `node_modules` link.
 */
export const repo = path.resolve(__dirname, '..', '..');

/** The bare app's first screen shows this text. */
export const BARE_FIRST_TEXT = 'Landing';

/**
 * The whole `index.js` of the bare app, written to disk as it stands. It sits in a template
 * literal, so a backtick or a dollar sign with a brace inside it would end or alter the text.
 * `Page` prints its route name, and the first stack screen is `Landing`, so renaming that screen
 * means changing `BARE_FIRST_TEXT` too.
 */
export const BARE_APP = `
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Page = ({ route }) => <Text>{route.name}</Text>;

function Home() {
  return (
    <Tabs.Navigator>
      {['Feed', 'Groups', 'Connections', 'Notifications', 'Profile'].map((name) => (
        <Tabs.Screen key={name} name={name} component={Page} />
      ))}
    </Tabs.Navigator>
  );
}

function Main() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Home" component={Home} />
      <Drawer.Screen name="Guide" component={Page} />
    </Drawer.Navigator>
  );
}

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Landing" component={Page} />
            <Stack.Screen name="Main" component={Main} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
`;

/**
 * Blocks until the export has ended, so the files in `outDir` can be read as soon as it returns.
 * `env` is spread last and therefore wins over both the caller's environment and the fixed
 * settings.
 */
export function exportWeb(
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
): void {
  // Standard output is dropped; standard error is captured as text for the message of the thrown
  // error.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
    },
  );
  // `status` is null when the process could not start or was ended by a signal, so comparing with
  // 0 catches those cases as well as a failing exit code.
  if (result.status !== 0)
    throw new Error(`expo export failed in ${projectDir}:\n${result.stderr}`);
}

/**
 * Needs a folder that has no `node_modules` yet: the other files are overwritten, but making a
 * link that already exists throws.
 */
export function makeBareApp(dir: string): void {
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-navigation', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  fs.writeFileSync(path.join(dir, 'index.js'), BARE_APP);
  // Links the repository's packages instead of installing them, so both exports are built from the
  // same library versions.
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/**
 * The app's web build (scripts/build-web.mjs: the export with its preloads, manifest and service
 * worker) with addresses by path, so it talks to whichever server serves it.
 */
export function exportApp(outDir: string): void {
  const result = spawnSync('node', ['scripts/build-web.mjs', '--output-dir', outDir], {
    cwd: repo,
    env: {
      ...process.env,
      METEOR_WEBSOCKET: '/websocket',
      UPLOADCARE_BASE_URL: '/',
      IMAGE_CDN_BASE_URL: '/cdn/',
      PRIVACY_POLICY_URL: '/privacy',
    },
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`the web build failed:\n${result.stderr}`);
}

/** The bare app, made in `dir` and exported to `outDir`. */
export function exportBareApp(dir: string, outDir: string): void {
  // The project must be complete first, as the export runs with `dir` as its working folder.
  makeBareApp(dir);
  exportWeb(dir, outDir);
}

/**
 * The app's and the bare app's exports in a new folder (APP_DIST / BARE_DIST name exports made
 * earlier, which are then reused), each served by an in-memory development server of its own;
 * only the app's is seeded. `close` stops both and removes the folder.
 */
export async function serveBothBuilds(prefix: string) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  const appOut = process.env.APP_DIST ?? path.join(work, 'app-dist');
  const bareOut = process.env.BARE_DIST ?? path.join(work, 'bare-dist');
  if (!process.env.APP_DIST) exportApp(appOut);
  if (!process.env.BARE_DIST) exportBareApp(path.join(work, 'bare'), bareOut);
  const app = await startServer({
    port: 0,
    memory: true,
    seed: true,
    quiet: true,
    webRoot: appOut,
  });
  const bare = await startServer({ port: 0, memory: true, quiet: true, webRoot: bareOut });
  const close = async () => {
    await app.close();
    await bare.close();
    fs.rmSync(work, { recursive: true, force: true });
  };
  return { app, bare, close };
}
