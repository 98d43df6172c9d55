/**
 * Makes the Android and iOS projects with `expo prebuild` in temporary folders
 * (offline: the template ships with expo, nothing is installed), once for each
 * set of settings, and checks that they carry every expected entry. Then parses
 * the Java and Kotlin of the Android project and of the patched bindings with
 * the JDK's and the Kotlin compiler's parsers. Nothing is compiled.
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import { prebuildRuns, purposeTextEntries, type ManifestNode, type PrebuildOutput } from './expected_entries';
import { linkedApiUses } from './ios_purpose_scan';

const root = path.resolve(__dirname, '../..');
/** What the app's config reads: the config, its plugins and the pictures it names. */
const projectFiles = ['app.config.ts', 'package.json', 'tsconfig.json', 'plugins', 'assets', 'src/config'];

function makeProjects(folder: string, settings: Record<string, string>): Promise<void> {
  for (const name of projectFiles) fs.cpSync(path.join(root, name), path.join(folder, name), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  // Only the run's own settings: none of the caller's reaches the projects.
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('APP_')) delete env[name];
  Object.assign(env, settings, { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' });
  const run = spawn(path.join(root, 'node_modules/.bin/expo'), ['prebuild', '--no-install', '--platform', 'all'], { cwd: folder, env });
  let output = '';
  run.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  run.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve, reject) => {
    run.on('error', reject);
    run.on('close', (status) => (status === 0 ? resolve() : reject(new Error(`expo prebuild failed:\n${output}`))));
  });
}

function iosAppFolder(folder: string): string {
  const ios = path.join(folder, 'ios');
  const app = fs.readdirSync(ios).find((name) => fs.existsSync(path.join(ios, name, 'Info.plist')));
  if (app === undefined) throw new Error('the iOS project has no Info.plist');
  return path.join(ios, app);
}

/** The app target's build settings, by build configuration (Debug, Release). */
function iosBuildSettings(folder: string, projectName: string): Record<string, Record<string, unknown>> {
  const project = IOSConfig.XcodeUtils.getPbxproj(folder);
  const { target } = IOSConfig.XcodeUtils.getApplicationNativeTarget({ project, projectName });
  const configurations = IOSConfig.XcodeUtils.getBuildConfigurationsForListId(project, target.buildConfigurationList);
  return Object.fromEntries(configurations.map(([, configuration]) => [configuration.name, configuration.buildSettings]));
}

async function readProjects(folder: string): Promise<PrebuildOutput> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(folder, 'android/app/src/main/AndroidManifest.xml'));
  const app = iosAppFolder(folder);
  const entitlementsFile = fs.readdirSync(app).find((name) => name.endsWith('.entitlements'));
  const readPlist = (file: string) => plist.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
  const buildSettings = iosBuildSettings(folder, path.basename(app));
  return {
    manifest: manifest.manifest as unknown as ManifestNode,
    infoPlist: readPlist(path.join(app, 'Info.plist')),
    entitlements: entitlementsFile === undefined ? {} : readPlist(path.join(app, entitlementsFile)),
    iosApp: path.relative(folder, app),
    iosBuildSetting: (configuration, name) => {
      const value = buildSettings[configuration]?.[name];
      return typeof value === 'string' ? IOSConfig.XcodeUtils.unquote(value) : undefined;
    },
    text: (relative) => {
      const file = path.join(folder, relative);
      return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
    },
  };
}

function filesUnder(folder: string, extensions: string[]): string[] {
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => extensions.includes(path.extname(name)))
    .map((name) => path.join(folder, name));
}

/** The Java and Kotlin files the patches write, in node_modules. */
function patchedSources(): string[] {
  const patches = fs.readdirSync(path.join(root, 'patches')).filter((name) => name.endsWith('.patch'));
  return patches.flatMap((name) =>
    [...fs.readFileSync(path.join(root, 'patches', name), 'utf8').matchAll(/^\+\+\+ b\/(node_modules\/.+\.(?:java|kt))$/gm)].map((match) => path.join(root, match[1])),
  );
}

/** Parses the sources; false when one does not parse or no JDK is there. */
function parseSources(files: string[]): boolean {
  const lib = path.join(root, 'node_modules/kotlin-compiler/lib');
  const classPath = [path.join(lib, 'kotlin-compiler.jar'), path.join(lib, 'kotlin-stdlib.jar')].join(path.delimiter);
  const run = spawnSync('java', ['-cp', classPath, path.join(__dirname, 'SourceParseCheck.java'), ...files], { encoding: 'utf8' });
  if (run.error) {
    console.log(`the Java and Kotlin parse needs a JDK (java and its compiler): ${run.error.message}`);
    return false;
  }
  process.stdout.write(run.stdout);
  process.stdout.write(run.stderr);
  return run.status === 0;
}

async function main(): Promise<void> {
  const folders = prebuildRuns.map(() => fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-check-')));
  try {
    await Promise.all(prebuildRuns.map((run, i) => makeProjects(folders[i], run.settings)));
    // What the linked packages' iOS code names holds for every build alike.
    const purposeEntries = purposeTextEntries(linkedApiUses(root));
    let missing = 0;
    let all = 0;
    for (const [i, run] of prebuildRuns.entries()) {
      const output = await readProjects(folders[i]);
      const entries = i === 0 ? [...run.entries, ...purposeEntries] : run.entries;
      console.log(`-- ${run.name}`);
      for (const entry of entries) {
        const found = entry.found(output);
        console.log(`${found ? 'ok     ' : 'missing'} ${entry.what}`);
        if (!found) missing += 1;
      }
      all += entries.length;
    }
    if (missing > 0) {
      console.log(`prebuild check: ${missing} of ${all} entries missing`);
      process.exitCode = 1;
    } else {
      console.log(`prebuild check: all ${all} entries present`);
    }
    const sources = [...filesUnder(path.join(folders[0], 'android/app/src'), ['.java', '.kt']), ...patchedSources()];
    if (!parseSources(sources)) process.exitCode = 1;
  } finally {
    for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
