/*
 * Tests the phone's `readTextAsset` against mocked Expo modules. `shipped` sets up one asset and
 * one file reader, and must run before `readTextAsset` is called, since the bare mocks return
 * nothing. One test follows the path from asset to local copy to text; the table covers a failure
 * at each of those steps.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

// Jest lifts these mocks above the imports, so the Asset and File imported above are already the
// fakes.
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

// The stand-in every other test reads through is set aside here for the phone's own reader.
const { readTextAsset } = jest.requireActual<typeof import('./text_asset.native')>('./text_asset.native');

const ASSET_MODULE = 7;
const COPY = 'file:///data/user/0/app/cache/ExponentAsset-3f2a.txt';

/** The asset module as expo-asset hands it back, its download settling as given, and the file reading as given. */
function shipped({ download, localUri = COPY, text }: { download?: Error; localUri?: string | null; text: Promise<string> }) {
  // `localUri` stays null until `downloadAsync` has run, so a reader that skipped the download
  // would find no file to open.
  const asset = { name: 'user_agreement', type: 'txt', localUri: null as string | null, downloadAsync: jest.fn() };
  asset.downloadAsync.mockImplementation(async () => {
    if (download) throw download;
    asset.localUri = localUri;
    return asset;
  });
  jest.mocked(Asset.fromModule).mockReturnValue(asset as unknown as Asset);
  const read = jest.fn(() => text);
  // The object returned here becomes the result of `new File(...)`.
  jest.mocked(File).mockImplementation(() => ({ text: read }) as unknown as File);
  return { asset, read };
}

describe("reading a text file shipped with the app on the phone", () => {
  it("copies the asset out of the app's package and reads that copy", async () => {
    const { asset } = shipped({ text: Promise.resolve('欢迎您使用') });
    await expect(readTextAsset(ASSET_MODULE)).resolves.toBe('欢迎您使用');
    expect(Asset.fromModule).toHaveBeenCalledWith(ASSET_MODULE);
    expect(asset.downloadAsync).toHaveBeenCalledTimes(1);
    expect(File).toHaveBeenCalledWith(COPY);
  });

  it.each([
    ['the copy cannot be made', { download: new Error('FailedToDownloadAssetException'), text: Promise.resolve('x') }, 'FailedToDownloadAssetException'],
    ['the copy has no place on the phone', { localUri: null, text: Promise.resolve('x') }, 'user_agreement.txt'],
    ['the copy cannot be read', { text: Promise.reject(new Error('无法读取文件')) }, '无法读取文件'],
  ])('fails when %s', async (_case, setup, message) => {
    shipped(setup);
    await expect(readTextAsset(ASSET_MODULE)).rejects.toThrow(message);
  });
});
