/*
 * Runs the company page, its editor and the editor's sub-pages together in one rendered stack,
 * against a fake server and a fake image picker. For pages that talk to the server, the opening
 * helpers install replies and sign in first. Tests then press and type by testID and compare the
 * request bodies, toasts, page names and results that follow. `server` and `picker` are shared
 * between tests and reset around each one. A deferred reply holds a request open where the state
 * in between matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { serve, signIn, TOKEN, type Replies } from '../../../../../../../test/home_frame_fixture';
import { reply } from '../../../../../../../test/job_fixtures';
import { front, openPage, press, renderPages, settle, stackNames, toastTexts, typeInto } from '../../../../../../../test/page_stack';
import { formOf, recordFormData } from '../../../../../../../test/recording_form_data';
import { deferred } from '../../../../../../../test/stack_fixture';
import { navigationRef } from '../../../../../../help/navigator';
import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '../../../../../../model/json';
import { GEOCODE, MY_COMPANY } from '../../../../../../model/recruitment/fixtures';
import { imagePicker, type FakeImagePicker } from '../../../../../../platform/image_picker';

// Long flows through several pages can outrun Jest's default of 5 seconds.
jest.setTimeout(30_000);

const PAGES = ['CompanyMessage', 'EditCompanyMessage', 'ChangeCompanyPhoto', 'ChooseWorkTime', 'EditCompanyIntroduce', 'WorkWhere', 'EnterpriseCertification', 'MapDetails'] as const;
/**
 * The picker is a fake under test: `next` is what the following pick gives, and `asked` records
 * the calls.
 */
const picker = imagePicker as FakeImagePicker;
const PICTURE = { uri: 'file:///data/cache/logo.jpg', path: '/data/cache/logo.jpg' };
const STORED = { name: 'upload/logo/77.jpg', link: 'http://img.example/logo/77.jpg' };
const uploaded = reply({ code: 200, success: true, msg: '', data: { ...STORED, originalName: 'logo.jpg' } });
const saved = reply({ code: 200, success: true, msg: '操作成功' });

/** The reply of the recruiter's companies with `data` replaced. */
function companies(data: (list: JsonObject[]) => JsonObject[]) {
  // The record holds 19-digit numbers, which `JSON.parse` would round, so the fixture goes through
  // the model's own parser and writer.
  const json = parseJson(MY_COMPANY);
  if (!isJsonObject(json) || !Array.isArray(json.data)) throw new Error('a list of companies');
  return { status: 200, body: stringifyJson({ ...json, data: data(json.data as JsonObject[]) }) };
}

let server: ReturnType<typeof serve> | undefined;
recordFormData();

beforeEach(() => {
  // The picker outlives a single test, so a null or a recorded call left by one would leak into
  // the next.
  picker.next = PICTURE;
  picker.asked.length = 0;
});

afterEach(() => {
  server?.restore();
  server = undefined;
});

async function openCompany(replies: Replies = {}) {
  server = serve({
    getMyCompanyDetails: { status: 200, body: MY_COMPANY },
    geocode: { status: 200, body: GEOCODE },
    uploadPhoto: uploaded,
    changeCompanyMessage: saved,
    ...replies,
  });
  await renderPages(PAGES);
  signIn();
  // Opened after signing in, because the page loads the company at once and sends the token with
  // that request.
  const opened = openPage('CompanyMessage');
  await settle();
  return opened;
}

async function openEditor(replies: Replies = {}) {
  // Goes through the company page, so the editor gets its params from there and that page stays
  // below it. One `getMyCompanyDetails` request has therefore already been counted.
  await openCompany(replies);
  await press('company-edit');
  expect(stackNames().at(-1)).toBe('EditCompanyMessage');
}

const sent = (key: string) => server!.keyed(key);
const bodyOf = (key: string, i = 0) => JSON.parse(String(sent(key)[i].body));
const params = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
const shownText = (testID: string) => front(screen.getAllByTestId(testID)).props.children;
const tapRow = async (wheel: string, text: string) => {
  // The press starts at the row's text, and the testing library passes it up to the nearest
  // element that handles it.
  await act(async () => fireEvent.press(front(screen.getAllByTestId(wheel)).findByProps({ children: text })));
  await settle();
};

async function choosePlace(detail: string) {
  await press('edit-company-address');
  await press('work-where-area');
  // Confirmed without turning a wheel, so the area is the one the picker opens on: 北京市, 北京城区, 全市.
  // The detail alone comes from the caller.
  await act(async () => fireEvent.press(within(screen.getByTestId('city-picker')).getByText('确定')));
  await settle();
  typeInto('work-where-detail', detail);
  await press('work-where-save');
}

describe('the company page', () => {
  it('shows its title bar before the company comes, then the first company of the reply and its place', async () => {
    // Held back so that the page can be looked at before any company has come.
    const answer = deferred<{ status: number; body: string }>();
    await openCompany({
      getMyCompanyDetails: () => answer.promise,
    });
    expect(screen.getByTestId('company-edit')).toBeTruthy();
    expect(screen.getByTestId('page-back')).toBeTruthy();
    expect(screen.queryByTestId('company-name')).toBeNull();
    // Two companies are sent, told apart by name, to show that the page takes the first.
    await act(async () => answer.resolve(companies((list) => [list[0], { ...list[0], id: '2', name: '第二家公司' }])));
    await settle();
    expect(shownText('company-name')).toBe('杭州仁和中医馆有限公司');
    expect(screen.queryByText('第二家公司')).toBeNull();
    expect(screen.getByText('浙江省.杭州市.西湖区')).toBeTruthy();
    expect(shownText('company-hours')).toBe('上午09:00:00-下午18:00:00');
    expect(shownText('company-rest')).toBe('双休');
    expect(screen.getAllByTestId('company-photo')).toHaveLength(2);
    expect(screen.getByText('浙江省杭州市西湖区文三路 90 号')).toBeTruthy();
    expect(sent('getMyCompanyDetails')[0].headers['blade-auth']).toBe(TOKEN);
    // The geocoder is asked with city, county and detail address, without the province that the
    // page shows. The token is left out of this request.
    expect(new URL(sent('geocode')[0].url).searchParams.get('address')).toBe('杭州市西湖区文三路 90 号');
    expect(sent('geocode')[0].headers).not.toHaveProperty('blade-auth');
    expect(within(screen.getByTestId('company-map-view')).getByTestId('map-center')).toHaveTextContent('中心 30.2400, 120.1307');
  });

  it('shows hours as stored, an empty one left out', async () => {
    // The null end hour leaves nothing after 下午, and the start shows without a leading zero
    // because it is not reformatted. Empty photo lists remove the pictures but not their heading.
    await openCompany({ getMyCompanyDetails: companies(([first]) => [{ ...first, workStartTime: '9:00:00', workEndTime: null, photoUrls: [], photoPaths: [] }]) });
    expect(shownText('company-hours')).toBe('上午9:00:00-下午');
    expect(screen.getByText('公司照片')).toBeTruthy();
    expect(screen.queryAllByTestId('company-photo')).toHaveLength(0);
  });

  it('without a geocoded place keeps the map, and the map page, at 0, 0', async () => {
    // A successful answer with no match, as opposed to a failed request: the centre stays at 0, 0.
    await openCompany({ geocode: reply({ status: '1', info: 'OK', count: '0', geocodes: [] }) });
    expect(within(screen.getByTestId('company-map-view')).getByTestId('map-center')).toHaveTextContent('中心 0.0000, 0.0000');
    await press('company-map');
    expect(stackNames().at(-1)).toBe('MapDetails');
    expect(params()).toMatchObject({ latitude: 0, longitude: 0 });
  });

  it('without a company says so and leads to the certification, after which it closes too', async () => {
    const opened = await openCompany({ getMyCompanyDetails: companies(() => []) });
    expect(toastTexts()).toContain('未查找到公司,请注册');
    expect(stackNames()).toEqual(['Opener', 'CompanyMessage', 'EnterpriseCertification']);
    expect(screen.queryByText('杭州仁和中医馆有限公司')).toBeNull();
    // One step back closes two pages: with no company to show, the company page goes as soon as
    // the certification above it closes.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(opened.closed()).toBe(true);
    expect(stackNames()).toEqual(['Opener']);
  });

  it('a refusal says so and shows no company', async () => {
    await openCompany({ getMyCompanyDetails: reply({ code: 500, success: false, msg: '服务器错误' }) });
    expect(toastTexts()).toContain('数据获取失败');
    expect(screen.queryByTestId('company-name')).toBeNull();
    expect(sent('geocode')).toHaveLength(0);
  });
});

describe('the company editor', () => {
  it('opens with params that navigation state can hold, the jobs’ 19-digit publisher kept exact', async () => {
    await openEditor();
    // A bigint in the state would make this throw.
    expect(JSON.stringify(navigationRef.getRootState())).toContain('1523242833722655213');
  });

  it('saved untouched sends the stored company back, then the company page loads it again', async () => {
    await openEditor();
    // The stored name is a placeholder and not a value, so an untouched field stays empty, which
    // `companyBody` reads as unchanged.
    expect(screen.getByTestId('edit-company-name').props.placeholder).toBe('杭州仁和中医馆有限公司');
    expect(screen.getByTestId('edit-company-logo-image').props.source).toEqual({ uri: 'http://img.example/c/renhe.png' });
    await press('edit-company-save');
    expect(bodyOf('changeCompanyMessage')).toMatchObject({ id: '1650386574285545001', name: '杭州仁和中医馆有限公司', photoPaths: ['upload/p/1.png', 'upload/p/2.png'] });
    expect(bodyOf('changeCompanyMessage')).not.toHaveProperty('logo');
    expect(sent('changeCompanyMessage')[0].headers['blade-auth']).toBe(TOKEN);
    expect(toastTexts()).toEqual(expect.arrayContaining(['修改中', '修改成功']));
    expect(stackNames().at(-1)).toBe('CompanyMessage');
    // One load on opening and one after the editor closed.
    expect(sent('getMyCompanyDetails')).toHaveLength(2);
  });

  it('sends the names, the introduction, the working hours and the address chosen, and a photo added on the photos page', async () => {
    await openEditor();
    typeInto('edit-company-short-name', '仁和');
    typeInto('edit-company-name', '仁和国医馆');
    await press('edit-company-introduction');
    typeInto('long-text-field', '百年老店\n名医坐诊');
    await press('long-text-save');
    await press('edit-company-hours');
    await press('work-time-hours');
    // The rows carry the text of `hourText`, so hour 9 is `9:00:00`, and `09:00:00` would find
    // nothing.
    await tapRow('choose-time-1', '9:00:00');
    await tapRow('choose-time-2', '18:00:00');
    await press('确认');
    await press('rest-type-2');
    await press('work-time-save');
    await choosePlace('中山路 1 号');
    await press('edit-company-photos');
    await press('company-photo-add');
    // Left by the back button and not by save: the added photo still reaches the body, since the
    // photos page writes into the lists it was given.
    await press('page-back');
    await press('edit-company-save');
    expect(bodyOf('changeCompanyMessage')).toMatchObject({
      shortName: '仁和',
      name: '仁和国医馆',
      description: '百年老店\n名医坐诊',
      workStartTime: '9:00:00',
      workEndTime: '18:00:00',
      restType: 2,
      province: '北京市',
      city: '北京城区',
      county: '全市',
      detailAddress: '中山路 1 号',
      photoPaths: ['upload/p/1.png', 'upload/p/2.png', STORED.name],
    });
  });

  it('left by its back button drops the address it chose: the page shows the stored one again', async () => {
    await openEditor();
    await choosePlace('中山路 1 号');
    await press('page-back');
    expect(stackNames().at(-1)).toBe('CompanyMessage');
    expect(sent('changeCompanyMessage')).toHaveLength(0);
    // The company page loads again even though nothing was saved, and that reload brings the
    // stored address back.
    expect(sent('getMyCompanyDetails')).toHaveLength(2);
    expect(screen.getByText('浙江省杭州市西湖区文三路 90 号')).toBeTruthy();
  });

  it('uploads a picked logo on saving and sends its stored name; a cancelled second pick drops it', async () => {
    await openEditor();
    await press('edit-company-logo');
    expect(screen.getByTestId('edit-company-logo-image').props.source).toEqual({ uri: PICTURE.uri });
    expect(picker.asked[0].source).toBe('gallery');
    // A null pick is a cancelled one. It drops the earlier picture, so the stored logo shows
    // again.
    picker.next = null;
    await press('edit-company-logo');
    expect(screen.getByTestId('edit-company-logo-image').props.source).toEqual({ uri: 'http://img.example/c/renhe.png' });
    picker.next = PICTURE;
    await press('edit-company-logo');
    await press('edit-company-save');
    // Three trips to the picker, one upload: picking only shows the local file, and the upload
    // waits for the save.
    expect(sent('uploadPhoto')).toHaveLength(1);
    expect(formOf(sent('uploadPhoto')[0].body)).toEqual([['file', expect.objectContaining({ uri: PICTURE.uri, name: PICTURE.path })]]);
    expect(bodyOf('changeCompanyMessage').logo).toBe(STORED.name);
  });

  it('a refused logo upload says so, and the company still goes, without a logo', async () => {
    await openEditor({ uploadPhoto: reply({ code: 400, success: false, msg: '文件过大' }) });
    await press('edit-company-logo');
    await press('edit-company-save');
    // The order matters: the upload runs after the save was announced and before its success, and
    // a refused logo does not stop the save.
    expect(toastTexts()).toEqual(['修改中', '头像上传失败', '修改成功']);
    expect(bodyOf('changeCompanyMessage')).not.toHaveProperty('logo');
  });

  it('a logo upload without a reply ends the save: nothing is sent and the editor stays', async () => {
    await openEditor({ uploadPhoto: 'network-error' });
    await press('edit-company-logo');
    await press('edit-company-save');
    // Unlike a refusal, a lost connection stops the save before the company request, and the
    // toasts stay at the first one.
    expect(toastTexts()).toEqual(['修改中']);
    expect(sent('changeCompanyMessage')).toHaveLength(0);
    expect(stackNames().at(-1)).toBe('EditCompanyMessage');
  });

  it('a refusal shows its message and keeps the editor; a press while a save runs sends nothing more', async () => {
    const answer = deferred<{ status: number; body: string }>();
    await openEditor({ changeCompanyMessage: () => answer.promise });
    typeInto('edit-company-short-name', '仁和');
    await press('edit-company-save');
    await press('edit-company-save');
    expect(sent('changeCompanyMessage')).toHaveLength(1);
    await act(async () => answer.resolve({ status: 200, body: JSON.stringify({ code: 400, success: false, msg: '企业简称已存在' }) }));
    await settle();
    expect(toastTexts()).toContain('企业简称已存在');
    expect(stackNames().at(-1)).toBe('EditCompanyMessage');
    await press('edit-company-save');
    // The third press does send, so the guard is lifted after a refusal; equal bodies show that
    // the typed name was kept.
    expect(bodyOf('changeCompanyMessage', 1)).toEqual(bodyOf('changeCompanyMessage', 0));
  });
});

describe('the photos page', () => {
  // The arrays go in by reference, so a test can read its own variables afterwards to see what the
  // page did.
  async function openPhotos(photoPaths: string[], photoUrls: string[], replies: Replies = {}) {
    server = serve({ uploadPhoto: uploaded, ...replies });
    await renderPages(['ChangeCompanyPhoto']);
    signIn();
    const opened = openPage('ChangeCompanyPhoto', { photoPaths, photoUrls });
    await settle();
    return opened;
  }

  it("adds each upload to the end of the caller's two lists, and a badge removes its photo from both", async () => {
    const paths = ['upload/p/1.png', 'upload/p/2.png'];
    const urls = ['http://img.example/p/1.png', 'http://img.example/p/2.png'];
    await openPhotos(paths, urls);
    expect(screen.getAllByTestId('company-photo-tile')).toHaveLength(2);
    await press('company-photo-add');
    expect(paths).toEqual(['upload/p/1.png', 'upload/p/2.png', STORED.name]);
    expect(urls).toEqual(['http://img.example/p/1.png', 'http://img.example/p/2.png', STORED.link]);
    expect(sent('uploadPhoto')[0].headers['blade-auth']).toBe(TOKEN);
    await press('company-photo-delete-1');
    // Index 1 was removed from three entries; the upload, formerly at 2, is now at 1, which is why
    // the next press uses the same badge.
    expect(paths).toEqual(['upload/p/1.png', STORED.name]);
    expect(urls).toEqual(['http://img.example/p/1.png', STORED.link]);
    // The photo after the removed one took its place, and its badge.
    await press('company-photo-delete-1');
    expect(paths).toEqual(['upload/p/1.png']);
    expect(screen.getAllByTestId('company-photo-tile')).toHaveLength(1);
  });

  it.each([
    ['refused', reply({ code: 400, success: false, msg: '' }), ['上传失败']],
    ['answered without a stored name', reply({ code: 200, success: true, msg: '', data: { link: STORED.link } }), ['上传失败']],
    ['without a reply', 'network-error' as const, []],
    ['picked from nothing', null, []],
  ])('an upload %s adds nothing', async (_case, answer, toasts) => {
    // Null stands for a cancelled picker. The upload reply then stays the successful default, so
    // empty lists can only come from the pick.
    if (answer === null) picker.next = null;
    const paths: string[] = [];
    const urls: string[] = [];
    await openPhotos(paths, urls, answer === null ? {} : { uploadPhoto: answer });
    await press('company-photo-add');
    expect(toastTexts()).toEqual(toasts);
    expect([paths, urls]).toEqual([[], []]);
    expect(screen.queryAllByTestId('company-photo-tile')).toHaveLength(0);
  });
});

describe('the working hours page', () => {
  // No server and no sign-in: the page sends nothing and only returns a result.
  async function openHours() {
    await renderPages(['ChooseWorkTime']);
    const opened = openPage('ChooseWorkTime');
    await settle();
    return opened;
  }
  // Matches the page's line alone, as the dialog's own separator is 至 without 点 before it.
  const hoursLine = () => screen.getByText(/点至/).props.children;

  // Each result is start, end, rest type. The third case taps one chip twice to show that it stays
  // chosen.
  it.each([
    [[], [0, 0, 1]],
    [['rest-type-3'], [0, 0, 3]],
    [['rest-type-4', 'rest-type-4'], [0, 0, 4]],
  ])('after tapping %j gives %j', async (chips, result) => {
    const opened = await openHours();
    for (const chip of chips) await press(chip);
    await press('work-time-save');
    expect(opened.result()).toEqual(result);
  });

  it('takes the hours of the wheels, keeps them on "取消", and opens the wheels at their first rows every time', async () => {
    const opened = await openHours();
    await press('work-time-hours');
    await tapRow('choose-time-1', '18:00:00');
    await tapRow('choose-time-2', '9:00:00');
    await press('确认');
    expect(hoursLine()).toBe('18点至9点');
    await press('work-time-hours');
    // 18 was confirmed before, yet the reopened wheel has its first row checked; the page does not
    // pass its hours to the dialog.
    expect(within(front(screen.getAllByTestId('choose-time-1')).findByProps({ 'aria-checked': true })).getByText(/:00:00$/).props.children).toBe('0:00:00');
    // Turned and then cancelled, so 7 must appear neither in the line nor in the result.
    await tapRow('choose-time-1', '7:00:00');
    await press('取消');
    expect(hoursLine()).toBe('18点至9点');
    await press('work-time-save');
    expect(opened.result()).toEqual([18, 9, 1]);
  });
});
