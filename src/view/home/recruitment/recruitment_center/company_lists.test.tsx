/*
 * Checks two company lists from a signed-in user's view: the companies followed and the companies
 * shielded. The faked server keeps a list that a successful removal shortens, so a shorter list on
 * screen proves that the page asked again after the change. Requests are compared by address, body
 * and count, and the outcome by toasts and rows. Following ends after a question, while a shield
 * is lifted at the first tap.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Answer } from '../../../../../test/fetch_fake';
import { reply, serve, settle, signIn, TOKEN, type Replies } from '../../../../../test/home_frame_fixture';
import { openPage, press, renderPages, stackNames, toastTexts } from '../../../../../test/page_stack';
import { navigationRef } from '../../../../help/navigator';

/**
 * These ids lie above 2^53, where a JavaScript number can no longer hold each whole number
 * exactly, and the two differ by one. They are kept as strings throughout, and the checks on
 * request bodies would show it if one were turned into a number.
 */
const COMPANY_A = '1523242833722650101';
const COMPANY_B = '1523242833722650102';

/**
 * Leaving data out gives a reply without that key, while passing null keeps the key with a null
 * value. The two are different replies: refusals here use the first, successful removals the
 * second.
 */
const envelope = (code: number, data?: unknown): Answer => reply({ code, success: code === 200, msg: '', ...(data === undefined ? {} : { data }) });
/**
 * The extra fields are spread last, so they replace the defaults, as with the null county of the
 * second company.
 */
const company = (id: string, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  name,
  logoUrl: `https://img.example/${id}.png`,
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  ...fields,
});

let server: ReturnType<typeof serve>;
afterEach(() => server.restore());

/**
 * The details page is registered beside the page under test, so that a tap on a card has somewhere
 * to go. Server and sign-in come before the render, because the page asks for its list when it
 * opens.
 */
async function open(page: 'AttentionCompany' | 'DislikeCompany', replies: Replies) {
  server = serve(replies);
  signIn();
  await renderPages([page, 'CompanyDetails']);
  openPage(page);
  await settle();
}

/**
 * Gives the bodies of the requests under one key, in order, as exact text. Comparing text also
 * pins the order of the fields and the quotes around an id.
 */
const bodies = (key: string) => server.keyed(key).map((r) => String(r.body));

describe('the followed companies', () => {
  const HANGZHOU = company(COMPANY_A, '杭州仁和中医馆');
  const SHANGHAI = company(COMPANY_B, '上海雷允上', { province: '上海市', city: '上海市', county: null });

  /** The list as it stands; an unfollow that succeeds takes the company off it. */
  function followed(answer: (req: { body: unknown }) => Answer = () => envelope(200, null)): Replies {
    // Lives inside the call, so each test that calls followed() starts again with both companies.
    let list = [HANGZHOU, SHANGHAI];
    return {
      getCompanyAttentionList: () => envelope(200, list),
      cancelLikeCompany: (req) => {
        const now = answer(req);
        const { targetId } = JSON.parse(String(req.body));
        // The network failure is a bare string without a body, so it is ruled out before the body
        // is parsed. A code other than 200 leaves the list whole, as a refused unfollow would on a
        // server.
        if (now !== 'network-error' && JSON.parse(now.body!).code === 200) list = list.filter((c) => c.id !== targetId);
        return now;
      },
    };
  }

  // The digits at the end of the pattern pick out the cards alone; the list, the empty text and
  // the cancel buttons share the prefix but do not match. Each card becomes its texts in order:
  // name, place, button.
  const cards = () => screen.queryAllByTestId(/^attention-company-\d+$/).map((c) => within(c).getAllByText(/.+/).map((t) => t.props.children));

  it('asks with the token and no body, and shows each company with its place run together', async () => {
    await open('AttentionCompany', followed());
    expect(bodies('getCompanyAttentionList')).toEqual(['']);
    expect(server.keyed('getCompanyAttentionList')[0].headers['blade-auth']).toBe(TOKEN);
    expect(screen.getByText('我的关注')).toBeTruthy();
    expect(cards()).toEqual([
      ['杭州仁和中医馆', '浙江省杭州市西湖区', '取消关注'],
      ['上海雷允上', '上海市上海市', '取消关注'],
    ]);
  });

  // The page words these three alike, so a failed load cannot be told from an empty list by its
  // text.
  it.each<[string, Answer]>([
    ['an empty list', envelope(200, [])],
    ['a refusal', envelope(500)],
    ['no reply', 'network-error'],
  ])('%s shows "暂无关注"', async (_case, answer) => {
    await open('AttentionCompany', { getCompanyAttentionList: answer });
    expect(screen.getByTestId('attention-company-empty')).toHaveTextContent('暂无关注');
  });

  it('a card opens its company', async () => {
    await open('AttentionCompany', followed());
    await press(`attention-company-${COMPANY_B}`);
    expect(stackNames().at(-1)).toBe('CompanyDetails');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: COMPANY_B });
  });

  it('"取消关注" asks first; "取消" sends nothing', async () => {
    await open('AttentionCompany', followed());
    await press(`attention-company-cancel-${COMPANY_A}`);
    expect(screen.getByText('是否取消关注该公司？')).toBeTruthy();
    // Looked up inside the dialog, which ties the tap to the question just asked and not to a text
    // elsewhere on the page.
    await act(async () => fireEvent.press(within(screen.getByTestId('cancel-attention')).getByText('取消')));
    expect(server.keyed('cancelLikeCompany')).toHaveLength(0);
    expect(cards()).toHaveLength(2);
  });

  // The id must go out as a string, quotes included, together with the target type. The remaining
  // card shows that the list was fetched again, since the server's copy is the one that lost the
  // company.
  it('"确定" unfollows the company as a favourite of its kind, and the list comes back without it', async () => {
    await open('AttentionCompany', followed());
    await press(`attention-company-cancel-${COMPANY_A}`);
    await press('确定');
    expect(bodies('cancelLikeCompany')).toEqual([`{"targetId":"${COMPANY_A}","targetType":13}`]);
    expect(toastTexts()).toEqual(['取消关注成功']);
    expect(cards().map((c) => c[0])).toEqual(['上海雷允上']);
  });

  // Uses its own replies because followed() starts with two companies, and this case needs the
  // list to go from one to none.
  it('unfollowing the last company leaves "暂无关注"', async () => {
    let list = [HANGZHOU];
    await open('AttentionCompany', {
      getCompanyAttentionList: () => envelope(200, list),
      cancelLikeCompany: () => {
        list = [];
        return envelope(200, null);
      },
    });
    await press(`attention-company-cancel-${COMPANY_A}`);
    await press('确定');
    expect(screen.getByTestId('attention-company-empty')).toHaveTextContent('暂无关注');
  });

  // One list request is the one made on opening, so a failed unfollow must not trigger a reload.
  it.each<[string, Answer]>([
    ['a refusal', envelope(400)],
    ['no reply', 'network-error'],
  ])('%s of the unfollow shows "取消关注失败" and keeps the list', async (_case, answer) => {
    await open('AttentionCompany', followed(() => answer));
    await press(`attention-company-cancel-${COMPANY_A}`);
    await press('确定');
    expect(toastTexts()).toEqual(['取消关注失败']);
    expect(server.keyed('getCompanyAttentionList')).toHaveLength(1);
    expect(cards()).toHaveLength(2);
  });
});

describe('the shielded companies', () => {
  // An entry carries two ids: its own and that of the company it shields. They differ in the test
  // data, so a mix-up between them would be caught.
  const entry = (id: string, companyId: string, name: string) => ({ id, companyId, name, userId: '1523242833722655001' });
  const FIRST = entry('1800000000000000001', COMPANY_A, '杭州仁和中医馆');
  const SECOND = entry('1800000000000000002', COMPANY_B, '上海雷允上');

  // Reads the heading's children directly, so the text has to be passed as one string; split into
  // pieces it would arrive as an array and fail the comparison.
  const heading = () => screen.getByTestId('dislike-count').props.children;
  const names = () => screen.queryAllByTestId(/^dislike-row-/).map((row) => within(row).getByText(/.+/).props.children);

  // The count comes out as 0 for a failed load too, and not as blank or undefined.
  it.each<[string, Answer]>([
    ['an empty list', envelope(200, [])],
    ['a refusal', envelope(500)],
    ['no reply', 'network-error'],
  ])('%s shows a count of 0 and "暂无屏蔽公司"', async (_case, answer) => {
    await open('DislikeCompany', { getpingbiCompanyList: answer });
    expect(heading()).toBe('已屏蔽公司(共0个）');
    expect(screen.getByText('暂无屏蔽公司')).toBeTruthy();
  });

  // Lifting a shield needs both ids: the company's goes in the address and the entry's in the
  // body. No question is answered between the tap and the request. The heading falls from 2 to 1
  // because the second fetch returns the shortened list.
  it('the remove icon lifts the shield at once by the company and the entry, and the count drops on the reload', async () => {
    let list = [FIRST, SECOND];
    await open('DislikeCompany', {
      getpingbiCompanyList: () => envelope(200, list),
      cancelShieldCompany: () => {
        list = [SECOND];
        return envelope(200, null);
      },
    });
    expect(heading()).toBe('已屏蔽公司(共2个）');
    expect(names()).toEqual(['杭州仁和中医馆', '上海雷允上']);
    await press(`dislike-remove-${FIRST.id}`);
    const [lifted] = server.keyed('cancelShieldCompany');
    expect(lifted.url).toMatch(new RegExp(`/delete\\?companyId=${COMPANY_A}$`));
    expect(String(lifted.body)).toBe(`{"ids":"${FIRST.id}"}`);
    expect(toastTexts()).toEqual(['取消屏蔽成功']);
    expect(heading()).toBe('已屏蔽公司(共1个）');
    expect(names()).toEqual(['上海雷允上']);
  });

  // The single list request and the unchanged count show that a refusal neither reloads the list
  // nor takes the row away ahead of the answer.
  it('a failed removal shows "取消屏蔽失败" and keeps the list', async () => {
    await open('DislikeCompany', { getpingbiCompanyList: envelope(200, [FIRST]), cancelShieldCompany: envelope(400) });
    await press(`dislike-remove-${FIRST.id}`);
    expect(toastTexts()).toEqual(['取消屏蔽失败']);
    expect(server.keyed('getpingbiCompanyList')).toHaveLength(1);
    expect(heading()).toBe('已屏蔽公司(共1个）');
  });
});
