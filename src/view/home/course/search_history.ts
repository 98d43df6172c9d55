import { getTextList, setTextList } from '../../../controller/share_preference/share_preference';
import { logger } from '../../../help/logger';

/** How many recent searches the phone keeps. */
export const HISTORY_LIMIT = 10;

/**
 * The list after a search for `word`: the word moves to the newest end (the
 * last place), an equal older entry goes, and past the limit the oldest one goes.
 * Texts compare exactly: case and blanks count.
 */
export function recordSearch(history: readonly string[] | null, word: string): string[] {
  if (history === null) return [word];
  const next = history.filter((entry) => entry !== word);
  next.push(word);
  if (next.length > HISTORY_LIMIT) next.shift();
  return next;
}

/** The stored searches, oldest first; null when none were ever stored. */
export function readHistory(): Promise<string[] | null> {
  return getTextList('historySearch');
}

export function writeHistory(history: readonly string[]): void {
  logger.d(history);
  setTextList('historySearch', history).catch((error: unknown) => logger.d('保存搜索历史失败', error));
}
