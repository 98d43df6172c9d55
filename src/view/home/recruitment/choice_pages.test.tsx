/*
 * Checks how the filter page and the keyword page read the stored search condition and write it
 * back. Each test renders the stack, fills the shared condition holder, and only then opens the
 * page, because the page shows what is stored when it opens. Taps go through test ids, and the
 * outcome is read from the holder, not from a page result. The keyword tests also run a fake
 * server that answers one request for each wish.
 */
import { screen } from '@testing-library/react-native';

import { serve, signIn, type Replies } from '../../../../test/home_frame_fixture';
import { reply, TWO_WISHES } from '../../../../test/job_fixtures';
import { openPage, press, renderPages, settle } from '../../../../test/page_stack';
import { JobWishBean } from '../../../controller/provider/job_wish_bean';
import { readHolder } from '../../../controller/provider/providers';
import { SearchConditionBean } from '../../../controller/provider/search_condition_bean';
import { WorkHopeModel } from '../../../model/recruitment/work_hope_model';

/**
 * Set by openKeys alone; the filter tests start no server, hence the optional call in afterEach.
 */
let server: ReturnType<typeof serve> | undefined;

afterEach(() => {
  server?.restore();
  server = undefined;
});

/**
 * Looked up at each call, since nothing is rendered yet when this module loads.
 */
const condition = () => readHolder(SearchConditionBean);

/**
 * All three fields are set to null first, so a test names just the choices it needs and inherits
 * none from an earlier test.
 */
async function openFilter(choices: Partial<Pick<SearchConditionBean, 'academic' | 'wage' | 'experience'>> = {}) {
  await renderPages(['FilterJob']);
  Object.assign(condition(), { academic: null, wage: null, experience: null, ...choices });
  const page = openPage('FilterJob');
  await screen.findByText('学历要求');
  return page;
}

/**
 * Returns a list, not a single id, so two marked chips in one group would fail the comparison.
 */
const chosenIn = (group: string) =>
  screen.getAllByTestId(new RegExp(`^filter-${group}-`)).filter((chip) => chip.props.accessibilityState?.checked).map((chip) => chip.props.testID);

describe('the filter page', () => {
  it('opens with the stored choices marked, "不限" where there is none', async () => {
    await openFilter({ wage: 2 });
    expect(chosenIn('academic')).toEqual(['filter-academic-0']);
    expect(chosenIn('wage')).toEqual(['filter-wage-2']);
    expect(chosenIn('experience')).toEqual(['filter-experience-0']);
  });

  // All rows start from wage 4 and experience 3 and make the same taps. Academic 6 then 5 leaves
  // 5, because a group holds one choice; wage 0 is "不限"; experience stays 3. Confirming turns the
  // 0 into null, closing leaves it as 0, and resetting nulls everything.
  it.each([
    ['"确定" stores "不限" as no filter', 'choice-confirm', { academic: 5, wage: null, experience: 3 }],
    ['the close icon keeps what the taps stored, "不限" as 0', 'page-back', { academic: 5, wage: 0, experience: 3 }],
    ['"重置" clears all three', 'choice-reset', { academic: null, wage: null, experience: null }],
  ])('%s', async (_case, leave, stored) => {
    const page = await openFilter({ wage: 4, experience: 3 });
    await press('filter-academic-6');
    await press('filter-academic-5');
    await press('filter-wage-0');
    expect(chosenIn('academic')).toEqual(['filter-academic-5']);
    expect(chosenIn('experience')).toEqual(['filter-experience-3']);
    await press(leave);
    expect(page.closed()).toBe(true);
    // The page returns nothing to its opener; the holder carries the choices.
    expect(page.result()).toBeNull();
    expect(condition()).toMatchObject(stored);
  });

  it('leaves the place and the keywords alone', async () => {
    await renderPages(['FilterJob']);
    Object.assign(condition(), { keys: ['7'], academic: 2 });
    openPage('FilterJob');
    await screen.findByText('学历要求');
    await press('choice-reset');
    expect(condition().keys).toEqual(['7']);
  });
});

/**
 * Keyed by wish id. Keyword 12 stands under both wishes to exercise duplicates. Ids are strings
 * because 19 digits exceed what a JavaScript number holds exactly.
 */
const KEYS: Record<string, { id: string; name: string }[]> = {
  '1600000000000000001': [
    { id: '1650386574285545900', name: '针灸' },
    { id: '12', name: '推拿' },
  ],
  '1600000000000000002': [
    { id: '12', name: '推拿' },
    { id: '30', name: '煎药' },
  ],
};

/**
 * The stored categories map a keyword id to the wish it came from. Sign-in and wishes must be in
 * place before the page opens, as its requests need both.
 */
async function openKeys(replies: Replies = {}, stored: string[] | null = null, categories: Record<string, string> = {}) {
  server = serve({
    // The last path segment of the request is the wish id; an id without an entry gets an empty
    // list.
    getKeys: (req) => reply({ code: 200, success: true, data: KEYS[req.url.split('/').pop()!] ?? [] }),
    ...replies,
  });
  await renderPages(['KeySearch']);
  signIn();
  readHolder(JobWishBean).workHopeModel = WorkHopeModel.fromJson(TWO_WISHES);
  Object.assign(condition(), { keys: stored, keyCategories: categories });
  const page = openPage('KeySearch');
  await screen.findByText('关键词');
  await settle();
  return page;
}

/**
 * Pairs of keyword id and checked state in display order; slice(4) cuts off "key-".
 */
const chips = () => screen.queryAllByTestId(/^key-/).map((chip) => [chip.props.testID.slice(4), chip.props.accessibilityState.checked]);

describe('the keyword page', () => {
  // The first wish gives 1650386574285545900 and 12. The second repeats 12, which is skipped, and
  // adds 30.
  it('asks each wish in turn with the token and shows a shared keyword once, where it first came', async () => {
    await openKeys({}, ['30']);
    expect(server!.keyed('getKeys').map((r) => r.url.split('/').pop())).toEqual(['1600000000000000001', '1600000000000000002']);
    expect(server!.keyed('getKeys')[0].headers['blade-auth']).toBe('Bearer access-1');
    expect(chips()).toEqual([
      ['1650386574285545900', false],
      ['12', false],
      ['30', true],
    ]);
  });

  // Tapping 12 twice selects and deselects it, so only the first and last chips remain.
  it('"确定" stores the chosen ids in chip order, whatever order they were tapped in', async () => {
    await openKeys();
    await press('key-30');
    await press('key-1650386574285545900');
    await press('key-12');
    await press('key-12');
    await press('choice-confirm');
    expect(condition().keys).toEqual(['1650386574285545900', '30']);
  });

  // An empty choice is stored as null, not as an empty list.
  it.each([
    ['"确定" with nothing chosen', 'choice-confirm'],
    ['"重置"', 'choice-reset'],
  ])('%s clears the keywords', async (_case, button) => {
    await openKeys({}, ['12']);
    await press('key-12');
    await press(button);
    expect(condition().keys).toBeNull();
  });

  // Keyword 99 belongs to a wish that is not among the two offered. Closing writes nothing, so it
  // survives until the second visit is confirmed.
  it('"确定" drops an id whose wish is gone; the close icon keeps it', async () => {
    const gone = { '99': '1600000000000000009' };
    await openKeys({}, ['99', '12'], { ...gone, '12': '1600000000000000001' });
    await press('page-back');
    expect(condition().keys).toEqual(['99', '12']);
    await openKeysAgain();
    await press('choice-confirm');
    expect(condition().keys).toEqual(['12']);
  });

  // Ids of a failed wish cannot be checked against its list, so they are kept, unlike those of a
  // vanished wish. They follow the visible chips: 12 and 30 first, then 1650386574285545900.
  it('a failed request adds nothing, the other wish is still offered, and "确定" keeps the ids of the failed wish', async () => {
    const first = '1600000000000000001';
    await openKeys(
      { getKeys: (req) => (req.url.endsWith(first) ? 'network-error' : reply({ code: 200, success: true, data: KEYS['1600000000000000002'] })) },
      ['1650386574285545900', '30'],
      { '1650386574285545900': first, '30': '1600000000000000002' },
    );
    expect(chips()).toEqual([
      ['12', false],
      ['30', true],
    ]);
    await press('key-12');
    await press('choice-confirm');
    expect(condition().keys).toEqual(['12', '30', '1650386574285545900']);
  });
});

/**
 * Opens the page again on the same server and holder; openKeys would overwrite the stored keys
 * this second visit depends on.
 */
async function openKeysAgain() {
  openPage('KeySearch');
  await settle();
}
