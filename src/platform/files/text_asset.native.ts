import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * A text file shipped with the app, read from the phone's own copy: kept out
 * of the JavaScript bundle, it costs nothing until a page first asks for it.
 */
export async function readTextAsset(assetModule: number): Promise<string> {
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  if (asset.localUri === null) throw new Error(`文件 ${asset.name}.${asset.type} 不在本机`);
  return new File(asset.localUri).text();
}
