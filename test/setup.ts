import { cleanupAsync } from '@testing-library/react-native/pure';

import { disposeAppHolders } from '../src/controller/provider/providers';
import { setLogSink } from '../src/help/logger';

// Under Jest the app uses in-memory stand-ins; these native modules would only warn or fail to load.
jest.mock('expo-notifications', () => ({}));
jest.mock('expo-audio', () => ({}));
jest.mock('expo-video', () => ({}));
jest.mock('react-native-pdf', () => ({}));
jest.mock('expo-sqlite', () => ({}));
jest.mock('expo-sharing', () => ({}));
jest.mock('expo-image-picker', () => ({}));
jest.mock('expo-location', () => ({}));
jest.mock('@react-native-async-storage/async-storage', () => ({}));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Text files shipped with the app are read from the checkout; the phone's reader has its own test.
jest.mock('../src/platform/files/text_asset', () => ({
  readTextAsset: jest.fn(async (asset: { testUri: string }) => jest.requireActual<typeof import('node:fs')>('node:fs').readFileSync(asset.testUri, 'utf8')),
}));

// Debug lines are for people running the app; tests that care capture them.
setLogSink(() => undefined);

// A test's page closes the moment the test ends, so that no fade, timer or reply left running redraws it
// afterwards; only then do its holders and connections end.
afterEach(() => cleanupAsync());

// Every test starts with fresh app-wide holders.
afterEach(() => disposeAppHolders());

// The cached picture view is native; tests see the plain picture it stands for, with React Native's names for the fit.
jest.mock('expo-image', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Image } = jest.requireActual<typeof import('react-native')>('react-native');
  const modes: Record<string, string> = { cover: 'cover', contain: 'contain', fill: 'stretch', 'scale-down': 'center' };
  const Cached = ({ contentFit, cachePolicy: _cache, transition: _transition, ...props }: { contentFit: string; cachePolicy?: string; transition?: unknown }) =>
    createElement(Image, { ...props, resizeMode: modes[contentFit] } as React.ComponentProps<typeof Image>);
  // No picture loads under Jest; a test that needs one's size gives it.
  Cached.loadAsync = () => Promise.reject(new Error('no pictures under Jest'));
  return { Image: Cached };
});

// A test that fakes no network reaches none: its requests wait, and fail when the test ends, as if the
// connection closed with it; their time limit then ends too instead of keeping the worker alive.
const heldRequests = new Set<(error: Error) => void>();
global.fetch = ((_input: RequestInfo | URL, init?: RequestInit) =>
  new Promise<Response>((_resolve, reject) => {
    heldRequests.add(reject);
    init?.signal?.addEventListener('abort', () => reject(new DOMException('The request was aborted', 'AbortError')));
  })) as typeof fetch;
afterEach(() => {
  for (const reject of heldRequests) reject(new TypeError('Network request failed'));
  heldRequests.clear();
});

// A console error or warning fails the test that wrote it (test/quiet_console_environment.js): it is still
// printed, and kept here for the environment to hand to the test.
{
  const { format } = jest.requireActual<typeof import('node:util')>('node:util');
  const written: string[] = [];
  (globalThis as Record<symbol, unknown>)[Symbol.for('console errors and warnings')] = written;
  for (const level of ['error', 'warn'] as const) {
    const print = console[level];
    console[level] = (...args: unknown[]) => {
      written.push(`console.${level}: ${format(...args)}`);
      print(...args);
    };
  }
}
