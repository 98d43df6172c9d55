/*
 * Drives the résumé search page against a fake server and checks both the requests it sends and
 * the cards it shows. A search runs in two stages: the text is sent to get job categories, then
 * each category is asked for its résumés in turn. The fake answers name each résumé after its
 * category and page, so a list of card names tells which requests filled the list and in what
 * order. Each test begins with open(), which installs the server that the other helpers read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { serve, signIn, type Replies } from '../../../../../test/home_frame_fixture';
import type { SeenRequest } from '../../../../../test/fetch_fake';
import { openPage, press, pullUp, renderPages, settle, toastTexts, typeInto } from '../../../../../test/page_stack';
import { reply, resumePage } from '../../../../../test/recruiter_fixtures';

// Jest allows 5 seconds per test by default; the refresh case alone waits more than one second of
// real time.
jest.setTimeout(20_000);

let server: ReturnType<typeof serve> | undefined;
// The optional call covers a test that failed before open() had installed a server.
afterEach(() => {
  server?.restore();
  server = undefined;
});

/**
 * The ids are strings because 19 digits exceed what a number holds exactly: as numbers, both would
 * round to 1600000000000000000 and the categories could not be told apart.
 */
const CATEGORY_A = '1600000000000000011';
const CATEGORY_B = '1600000000000000022';
const categories = (ids: string[]) => reply({ code: 200, success: true, data: ids.map((id) => ({ id, title: `类${id.slice(-2)}` })) });

const bodyOf = (req: SeenRequest) => JSON.parse(String(req.body));

/** Résumés by category and page, named after both: "A1-0" is the first of category A, page 1. */
function byCategory(req: SeenRequest) {
  // Page 1 of A gives "A1-0" from 10, page 1 of B gives "B1-0" from 15, and page 2 of A gives
  // "A2-0" from 20, so no two pages start at the same value. Any category other than A counts as
  // B.
  const { categorySecond, current } = bodyOf(req);
  const tag = categorySecond === CATEGORY_A ? 'A' : 'B';
  return resumePage([`${tag}${current}-0`], { from: current * 10 + (tag === 'A' ? 0 : 5) });
}

async function open(replies: Replies = {}) {
  // The given replies are spread last and so replace the defaults. The server and the sign-in must
  // be in place before the page opens, because it sends its first requests on its own.
  server = serve({ searchResume: categories([CATEGORY_A, CATEGORY_B]), getResumeList: byCategory, ...replies });
  signIn();
  await renderPages(['SearchResume', 'JobFinderMessage']);
  openPage('SearchResume');
  await screen.findByTestId('search-field');
  await settle();
}

const sent = (key: string) => server!.keyed(key).map(bodyOf);
/**
 * Takes the first non-empty text of each card as its name, so it depends on the name being drawn
 * first. With no cards it gives an empty array instead of throwing.
 */
const cardNames = () => screen.queryAllByTestId(/^resume-card-/).map((card) => within(card).getAllByText(/.+/)[0].props.children);

async function search(text: string) {
  typeInto('search-field', text);
  await press('search-button');
}

describe('before any search', () => {
  it('shows the notice and "推荐简历" before any answer', async () => {
    // This promise never resolves, which keeps the page in the state before any answer.
    await open({ searchResume: () => new Promise(() => undefined) });
    expect(screen.getByText('抱歉，没有发现的相关内容')).toBeTruthy();
    expect(screen.getByText('推荐简历')).toBeTruthy();
    expect(cardNames()).toEqual([]);
  });

  it('recommends two résumés of every category, asked one after another with the empty name', async () => {
    await open();
    expect(sent('searchResume')).toEqual([{ name: '' }]);
    // The category request goes out without the token, although the user is signed in; the résumé
    // request below carries it.
    expect(server!.keyed('searchResume')[0].headers).not.toHaveProperty('blade-auth');
    expect(sent('getResumeList')).toEqual([
      { categorySecond: CATEGORY_A, current: 1, size: 2 },
      { categorySecond: CATEGORY_B, current: 1, size: 2 },
    ]);
    expect(server!.keyed('getResumeList')[0].headers['blade-auth']).toBe('Bearer access-1');
    expect(cardNames()).toEqual(['A1-0', 'B1-0']);
  });
});

describe('a search', () => {
  it('an empty text is sent as it is, with pages of 10; the results replace the notice', async () => {
    await open();
    await search('');
    expect(sent('searchResume').at(-1)).toEqual({ name: '' });
    // The last two requests belong to the search. The two before them, with size 2, loaded the
    // recommendations.
    expect(sent('getResumeList').slice(-2)).toEqual([
      { categorySecond: CATEGORY_A, current: 1, size: 10 },
      { categorySecond: CATEGORY_B, current: 1, size: 10 },
    ]);
    expect(screen.queryByText('推荐简历')).toBeNull();
    expect(cardNames()).toEqual(['A1-0', 'B1-0']);
  });

  it('whose categories hold no résumés shows the notice over the recommended ones', async () => {
    await open();
    // The recommendations are already loaded, so they survive the change of server. The new server
    // starts with an empty record, which is why the search below is the only category request it
    // has seen.
    server!.restore();
    server = serve({ searchResume: categories([CATEGORY_A]), getResumeList: resumePage([]) });
    await search('推拿');
    expect(sent('searchResume')).toEqual([{ name: '推拿' }]);
    expect(screen.getByText('抱歉，没有发现的相关内容')).toBeTruthy();
    expect(cardNames()).toEqual(['A1-0', 'B1-0']);
  });

  it('a second search shows only its own résumés from page 1, even when the first answers last', async () => {
    // Holds the release functions of delayed answers, so a test decides when the first search gets
    // its reply.
    const held: (() => void)[] = [];
    await open({
      searchResume: (req) => {
        const { name } = bodyOf(req);
        if (name !== '针灸') return categories(name === '' ? [CATEGORY_A] : [CATEGORY_B]);
        return new Promise((resolve) => held.push(() => resolve(categories([CATEGORY_A]))));
      },
    });
    await search('针灸');
    await search('中药');
    // The first search is answered only after the second has finished. If its late categories were
    // still used, "A1-0" would appear beside "B1-0".
    await act(async () => held[0]());
    await settle();
    expect(cardNames()).toEqual(['B1-0']);
  });

  it('load-more asks page 2, then 3, of every category with pages of 10', async () => {
    await open();
    await search('中医');
    await pullUp('search-resume-list');
    await pullUp('search-resume-list');
    // Two pulls times two categories make the last four requests.
    expect(sent('getResumeList').slice(-4).map((b) => [b.categorySecond, b.current, b.size])).toEqual([
      [CATEGORY_A, 2, 10],
      [CATEGORY_B, 2, 10],
      [CATEGORY_A, 3, 10],
      [CATEGORY_B, 3, 10],
    ]);
    expect(cardNames()).toEqual(['A1-0', 'B1-0', 'A2-0', 'B2-0', 'A3-0', 'B3-0']);
  });

  it('a refresh shows the first page again without repeating rows', async () => {
    await open();
    await search('中医');
    await pullUp('search-resume-list');
    const refreshControl = screen.getByTestId('search-resume-list').props.refreshControl;
    act(() => refreshControl.props.onRefresh());
    // Waits in real time, so that a timer of up to one second started by the refresh fires inside
    // act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1050)));
    await settle();
    expect(cardNames()).toEqual(['A1-0', 'B1-0']);
  });
});

describe('failures', () => {
  it('a refused category list says "获取失败！" and adds nothing', async () => {
    await open({ searchResume: reply({ code: 400, msg: '失败' }) });
    expect(toastTexts()).toContain('获取失败！');
    expect(server!.keyed('getResumeList')).toHaveLength(0);
  });

  it('a résumé request without a reply ends the load with what it gathered', async () => {
    let asked = 0;
    // The counter is compared before it is raised: request 0 is answered, request 1 fails, and the
    // third category is never asked. That leaves two requests and one card.
    await open({ searchResume: categories([CATEGORY_A, CATEGORY_B, CATEGORY_A]), getResumeList: (req) => (asked++ === 1 ? 'network-error' : byCategory(req)) });
    expect(server!.keyed('getResumeList')).toHaveLength(2);
    expect(cardNames()).toEqual(['A1-0']);
  });

  it('a refused résumé page adds nothing and the next category is still asked', async () => {
    let asked = 0;
    // Unlike a lost connection, a refusal is still a reply, so the load moves on to category B.
    await open({ getResumeList: (req) => (asked++ === 0 ? reply({ code: 500, success: false }) : byCategory(req)) });
    expect(cardNames()).toEqual(['B1-0']);
  });
});

describe('a card', () => {
  it('opens the résumé', async () => {
    // The id lookup is refused because only the first request after the press matters here.
    await open({ companySetTalkStatus: reply({ code: 200 }), getResumeIdByResumeId: reply({ code: 400 }) });
    await act(async () => fireEvent.press(screen.getAllByTestId(/^resume-card-/)[0]));
    await settle();
    expect(sent('companySetTalkStatus')[0]).toMatchObject({ type: 1 });
  });
});
