/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { appFile, metroResolves, packageFile } from '../../../test/metro_resolve';

// Phone bundles hand the PDF viewer pdf_files.ts for its file package; these fail when an upgrade of either package breaks that.
const viewerDir = path.dirname(packageFile('react-native-pdf'));

describe("the PDF viewer's file package, cut to what it calls", () => {
  it('the viewer gets pdf_files.ts; any other importer gets the whole package', () => {
    // The same package name is resolved twice from different importers, so the two results show
    // that the swap depends on who asks.
    expect(metroResolves(path.join(viewerDir, 'index.js'), 'react-native-blob-util')).toEqual({
      type: 'sourceFile',
      filePath: appFile('src/platform/pdf/pdf_files.ts'),
    });
    expect(metroResolves(appFile('src/platform/files/documents.native.ts'), 'react-native-blob-util').type).toBe('passed on');
  });

  it('the viewer uses nothing of the package but its file system and its download calls', () => {
    const sources = readdirSync(viewerDir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(path.join(viewerDir, name), 'utf8'))
      .filter((source) => source.includes('react-native-blob-util'));
    // Just one script may name the package, so the single source scanned below holds all the
    // viewer's uses in this folder; readdirSync does not go into subfolders.
    expect(sources).toHaveLength(1);
    const [source] = sources;
    // The local name is pinned because the next pattern searches for it; under another name the
    // scan would find nothing.
    expect(source).toMatch(/^import ReactNativeBlobUtil from 'react-native-blob-util'$/m);
    // Captures the word right after the name, even across a line break, so a chained
    // `.config(…).fetch(…)` counts as `config` alone.
    const used = new Set([...source.matchAll(/ReactNativeBlobUtil\s*\.\s*(\w+)/g)].map((m) => m[1]));
    expect([...used].sort()).toEqual(['config', 'fs']);
  });

  it("hands the viewer the package's own file system and download calls", () => {
    // Both modules load in one fresh registry, after the native module is mocked; from separate
    // registries the inner functions would be different objects and the identity check below would
    // fail.
    jest.isolateModules(() => {
      // Both read the native module's folders as they load.
      const native = { getConstants: () => ({ DocumentDir: '/documents', CacheDir: '/cache' }), fetchBlob: jest.fn(), fetchBlobForm: jest.fn() };
      jest.doMock('react-native-blob-util/utils/nativeModule', () => ({
        getNativeModule: () => native,
        requireNativeModule: () => native,
        getEventEmitter: () => ({ addListener: jest.fn() }),
      }));
      const whole = jest.requireActual<{ default: Record<string, unknown> }>('react-native-blob-util').default;
      const cut = jest.requireActual<{ default: Record<string, unknown> }>('./pdf_files').default;
      expect(Object.keys(cut).sort()).toEqual(['config', 'fetch', 'fs']);
      for (const name of Object.keys(cut)) expect(cut[name]).toBe(whole[name]);
    });
  });
});
