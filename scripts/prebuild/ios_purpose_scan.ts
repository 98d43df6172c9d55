/**
 * Which purpose texts the iOS app must carry for the code it links. App Store
 * Connect refuses an upload whose code names one of these APIs without its
 * Info.plist key, whether or not the app ever calls it. It reads the compiled
 * code: a name in a comment or a string, or a selector put together at run
 * time, is none of its business, so those are not counted here either.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** An API that needs its keys when code names it. */
interface PurposeApi {
  api: string;
  pattern: RegExp;
  keys: string[];
}

export const PURPOSE_APIS: PurposeApi[] = [
  { api: 'CoreMotion activity and pedometer', pattern: /\b(?:CMMotionActivityManager|CMPedometer)\b/, keys: ['NSMotionUsageDescription'] },
  {
    api: 'a microphone permission request',
    pattern: /\brequestRecordPermission|\brequestAccess\s*\(\s*for:\s*(?:AVMediaType)?\.audio\b|\brequestAccessForMediaType:\s*AVMediaTypeAudio\b/,
    keys: ['NSMicrophoneUsageDescription'],
  },
  { api: 'an "always" location request', pattern: /\brequestAlwaysAuthorization\b/, keys: ['NSLocationAlwaysAndWhenInUseUsageDescription', 'NSLocationAlwaysUsageDescription'] },
  { api: 'CoreBluetooth', pattern: /\b(?:CBCentralManager|CBPeripheralManager)\b/, keys: ['NSBluetoothAlwaysUsageDescription'] },
  { api: 'the contacts store', pattern: /\bCNContactStore\b/, keys: ['NSContactsUsageDescription'] },
  { api: 'the calendar store', pattern: /\bEKEventStore\b/, keys: ['NSCalendarsUsageDescription'] },
  { api: 'full access to events', pattern: /\brequestFullAccessToEvents/, keys: ['NSCalendarsFullAccessUsageDescription'] },
  { api: 'write-only access to events', pattern: /\brequestWriteOnlyAccessToEvents/, keys: ['NSCalendarsWriteOnlyAccessUsageDescription'] },
  { api: 'full access to reminders', pattern: /\brequestFullAccessToReminders/, keys: ['NSRemindersFullAccessUsageDescription'] },
  { api: 'app tracking', pattern: /\bATTrackingManager\b/, keys: ['NSUserTrackingUsageDescription'] },
  { api: 'HealthKit', pattern: /\bHKHealthStore\b/, keys: ['NSHealthShareUsageDescription', 'NSHealthUpdateUsageDescription'] },
  { api: 'speech recognition', pattern: /\bSFSpeechRecognizer\b/, keys: ['NSSpeechRecognitionUsageDescription'] },
  { api: 'the media library', pattern: /\b(?:MPMediaLibrary|MPMediaQuery)\b/, keys: ['NSAppleMusicUsageDescription'] },
  // Asking whether biometrics are there (canEvaluatePolicy) shows nothing; only an evaluation asks for Face ID.
  { api: 'a Face ID evaluation', pattern: /\bevaluate(?:Policy|AccessControl)\b/, keys: ['NSFaceIDUsageDescription'] },
];

const SOURCE_EXTENSIONS = new Set(['.swift', '.m', '.mm', '.h']);

/**
 * The code of a Swift or Objective-C file with its comments and string and
 * character literals blanked out (line breaks kept, so line numbers hold).
 */
export function codeOnly(text: string, swift: boolean): string {
  let out = '';
  let i = 0;
  const blank = (from: number, to: number) => {
    out += text.slice(from, to).replace(/[^\n]/g, ' ');
    i = to;
  };
  while (i < text.length) {
    if (text.startsWith('//', i)) {
      const end = text.indexOf('\n', i);
      blank(i, end < 0 ? text.length : end);
    } else if (text.startsWith('/*', i)) {
      // Swift's block comments nest; Objective-C's end at the first close.
      let depth = 0;
      let j = i;
      do {
        if (text.startsWith('/*', j)) {
          depth += 1;
          j += 2;
        } else if (text.startsWith('*/', j)) {
          depth = swift ? depth - 1 : 0;
          j += 2;
        } else j += 1;
      } while (depth > 0 && j < text.length);
      blank(i, j);
    } else if (swift && /^#*"/.test(text.slice(i, i + 8))) {
      const hashes = /^#*/.exec(text.slice(i))?.[0] ?? '';
      const open = text.startsWith('"""', i + hashes.length) ? '"""' : '"';
      const close = open + hashes;
      let j = i + hashes.length + open.length;
      while (j < text.length && !text.startsWith(close, j)) j += hashes === '' && text[j] === '\\' ? 2 : 1;
      blank(i, Math.min(text.length, j + close.length));
    } else if (text[i] === '"' || (!swift && text[i] === "'")) {
      const quote = text[i];
      let j = i + 1;
      while (j < text.length && text[j] !== quote && text[j] !== '\n') j += text[j] === '\\' ? 2 : 1;
      blank(i, Math.min(text.length, j + 1));
    } else {
      out += text[i];
      i += 1;
    }
  }
  return out;
}

export interface ApiUse {
  api: string;
  keys: string[];
  /** The file and line that names it. */
  where: string;
}

/** What a source file names, one use per API (its first line). */
export function apiUses(text: string, file: string): ApiUse[] {
  const code = codeOnly(text, file.endsWith('.swift'));
  return PURPOSE_APIS.flatMap(({ api, pattern, keys }) => {
    const found = pattern.exec(code);
    if (!found) return [];
    const line = code.slice(0, found.index).split('\n').length;
    return [{ api, keys, where: `${file}:${line}` }];
  });
}

function autolinking(root: string, args: string[]): unknown {
  const run = spawnSync(path.join(root, 'node_modules/.bin/expo-modules-autolinking'), [...args, '--json'], { cwd: root, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`expo-modules-autolinking ${args.join(' ')}: ${run.stderr}`);
  return JSON.parse(run.stdout) as unknown;
}

interface ExpoModules {
  modules: { pods?: { podspecDir: string }[] }[];
}

interface NativeModules {
  reactNativePath: string;
  dependencies: Record<string, { root: string; platforms: { ios?: unknown } }>;
}

/**
 * The folders of every package the iOS build links, as its Podfile asks the
 * autolinking: the Expo modules, the React Native modules, React Native itself.
 */
export function linkedIosFolders(root: string): string[] {
  const expo = autolinking(root, ['resolve', '--platform', 'apple']) as ExpoModules;
  const native = autolinking(root, ['react-native-config', '--platform', 'ios']) as NativeModules;
  const folders = [
    ...expo.modules.flatMap((module) => (module.pods ?? []).map((pod) => pod.podspecDir)),
    ...Object.values(native.dependencies)
      .filter((dependency) => dependency.platforms.ios)
      .map((dependency) => dependency.root),
    native.reactNativePath,
  ];
  return [...new Set(folders)];
}

/** The Swift and Objective-C files of a package folder, leaving out the packages installed inside it. */
function sourcesUnder(folder: string): string[] {
  return fs
    .readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => SOURCE_EXTENSIONS.has(path.extname(name)) && !name.split(path.sep).includes('node_modules'))
    .map((name) => path.join(folder, name));
}

/** Every purpose API the linked packages' iOS code names, with where. */
export function linkedApiUses(root: string): ApiUse[] {
  const files = [...new Set(linkedIosFolders(root).flatMap(sourcesUnder))].sort();
  return files.flatMap((file) => apiUses(fs.readFileSync(file, 'utf8'), path.relative(root, file)));
}
