import { Asset } from 'expo-asset';

import { settings } from '../../config/settings';

/** A text file shipped with the app, fetched from the site that serves the app; a reply that never comes ends the wait. */
export async function readTextAsset(assetModule: number): Promise<string> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), settings.requestIdleTimeoutMs);
  try {
    const reply = await fetch(Asset.fromModule(assetModule).uri, { signal: abort.signal });
    if (!reply.ok) throw new Error(`文件读取失败: ${reply.status}`);
    return await reply.text();
  } finally {
    clearTimeout(timer);
  }
}
