// A copy of the project's build configuration in a temporary folder, for prebuild to generate
// its native folders in; the packages are the repository's own (linked, not copied).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { repo } from './expo';

const PARTS = [
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'tsconfig.json',
  'index.ts',
  'plugins',
  'src/settings/buildSettings.js',
  'src/assets/app',
];

export function copyProject(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'morrowgate-prebuild-'));
  for (const part of PARTS) {
    fs.cpSync(path.join(repo, part), path.join(dir, part), { recursive: true });
  }
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Stand-in Firebase service files (the real ones hold a project's keys and are never here). */
export function standInServiceFiles(
  dir: string,
  bundleId: string,
): { plist: string; json: string } {
  const plist = path.join(dir, 'GoogleService-Info.plist');
  fs.writeFileSync(
    plist,
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>stand-in</string>
  <key>GCM_SENDER_ID</key><string>1</string>
  <key>BUNDLE_ID</key><string>${bundleId}</string>
  <key>PROJECT_ID</key><string>stand-in</string>
  <key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
</dict>
</plist>
`,
  );
  const json = path.join(dir, 'google-services.json');
  fs.writeFileSync(
    json,
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'stand-in' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: { package_name: bundleId },
          },
          api_key: [{ current_key: 'stand-in' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  return { plist, json };
}

export const read = (dir: string, file: string) => fs.readFileSync(path.join(dir, file), 'utf8');
