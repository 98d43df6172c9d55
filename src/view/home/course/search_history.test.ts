/*
 * Checks how a search changes the stored list, oldest word first. Only the pure function is
 * exercised, with no storage involved.
 */
import { HISTORY_LIMIT, recordSearch } from './search_history';

/**
 * Numbered from 1, so the first word is the oldest.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `词${i + 1}`);

describe('recording a search', () => {
  it.each<[string, string[] | null, string, string[]]>([
    ['starts a list when none was stored', null, '针灸', ['针灸']],
    ['adds a new word as the newest, last', ['经络'], '针灸', ['经络', '针灸']],
    ['moves a repeated word to the newest place, once', ['针灸', '经络', '推拿'], '针灸', ['经络', '推拿', '针灸']],
    ['keeps words that differ only in case apart', ['acupuncture'], 'Acupuncture', ['acupuncture', 'Acupuncture']],
    ['keeps blanks as typed', ['针灸'], ' 针灸 ', ['针灸', ' 针灸 ']],
    ['starts anew from a cleared list', [], '针灸', ['针灸']],
  ])('%s', (_case, history, word, next) => {
    expect(recordSearch(history, word)).toEqual(next);
  });

  it(`drops the oldest word past ${HISTORY_LIMIT}`, () => {
    // Ten words and a new one make eleven, so the first is dropped.
    expect(recordSearch(words(10), '新词')).toEqual([...words(10).slice(1), '新词']);
  });

  it('keeps ten when the repeated word was already one of them', () => {
    // Removing the repeat leaves nine and adding it makes ten again, so nothing else is dropped.
    expect(recordSearch(words(10), '词1')).toEqual([...words(10).slice(1), '词1']);
  });

  it('leaves the given list as it was', () => {
    // Guards against pushing into the caller's array.
    const history = ['针灸'];
    recordSearch(history, '经络');
    expect(history).toEqual(['针灸']);
  });
});
