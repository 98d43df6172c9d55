/*
 * Tests the résumé exposure page against a fake server, and the pure function refreshesLeft by
 * itself. openPageWith serves a signed-in seeker with three refreshes and a résumé ranked 12, and
 * each test replaces just the replies it cares about. The checks cover what is shown, which
 * requests were made and how often, and where the page leads when a refresh cannot be spent.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import type { Answer } from '../../../../../../test/fetch_fake';
import { reply, serve, settle, signIn, TOKEN, USER_ID, type Replies } from '../../../../../../test/home_frame_fixture';
import { openPage, press, renderPages, stackNames, toastTexts } from '../../../../../../test/page_stack';
import { bus } from '../../../../../help/event_bus';
import type { JsonObject } from '../../../../../model/json';
import { MyToolsModel } from '../../../../../model/recruitment/MyToolsModel';
import { refreshesLeft } from './use_add_light';

const RESUME_ID = '1523242833722655601';
const envelope = (code: number, data: unknown = null): Answer => reply({ code, success: code === 200, msg: '', data });
/**
 * One entry of the tools list: type 2 is the résumé refresh, type 1 the job refresh, and payNumber
 * the count left.
 */
const tool = (type: number, payNumber: number | null): JsonObject => ({ id: String(type), type, name: '', payNumber });
const tools = (...list: unknown[]) => envelope(200, list);

let server: ReturnType<typeof serve>;
// The refreshesLeft cases never start a server, so the variable can still be undefined here.
afterEach(() => server?.restore());

/**
 * The test's own replies are spread last and so win over the defaults of the same key.
 */
async function openPageWith(replies: Replies) {
  server = serve({
    getMyToolsList: tools(tool(2, 3)),
    getResumeDetails: envelope(200, { id: RESUME_ID, name: '张三' }),
    getpaiming: envelope(200, 12),
    useRefreshResume: envelope(200),
    ...replies,
  });
  signIn();
  await renderPages(['AddLight', 'JobAssistant', 'PersonalMessage']);
  openPage('AddLight');
  await settle();
}

const left = () => screen.getByTestId('add-light-left').props.children;
const rank = () => screen.getByTestId('add-light-rank').props.children;
/**
 * Request counts in a fixed order: tools, résumé, rank, refresh. [2, 1, 2, 1] thus means that
 * everything but the résumé and the refresh was asked for twice.
 */
const asked = () => ['getMyToolsList', 'getResumeDetails', 'getpaiming', 'useRefreshResume'].map((key) => server.keyed(key).length);

describe('the refreshes left', () => {
  // The third column is the count held before, the fourth the result. With type 2 entries of 4 and
  // then 1 the result is 1, not their sum 5; when no usable number is found, the 2 passed in comes
  // back.
  const model = (...list: JsonObject[]) => MyToolsModel.fromJson({ code: 200, data: list });
  it.each([
    ['a job refresh and a résumé refresh', model(tool(1, 5), tool(2, 3)), 0, 3],
    ['two résumé refreshes: the last counts', model(tool(2, 4), tool(2, 1)), 0, 1],
    ['no résumé refresh: the count stays', model(tool(1, 5)), 2, 2],
    ['a résumé refresh without a number: the count stays', model(tool(2, null)), 2, 2],
  ])('%s', (_case, tools, now, expected) => {
    expect(refreshesLeft(tools, now)).toBe(expected);
  });
});

describe('the résumé exposure', () => {
  it('loads the tools and the résumé, then the rank of that résumé, each with the token', async () => {
    await openPageWith({});
    expect(server.keyed('getResumeDetails')[0].url.endsWith(`/resume/by/user/${USER_ID}`)).toBe(true);
    expect(server.keyed('getpaiming')[0].url.endsWith(`/resumeinf/top/${RESUME_ID}`)).toBe(true);
    expect(server.seen.every((r) => r.headers['blade-auth'] === TOKEN)).toBe(true);
    expect(rank()).toBe('12');
    expect(left()).toBe('剩余免费次数:3次');
  });

  it('spends one refresh on the résumé, then asks for the tools and the rank but not the résumé', async () => {
    // The fake server changes its answers only once the refresh request has arrived, so the new 2
    // and rank 1 prove that both were loaded after it.
    let spent = false;
    await openPageWith({
      getMyToolsList: () => tools(tool(2, spent ? 2 : 3)),
      getpaiming: () => envelope(200, spent ? 1 : 12),
      useRefreshResume: () => {
        spent = true;
        return envelope(200);
      },
    });
    await press('add-light-refresh');
    expect(server.keyed('useRefreshResume').map((r) => String(r.body))).toEqual([`{"type":2,"freeFlag":0,"targetId":"${RESUME_ID}"}`]);
    expect(toastTexts()).toEqual(['刷新成功']);
    expect(asked()).toEqual([2, 1, 2, 1]);
    expect(left()).toBe('剩余免费次数:2次');
    expect(rank()).toBe('1');
  });

  it('a refused refresh says so and loads nothing again', async () => {
    await openPageWith({ useRefreshResume: envelope(500) });
    await press('add-light-refresh');
    expect(toastTexts()).toEqual(['刷新失败']);
    // One request each from opening the page, plus the refused refresh itself.
    expect(asked()).toEqual([1, 1, 1, 1]);
  });

  it('with no refresh left says so and opens the job assistant half a second later, even without a résumé', async () => {
    // Both obstacles are present at once: no tools and no résumé. The toast about the count shows
    // that it is checked before the résumé.
    await openPageWith({ getMyToolsList: tools(), getResumeDetails: envelope(400) });
    await press('add-light-refresh');
    expect(toastTexts()).toEqual(['没有次数了']);
    // Checked right after the press: the toast comes first and the page has not opened yet.
    expect(stackNames()).toEqual(['Opener', 'AddLight']);
    await waitFor(() => expect(stackNames()).toEqual(['Opener', 'AddLight', 'JobAssistant']));
    expect(server.keyed('useRefreshResume')).toEqual([]);
  });

  it('with refreshes but no résumé says so and opens the résumé wizard a second later', async () => {
    await openPageWith({ getResumeDetails: envelope(400) });
    // The rank is asked for by the résumé's id, so without a résumé no such request goes out.
    expect(server.keyed('getpaiming')).toEqual([]);
    await press('add-light-refresh');
    expect(toastTexts()).toEqual(['您尚未填写简历！']);
    // The page opens after about a second, which is as long as waitFor waits by default, hence the
    // longer timeout.
    await waitFor(() => expect(stackNames()).toEqual(['Opener', 'AddLight', 'PersonalMessage']), { timeout: 3000 });
    expect(server.keyed('useRefreshResume')).toEqual([]);
  });

  it('a purchase announced on the bus loads everything again; once the page is closed it asks for nothing', async () => {
    await openPageWith({});
    // The event name must be spelled exactly as the page listens for it.
    act(() => bus.emit('refresh_add_ligth'));
    await settle();
    expect(asked()).toEqual([2, 2, 2, 0]);
    await press('page-back');
    act(() => bus.emit('refresh_add_ligth'));
    await settle();
    // The same numbers as before the page was closed: the second announcement reached no listener
    // that loads.
    expect(asked()).toEqual([2, 2, 2, 0]);
  });
});
