/*
 * Table tests for the steps that turn one job selection into the next: a row tap, a select-all tap
 * and a reload. Each row gives the state before, the input and the exact state after, so both the
 * order of the ids and the tick are pinned. The tick moves only in the select-all table; letting a
 * job go or reloading leaves it as it was.
 */
import { chooseAll, keepListed, NOTHING_CHOSEN, toggleJob, type JobSelection } from './job_selection';

const chosen = (ids: string[], all = false): JobSelection => ({ ids, all });

describe('choosing jobs for a boost', () => {
  it.each([
    ['a job joins at the end', chosen(['b']), 'a', chosen(['b', 'a'])],
    ['a chosen job is let go', chosen(['b', 'a']), 'b', chosen(['a'])],
    ['letting one go after select-all keeps the circle ticked', chosen(['a', 'b'], true), 'a', chosen(['b'], true)],
  ])('%s', (_case, before, id, after) => {
    expect(toggleJob(before, id)).toEqual(after);
  });

  it.each([
    ['ticks every listed job', NOTHING_CHOSEN, ['a', 'b', 'c', 'd'], chosen(['a', 'b', 'c', 'd'], true)],
    ['a second tap clears them and the circle', chosen(['a', 'b'], true), ['a', 'b'], chosen([], false)],
    ['an empty list: nothing chosen, the circle ticked', NOTHING_CHOSEN, [], chosen([], true)],
    ['after single jobs were chosen, every job in list order', chosen(['c']), ['a', 'b', 'c'], chosen(['a', 'b', 'c'], true)],
  ])('select-all %s', (_case, before, listed, after) => {
    // A ticked circle makes chooseAll ignore the listed ids: all true gives no ids and all false.
    expect(chooseAll(before, listed)).toEqual(after);
  });

  it.each([
    ['keeps chosen jobs wherever they now stand', chosen(['b', 'a'], true), ['a', 'x', 'b'], chosen(['b', 'a'], true)],
    ['drops jobs no longer listed', chosen(['b', 'gone', 'a']), ['a', 'b'], chosen(['b', 'a'])],
    ['drops everything from an empty list', chosen(['a']), [], chosen([])],
  ])('a reload %s', (_case, before, listed, after) => {
    expect(keepListed(before, listed)).toEqual(after);
  });
});
