// Web JavaScript: the app's export against a bare Expo app with the same navigation (a stack, a
// drawer and five bottom tabs), both gzip-compressed as the development server sends them.
// Prints the JavaScript a first visit loads (the bundles index.html names), all JavaScript
// (with the chunks loaded later), and the ratio of the first against the bare app.
//
//   npx tsx bench/web-bundle.bench.ts [--keep]
//
// Builds in a folder under the system's temporary folder (TMPDIR); --keep leaves it there.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const repo = path.resolve(__dirname, '..');
const keep = process.argv.includes('--keep');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'web-bundle-'));

const BARE_APP = `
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

function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}): void {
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
  if (result.status !== 0)
    throw new Error(`expo export failed in ${projectDir}:\n${result.stderr}`);
}

function makeBareApp(dir: string): void {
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
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

interface Sizes {
  firstRaw: number;
  firstGzip: number;
  allRaw: number;
  allGzip: number;
  chunks: number;
}

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...jsFiles(full));
    else if (entry.name.endsWith('.js')) out.push(full);
  }
  return out;
}

function measure(outDir: string): Sizes {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const first = new Set(
    [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((match) =>
      path.join(outDir, decodeURIComponent(match[1]).replace(/^\//, '')),
    ),
  );
  const sizes: Sizes = { firstRaw: 0, firstGzip: 0, allRaw: 0, allGzip: 0, chunks: 0 };
  for (const file of jsFiles(outDir)) {
    const bytes = fs.readFileSync(file);
    const gzip = zlib.gzipSync(bytes, { level: 9 }).length;
    sizes.allRaw += bytes.length;
    sizes.allGzip += gzip;
    sizes.chunks += 1;
    if (first.has(file)) {
      sizes.firstRaw += bytes.length;
      sizes.firstGzip += gzip;
    }
  }
  return sizes;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function main(): void {
  try {
    const appOut = path.join(work, 'app-dist');
    exportWeb(repo, appOut, {
      METEOR_WEBSOCKET: '/websocket',
      UPLOADCARE_BASE_URL: '/',
      IMAGE_CDN_BASE_URL: '/cdn/',
    });
    const bareDir = path.join(work, 'bare');
    makeBareApp(bareDir);
    const bareOut = path.join(work, 'bare-dist');
    exportWeb(bareDir, bareOut);

    const app = measure(appOut);
    const bare = measure(bareOut);
    console.log('web JavaScript (gzip level 9, as sent compressed):');
    console.log(
      `  app,  first visit: ${kb(app.firstGzip)} gzip (${kb(app.firstRaw)} raw); all ${app.chunks} files: ${kb(app.allGzip)} gzip (${kb(app.allRaw)} raw)`,
    );
    console.log(
      `  bare, first visit: ${kb(bare.firstGzip)} gzip (${kb(bare.firstRaw)} raw); all ${bare.chunks} files: ${kb(bare.allGzip)} gzip`,
    );
    console.log(
      `  ratio first visit app/bare: ${(app.firstGzip / bare.firstGzip).toFixed(2)} (target <= 1.3)`,
    );
    console.log(`  ratio all JavaScript app/bare: ${(app.allGzip / bare.allGzip).toFixed(2)}`);
    if (keep) console.log(`  builds kept in ${work}`);
  } finally {
    if (!keep) fs.rmSync(work, { recursive: true, force: true });
  }
}

main();
