/**
 * Makes the Android and iOS projects with `expo prebuild` in a temporary folder
 * (offline: the template ships with expo, nothing is installed) and checks
 * that they carry every expected entry. Nothing is compiled.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { expectedEntries, prebuildSettings, type ManifestNode, type PrebuildOutput } from './expected_entries';

const root = path.resolve(__dirname, '../..');
/** What the app's config reads: the config, its plugins and the pictures it names. */
const projectFiles = ['app.config.ts', 'package.json', 'tsconfig.json', 'plugins', 'assets', 'src/config'];

function makeProjects(folder: string): void {
  for (const name of projectFiles) fs.cpSync(path.join(root, name), path.join(folder, name), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  const run = spawnSync(path.join(root, 'node_modules/.bin/expo'), ['prebuild', '--no-install', '--platform', 'all'], {
    cwd: folder,
    env: { ...process.env, ...prebuildSettings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
}

function iosAppFolder(folder: string): string {
  const ios = path.join(folder, 'ios');
  const app = fs.readdirSync(ios).find((name) => fs.existsSync(path.join(ios, name, 'Info.plist')));
  if (app === undefined) throw new Error('the iOS project has no Info.plist');
  return path.join(ios, app);
}

async function readProjects(folder: string): Promise<PrebuildOutput> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(folder, 'android/app/src/main/AndroidManifest.xml'));
  const app = iosAppFolder(folder);
  const entitlementsFile = fs.readdirSync(app).find((name) => name.endsWith('.entitlements'));
  const readPlist = (file: string) => plist.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
  return {
    manifest: manifest.manifest as unknown as ManifestNode,
    infoPlist: readPlist(path.join(app, 'Info.plist')),
    entitlements: entitlementsFile === undefined ? {} : readPlist(path.join(app, entitlementsFile)),
    iosApp: path.relative(folder, app),
    text: (relative) => {
      const file = path.join(folder, relative);
      return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
    },
  };
}

async function main(): Promise<void> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-check-'));
  try {
    makeProjects(folder);
    const output = await readProjects(folder);
    const missing = expectedEntries.filter((entry) => !entry.found(output));
    for (const entry of expectedEntries) console.log(`${missing.includes(entry) ? 'missing' : 'ok     '} ${entry.what}`);
    if (missing.length > 0) {
      console.log(`prebuild check: ${missing.length} of ${expectedEntries.length} entries missing`);
      process.exitCode = 1;
    } else {
      console.log(`prebuild check: all ${expectedEntries.length} entries present`);
    }
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
