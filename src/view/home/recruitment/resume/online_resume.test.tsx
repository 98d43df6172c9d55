/*
 * Drives the OnlineResume page and its editors against stubbed server replies, and checks what
 * each path sends, shows and loads again. Most tests go through open(), which serves the replies,
 * renders the pages, signs in and waits for the loaded record; they then press their way through
 * and count or read the requests by key. The stubbed server and the image picker are shared by all
 * the tests here, so both are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { serve, signIn, type Replies } from '../../../../../test/home_frame_fixture';
import { front, openPage, press, renderPages, settle, stackNames, toastTexts, typeInto } from '../../../../../test/page_stack';
import { envelope, RESUME_ID, resumeJson } from '../../../../../test/resume_fixtures';
import { navigationRef } from '../../../../help/navigator';
import { imagePicker, type FakeImagePicker } from '../../../../platform/image_picker';

// Whole page flows: many presses, each waiting for its redraws.
jest.setTimeout(20_000);

/**
 * A test puts the picture to be picked into `next` before it presses the avatar row; null is the
 * resting value between tests.
 */
const picker = imagePicker as FakeImagePicker;
const PAGES = ['OnlineResume', 'ChangePersonMessage', 'MyLong', 'ResumePreview', 'AddEducationExperience', 'AddWorkExperience', 'AddHope'] as const;
/**
 * The order counts, since the sent body's keys are compared with this list as an array. The avatar
 * is not among them: saving the personal editor sends no picture.
 */
const PERSONAL_KEYS = ['id', 'name', 'email', 'phone', 'age', 'sex', 'startWorkTime', 'weixin', 'birthday', 'description', 'advantage', 'workStatus'];

let server: ReturnType<typeof serve> | undefined;

/**
 * Waits for the name, which is drawn only when the details have arrived. A test therefore starts
 * with one getResumeDetails request already counted, and a load that is refused can't be tested
 * through here.
 */
async function open(replies: Replies = {}, resume = resumeJson()) {
  // The caller's replies are spread last and replace the default of the same key: { deleteWork:
  // envelope(400) } refuses that one request and leaves the others at 200.
  server = serve({
    getResumeDetails: envelope(200, resume),
    changeResumeMessage: envelope(200),
    deleteWork: envelope(200),
    deleteEducationExperience: envelope(200),
    uploadPhoto: envelope(200, { link: 'http://127.0.0.1/images/upload/new.png', name: 'upload/new.png', originalName: 'new.png' }),
    ...replies,
  });
  await renderPages(PAGES);
  signIn();
  const opened = openPage('OnlineResume');
  await screen.findByTestId('resume-name');
  return opened;
}

afterEach(() => {
  // Optional because a test may fail before it has set a server.
  server?.restore();
  server = undefined;
  picker.next = null;
});

const requests = (key: string) => server!.keyed(key);
/**
 * Takes the first request of the key unless told otherwise; i = 1 reads the second, as after a
 * picture update followed by a save.
 */
const body = (key: string, i = 0) => JSON.parse(String(requests(key)[i].body));
/**
 * Rows of one kind share a testID, so the index picks the entry. Settling afterwards lets the
 * question appear before the test looks for it.
 */
const longPress = async (testID: string, index: number) => {
  await act(async () => fireEvent(screen.getAllByTestId(testID)[index], 'longPress'));
  await settle();
};

describe('the personal editor', () => {
  it('starts from the stored record, and "保存" untouched sends the record as it is', async () => {
    await open();
    await press('resume-personal');
    expect(front(screen.getAllByTestId('personal-name')).props.value).toBe('林一');
    expect(front(screen.getAllByTestId('personal-phone')).props.value).toBe('13900000001');
    expect(screen.getByText('女')).toBeTruthy();
    expect(screen.getByText('在职-考虑机会')).toBeTruthy();
    expect(screen.getByText('2016年7月')).toBeTruthy();
    await press('personal-save');
    const sent = body('changeResumeMessage');
    expect(Object.keys(sent)).toEqual(PERSONAL_KEYS);
    const stored = resumeJson();
    // Each key is compared with the fixture's own value, so a field that the editor reformats or
    // drops on its way through fails here.
    expect(sent).toEqual(Object.fromEntries(PERSONAL_KEYS.map((key) => [key, stored[key]])));
    expect(toastTexts()).toContain('修改成功');
    // Still the one load from opening: a successful save doesn't fetch the record again.
    expect(requests('getResumeDetails')).toHaveLength(1);
  });

  it('sends a changed name and keeps the stored phone when the phone field is emptied', async () => {
    await open();
    await press('resume-personal');
    typeInto('personal-name', '林二');
    typeInto('personal-phone', '');
    await press('personal-save');
    // The emptied phone falls back to the stored number instead of stopping the save, unlike the
    // name and the WeChat id in the next test.
    expect(body('changeResumeMessage')).toMatchObject({ name: '林二', phone: '13900000001' });
    expect(screen.getByTestId('resume-name')).toHaveTextContent('林二');
  });

  it.each([
    ['personal-name', '请正确填写名字'],
    ['personal-weixin', '请正确填写微信号'],
  ])('an emptied %s stops "保存" with %p', async (field, toast) => {
    await open();
    await press('resume-personal');
    typeInto(field, '');
    await press('personal-save');
    expect(toastTexts()).toContain(toast);
    // The editor must still be on the stack, so that the seeker can correct the field.
    expect(stackNames()).toContain('ChangePersonMessage');
    expect(requests('changeResumeMessage')).toHaveLength(0);
  });

  it('left by its back button sends nothing and the résumé loads again', async () => {
    await open();
    await press('resume-personal');
    // The sex row shows the stored "女"; the dialog changes it to "男".
    await press('女');
    await press('男');
    await press('page-back');
    expect(requests('changeResumeMessage')).toHaveLength(0);
    // One load from opening the page and one from coming back without a save.
    expect(requests('getResumeDetails')).toHaveLength(2);
    // The stub answers the second load with the same stored record, so the "男" that was chosen but
    // never saved is gone.
    expect(screen.getByText('性别：女')).toBeTruthy();
  });

  it('a new picture is sent at once with the id alone; the record keeps its stored name and the page shows its address', async () => {
    await open();
    await press('resume-personal');
    // Must be set before the press, because the press itself starts the pick.
    picker.next = { uri: 'file:///cache/new.png', path: '/cache/new.png' };
    await press('personal-avatar');
    // Comparing the entries as a list proves that the body holds these two fields and no third.
    // The avatar sent is the upload's `name`, not its `link`.
    expect(Object.entries(body('changeResumeMessage'))).toEqual([
      ['id', RESUME_ID],
      ['avatar', 'upload/new.png'],
    ]);
    expect(toastTexts()).toContain('修改成功');
    await press('personal-save');
    // Index 1 is the save; index 0 was the picture update above.
    expect(body('changeResumeMessage', 1)).not.toHaveProperty('avatar');
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);
    expect(pictures).toContain('http://127.0.0.1/images/upload/new.png');
    await press('resume-preview');
    const handed = navigationRef.getCurrentRoute()?.params as { resumeDetails: { data: { avatar: string } } };
    // The preview gets the full address, the upload's `link`, although the server was sent the
    // short name.
    expect(handed.resumeDetails.data.avatar).toBe('http://127.0.0.1/images/upload/new.png');
  });

  it('a refused picture update says "修改失败"', async () => {
    // Only the record update is refused. The upload keeps its default reply of 200, so the failure
    // comes from the second of the two requests.
    await open({ changeResumeMessage: envelope(400) });
    await press('resume-personal');
    picker.next = { uri: 'file:///cache/new.png', path: '/cache/new.png' };
    await press('personal-avatar');
    expect(toastTexts()).toContain('修改失败');
  });
});

describe('the advantage', () => {
  // The ways of leaving are functions, so that their presses run inside the test and not while the
  // table is built.
  it.each([
    ['an empty text', async () => press('long-text-save')],
    ['the back button', async () => press('page-back')],
  ])('left with %s sends nothing', async (_case, leave) => {
    await open();
    await press('resume-advantage-edit');
    await leave();
    expect(requests('changeResumeMessage')).toHaveLength(0);
    expect(toastTexts()).toEqual([]);
  });

  it('a typed text is shown and sent with the personal record', async () => {
    await open();
    await press('resume-advantage-edit');
    // "1." begins the default hint, which LongTextPage shows when it gets no text.
    expect(front(screen.getAllByTestId('long-text-hint'))).toHaveTextContent(/^1\./);
    typeInto('long-text-field', '针灸十年');
    await press('long-text-save');
    expect(screen.getByTestId('resume-advantage')).toHaveTextContent('针灸十年');
    // The name in the match shows that the advantage travels with the other personal fields and
    // not alone, as a new picture does.
    expect(body('changeResumeMessage')).toMatchObject({ id: RESUME_ID, advantage: '针灸十年', name: '林一' });
  });
});

describe('deleting an entry', () => {
  it.each([
    ['resume-work', '是否删除该工作经历？', 'deleteWork', '51'],
    ['resume-education', '是否删除该教育经历？', 'deleteEducationExperience', '61'],
  ])('a long press on %s asks %p; "确定" deletes it by id and loads again', async (row, question, key, id) => {
    await open();
    await longPress(row, 0);
    expect(screen.getByText(question)).toBeTruthy();
    await press('确定');
    // The one-element list demands exactly one request, and the closing $ rejects a url with more
    // ids after the expected one.
    expect(requests(key).map((r) => r.url)).toEqual([expect.stringMatching(new RegExp(`remove\\?ids=${id}$`))]);
    expect(toastTexts()).toContain('删除成功');
    expect(requests('getResumeDetails')).toHaveLength(2);
  });

  it('"取消" sends nothing; a refusal says "删除失败" and loads nothing', async () => {
    await open({ deleteWork: envelope(400) });
    await longPress('resume-work', 0);
    await press('取消');
    expect(requests('deleteWork')).toHaveLength(0);
    await longPress('resume-work', 0);
    await press('确定');
    expect(toastTexts()).toContain('删除失败');
    // One load means that a refused delete didn't trigger the reload that follows a successful
    // one.
    expect(requests('getResumeDetails')).toHaveLength(1);
    expect(screen.getAllByTestId('resume-work')).toHaveLength(1);
  });
});

describe('the page', () => {
  it.each([
    ['AddHope', 'resume-wish-add', undefined],
    ['AddEducationExperience', 'resume-education-add', { resumeId: RESUME_ID }],
    ['AddWorkExperience', 'resume-work-add', { resumeId: RESUME_ID }],
  ])('opens %s and loads again when it closes', async (page, button, params) => {
    await open();
    await press(button);
    // AddHope's params are only required to be present: expect.anything() matches whatever is
    // neither null nor undefined. The other two must carry the résumé's id.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: page, params: params ? expect.objectContaining(params) : expect.anything() });
    await press('page-back');
    expect(requests('getResumeDetails')).toHaveLength(2);
  });

  it.each(['resume-save', 'resume-publish'])('%s closes it without a request', async (button) => {
    const opened = await open();
    await press(button);
    expect(opened.closed()).toBe(true);
    expect(requests('changeResumeMessage')).toHaveLength(0);
  });

  it('a résumé without wishes or entries shows the three titles alone', async () => {
    // Mixes empty lists with a null one, since both must give a block without rows.
    await open({}, resumeJson({ expectInfVOS: [], workExperienceInfs: null, educationExperienceInfs: [] }));
    for (const title of ['求职期望', '工作经历', '教育经历']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryAllByTestId('resume-wish')).toHaveLength(0);
    expect(screen.queryAllByTestId('resume-work')).toHaveLength(0);
  });

  it('a refused load shows nothing but the bars', async () => {
    // Sets the server up by hand, because open() would wait for a name that a refused load never
    // shows.
    server = serve({ getResumeDetails: envelope(400) });
    await renderPages(PAGES);
    signIn();
    openPage('OnlineResume');
    await settle();
    expect(screen.queryByTestId('resume-name')).toBeNull();
    expect(screen.getByText('发布')).toBeTruthy();
    await press('resume-preview');
    // Without a loaded record the preview button opens nothing.
    expect(stackNames()).not.toContain('ResumePreview');
  });
});
