/*
 * Tests the company page, the two text helpers behind its hours and rest line, the shield menu and
 * the recruiter profile. Page tests run against a fake server with an answer for each request, and
 * a test replaces just the answers it is about. They then check three things: what was sent,
 * including whether the token went along, what the screen or a toast says, and which page is on
 * top. The menu is also opened alone in a dialog host, where its result can be read directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Modal } from 'react-native';

import { openDialog } from '../../../../test/dialog_host';
import { serve, signIn, TOKEN, type Replies } from '../../../../test/home_frame_fixture';
import { jobPage, reply, withData } from '../../../../test/job_fixtures';
import { openPage, press, renderPages, settle, stackNames, toastTexts } from '../../../../test/page_stack';
import { navigationRef } from '../../../help/navigator';
import { COMPANY_DETAILS, GEOCODE } from '../../../model/recruitment/fixtures';
import { reportCompanyMenu, SHIELD_REMIND } from './recruitment_center/report_company_dialog';
import { restTypeText, workTimeText } from './use_company_details';

// Replaces Jest's default limit of five seconds for the tests in this file, which render whole
// page stacks.
jest.setTimeout(20_000);

/**
 * Kept as a string: 19 digits would lose their last ones as a number, and the tests compare the id
 * exactly.
 */
const COMPANY_ID = '1650386574285545001';

let server: ReturnType<typeof serve> | undefined;

/**
 * Opens the page with every request succeeding and the company not shielded. The replies given by
 * a test are spread last, so they win over these defaults. With isMyFavorite undefined the company
 * counts as never followed.
 */
async function openCompany(replies: Replies = {}, { signedIn = true } = {}) {
  server = serve({
    getcompanyDetails: withData(COMPANY_DETAILS, { isMyFavorite: undefined }),
    geocode: { status: 200, body: GEOCODE },
    likeCompany: reply({ code: 200, success: true }),
    cancelLikeCompany: reply({ code: 200, success: true }),
    isPingbiCompany: reply({ code: 200, success: true, data: false }),
    pingbiCompany: reply({ code: 200, success: true }),
    cancelShieldCompany: reply({ code: 200, success: true }),
    ...replies,
  });
  // The sign-in and map pages are registered too, because some taps lead there.
  await renderPages(['CompanyDetails', 'Login', 'MapDetails']);
  // Signing in comes before the page opens, since the first request already carries the token.
  if (signedIn) signIn();
  openPage('CompanyDetails', { id: COMPANY_ID });
  await settle();
}

afterEach(() => {
  server?.restore();
  server = undefined;
});

/**
 * Requests recorded under one reply key, in the order sent. A server must have been started first.
 */
const sent = (key: string) => server!.keyed(key);

describe('the company page', () => {
  it('loads the company with the token, then its place without it; shows hours, rest, introduction, photos and address', async () => {
    await openCompany();
    expect(sent('getcompanyDetails')[0].headers['blade-auth']).toBe(TOKEN);
    expect(sent('geocode')[0].headers).not.toHaveProperty('blade-auth');
    // The geocoder gets the address from the city on, without the province, while the page shows
    // the province as well.
    expect(new URL(sent('geocode')[0].url).searchParams.get('address')).toBe('杭州市西湖区文三路 90 号');
    expect(screen.getByTestId('company-name')).toHaveTextContent('杭州仁和中医馆有限公司');
    expect(screen.getByText('浙江省·杭州市·西湖区')).toBeTruthy();
    expect(screen.getByTestId('company-hours')).toHaveTextContent('上午09:00-下午18:00');
    expect(screen.getByTestId('company-rest')).toHaveTextContent('');
    expect(screen.getByText('一家百年中医馆')).toBeTruthy();
    // Icons and the logo are images too, so the photos are looked for among them instead of being
    // compared with the whole list.
    const photos = screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);
    expect(photos).toEqual(expect.arrayContaining(['http://img.example/p/1.png', 'http://img.example/p/2.png']));
    expect(screen.getByText('浙江省杭州市西湖区文三路 90 号')).toBeTruthy();
    await press('company-map');
    expect(stackNames().at(-1)).toBe('MapDetails');
    // The coordinates found by the geocoder travel on to the map page as route parameters.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ latitude: 30.240018, longitude: 120.130663 });
  });

  // The place is looked up only once the company has arrived, so a refusal means no geocoder
  // request at all.
  it('a refused company says "公司数据获取错误" and stays empty', async () => {
    await openCompany({ getcompanyDetails: reply({ code: 400, success: false }) });
    expect(toastTexts()).toContain('公司数据获取错误');
    expect(screen.queryByTestId('company-name')).toBeNull();
    expect(sent('geocode')).toHaveLength(0);
  });

  // The address block needs coordinates to draw its map. Without them it is dropped as a whole,
  // and the rest of the page remains.
  it('a geocoder without an answer leaves the address out', async () => {
    await openCompany({ geocode: 'network-error' });
    expect(screen.getByTestId('company-name')).toBeTruthy();
    expect(screen.queryByTestId('company-map')).toBeNull();
  });

  it('follows a company never followed, then unfollows it; a second tap while one is on its way sends nothing', async () => {
    // Receives the resolver of the pending follow request, so the test decides when the server
    // answers.
    let answer: (a: ReturnType<typeof reply>) => void = () => undefined;
    await openCompany({ likeCompany: () => new Promise((resolve) => (answer = resolve)) });
    expect(screen.getByText('+关注')).toBeTruthy();
    await press('company-follow');
    // The first request is still open here, so this tap must be swallowed; the count of one below
    // proves it.
    await press('company-follow');
    expect(sent('likeCompany')).toHaveLength(1);
    expect(JSON.parse(String(sent('likeCompany')[0].body))).toEqual({ targetId: COMPANY_ID, targetType: 13 });
    await act(async () => answer(reply({ code: 200, success: true })));
    await settle();
    expect(toastTexts()).toContain('关注成功');
    expect(screen.getByText('已关注')).toBeTruthy();
    // Unfollowing uses the default reply, which comes at once, so the label is back without a held
    // answer.
    await press('company-follow');
    expect(sent('cancelLikeCompany')).toHaveLength(1);
    expect(screen.getByText('+关注')).toBeTruthy();
  });

  // The label follows the server's answer, not the tap, so nothing has to be rolled back after a
  // refusal.
  it('a refused follow keeps the label', async () => {
    await openCompany({ likeCompany: reply({ code: 500, success: false }) });
    await press('company-follow');
    expect(toastTexts()).toContain('关注失败');
    expect(screen.getByText('+关注')).toBeTruthy();
  });

  // Going back from the sign-in page returns to the company page, still signed out. The shield
  // check is then sent with the header missing altogether, not with an empty token.
  it('signed out, the follow button opens the sign-in page and sends nothing; the menu asks without the token', async () => {
    await openCompany({}, { signedIn: false });
    await press('company-follow');
    expect(stackNames().at(-1)).toBe('Login');
    expect(sent('likeCompany')).toHaveLength(0);
    await act(async () => navigationRef.goBack());
    await settle();
    await press('company-more');
    expect(sent('isPingbiCompany')[0].headers).not.toHaveProperty('blade-auth');
    expect(screen.getByText('屏蔽公司')).toBeTruthy();
  });

  // The check carries the id in the query, after a path ending in a slash, while the shielding
  // itself sends it as a JSON body.
  it('shields a company after the confirmation, asking by the company id in the query', async () => {
    await openCompany();
    await press('company-more');
    expect(sent('isPingbiCompany')[0].url).toMatch(new RegExp(`/is/screen/\\?companyId=${COMPANY_ID}$`));
    await press('屏蔽公司');
    await press('确定');
    expect(JSON.parse(String(sent('pingbiCompany')[0].body))).toEqual({ companyId: COMPANY_ID });
    expect(toastTexts()).toContain('屏蔽成功');
  });

  // One tap in the menu is enough here; unlike shielding, lifting asks no question. The id goes in
  // the query again.
  it('lifts the shield of a shielded company at once', async () => {
    await openCompany({ isPingbiCompany: reply({ code: 200, success: true, data: true }) });
    await press('company-more');
    await press('取消屏蔽');
    expect(sent('cancelShieldCompany')[0].url).toMatch(new RegExp(`/delete\\?companyId=${COMPANY_ID}$`));
    expect(toastTexts()).toContain('取消屏蔽成功');
    expect(sent('pingbiCompany')).toHaveLength(0);
  });

  // The menu opens even though the check failed, and leaving it changes nothing on the server in
  // either direction.
  it('a failed shield check offers shielding; "取消" sends nothing', async () => {
    await openCompany({ isPingbiCompany: 'network-error' });
    await press('company-more');
    await press('取消');
    expect(sent('pingbiCompany')).toHaveLength(0);
    expect(sent('cancelShieldCompany')).toHaveLength(0);
  });
});

describe('the company texts', () => {
  // Codes without a text, and a missing code, give an empty string, so the page has no placeholder
  // to show.
  it.each([
    [-1, ''],
    [0, ''],
    [3, '大小周'],
    [4, '排版轮休'],
    [null, ''],
  ])('rest type %p reads %p', (code, text) => {
    expect(restTypeText(code)).toBe(text);
  });

  // A missing start empties the whole text, even with an end given. Seconds are dropped, so
  // 09:00:00 reads 09:00, while shorter times such as 9:00 pass through without padding.
  it.each([
    ['09:00:00', '18:00:00', '上午09:00-下午18:00'],
    ['', '18:00:00', ''],
    [null, '18:00:00', ''],
    ['9:00', '18:0', '上午9:00-下午18:0'],
  ])('working times %p to %p read %p', (start, end, text) => {
    expect(workTimeText(start, end)).toBe(text);
  });
});

describe('the company menu', () => {
  // The question lies over the menu, and both have a "取消". The search is therefore limited to the
  // question's own test id. Cancelling there only goes back a step; the menu closes with true
  // after "确定".
  it('not shielded: "屏蔽公司" asks first; cancelling the question leaves the menu open', async () => {
    const menu = await openDialog((dialog) => reportCompanyMenu(dialog, false));
    expect(screen.queryByText('取消屏蔽')).toBeNull();
    await menu.press('屏蔽公司');
    expect(screen.getByText(SHIELD_REMIND)).toBeTruthy();
    await act(async () => fireEvent.press(within(screen.getByTestId('shield-remind')).getByText('取消')));
    expect(menu.closed()).toBe(false);
    expect(screen.getByText('屏蔽公司')).toBeTruthy();
    await menu.press('屏蔽公司');
    await menu.press('确定');
    expect(menu.result()).toBe(true);
  });

  it('the back key on the question closes the question alone', async () => {
    const menu = await openDialog((dialog) => reportCompanyMenu(dialog, false));
    await menu.press('屏蔽公司');
    const modals = screen.UNSAFE_getAllByType(Modal);
    // The question opened last, so its modal is the last in the list. React Native calls
    // onRequestClose when Android's back key is pressed.
    await act(async () => modals[modals.length - 1].props.onRequestClose());
    expect(menu.closed()).toBe(false);
    expect(screen.queryByText(SHIELD_REMIND)).toBeNull();
  });

  // True means the user agreed to the change, whether that is shielding or lifting; the caller
  // knows which from the state it passed in. False means leave things as they are.
  it.each([
    ['"取消"', false, '取消', false],
    ['"取消屏蔽"', true, '取消屏蔽', true],
  ])('%s closes the menu with %p', async (_case, shielded, entry, result) => {
    const menu = await openDialog((dialog) => reportCompanyMenu(dialog, shielded));
    await menu.press(entry);
    expect(menu.result()).toBe(result);
  });
});

describe('the recruiter profile', () => {
  // The user is signed in, so the absent header shows that this request leaves the token out on
  // purpose.
  it('asks the recruiter\'s first ten jobs without the token, by the exact id, and opens a job', async () => {
    server = serve({ getJobList: jobPage(['中医针灸师', '推拿按摩师']) });
    await renderPages(['Recruiter', 'RecruitmentDetails']);
    signIn();
    openPage('Recruiter', { avatar: 'http://img.example/a/li.png', name: '李医生', companyName: '仁和中医馆', publisher: '1523242833722655213' });
    await settle();
    const [asked] = sent('getJobList');
    expect(asked.headers).not.toHaveProperty('blade-auth');
    // Compared as raw text, so the id must be sent as a quoted string with every digit intact.
    // Paging starts at 0.
    expect(String(asked.body)).toBe('{"publisher":"1523242833722655213","current":0,"size":10}');
    expect(screen.getByTestId('recruiter-name')).toHaveTextContent('李医生');
    expect(screen.getByText('仁和中医馆·招聘者')).toBeTruthy();
    expect(screen.getByText('TA发布的职位')).toBeTruthy();
    expect(screen.getAllByText('3-5K')).toHaveLength(2);
    await press('推拿按摩师');
    expect(stackNames().at(-1)).toBe('RecruitmentDetails');
  });
});
