import { settings } from '../../config/settings';
import { logger } from '../../help/logger';
import { keepManuscript as keepOnDevice } from './manuscript_store';
import { keepManuscriptInMemory } from './testing';

const keepManuscript = process.env.NODE_ENV === 'test' ? keepManuscriptInMemory : keepOnDevice;

/**
 * Fetches a lecture manuscript with a plain GET (no token, no headers of the
 * app) and keeps it under `fileName` in the manuscripts folder. Only a 200
 * answer is kept; any other answer, no answer within the time limit or a
 * failed write gives null.
 */
export async function saveManuscript(url: string, fileName: string): Promise<string | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), settings.requestIdleTimeoutMs);
  try {
    const response = await fetch(url, { signal: abort.signal, credentials: 'omit' });
    if (response.status !== 200) {
      logger.d('文稿获取失败', `HTTP ${response.status}`);
      return null;
    }
    const path = await keepManuscript(fileName, await response.arrayBuffer());
    logger.d('文稿保存在', path);
    return path;
  } catch (error) {
    logger.d('文稿获取失败', error);
    return null;
  } finally {
    clearTimeout(timer);
  }
}
