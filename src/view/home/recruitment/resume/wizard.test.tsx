/*
 * Drives the résumé wizard's steps and the two add pages through a rendered page stack, against
 * canned server replies and a fake picture picker. A test calls `start`, then `openPage`, then one
 * of the fill helpers, which stop short of the submit button so that the test decides when to
 * send. Results are read from toasts, request bodies, the shared résumé holder and the value a
 * page hands back when it closes. The server and the picker are module state, so they are reset
 * after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { serve, signIn, type Replies } from '../../../../../test/home_frame_fixture';
import { front, openPage, press, renderPages, settle, stackNames, toastTexts, typeInto } from '../../../../../test/page_stack';
import { envelope } from '../../../../../test/resume_fixtures';
import { readHolder } from '../../../../controller/provider/providers';
import { ResumeBean } from '../../../../controller/provider/resume_bean';
import { navigationRef, popPage } from '../../../../help/navigator';
import { Resume } from '../../../../model/resume';
import { imagePicker, type FakeImagePicker } from '../../../../platform/image_picker';

const picker = imagePicker as FakeImagePicker;
const PHOTO = { uri: 'file:///cache/face.png', path: '/cache/face.png' };
/**
 * The upload reply holds this both bare, as `name`, and behind `/images/`, as `link`; an avatar
 * equal to it proves that the page keeps the name and not the link.
 */
const STORED = 'upload/1523242833722655009.png';
const PAGES = ['PersonalMessage', 'ResumeAddHope', 'MyLong', 'WorkWhat', 'EducationExperience', 'WorkExpreience', 'AddEducationExperience', 'AddWorkExperience'] as const;

// Whole page flows: many presses, each waiting for its redraws.
jest.setTimeout(20_000);

let server: ReturnType<typeof serve> | undefined;

/**
 * The given replies are spread last and so replace the default under the same key: `start({
 * uploadPhoto: envelope(400) })` refuses the picture while the other requests still succeed.
 */
async function start(replies: Replies = {}) {
  server = serve({
    uploadPhoto: envelope(200, { link: `/images/${STORED}`, name: STORED, originalName: 'face.png' }),
    uploadResume: envelope(200),
    addEducationExperience: envelope(200),
    addWork: envelope(200),
    ...replies,
  });
  await renderPages(PAGES);
  signIn();
}

// The optional call covers a test that failed before `start` had set the server. The picker's log
// is emptied because one test compares the whole of it, and entries from an earlier test would
// break that comparison.
afterEach(() => {
  server?.restore();
  server = undefined;
  picker.next = null;
  picker.asked.length = 0;
});

const requests = (key: string) => server!.keyed(key);
/**
 * Parses the body of the i-th request under the key, counted from 0. It throws when there was no
 * such request, which fails the test at that point.
 */
const body = (key: string, i = 0) => JSON.parse(String(requests(key)[i].body));
/**
 * Looks for the row inside one wheel only, so the same text elsewhere on the screen can't be
 * pressed by mistake. The async `act` lets the redraws finish before the next step.
 */
const inWheel = (wheel: string, row: string) => act(async () => fireEvent.press(within(screen.getByTestId(wheel)).getByText(row)));
/**
 * Reads the holder on each call; a kept reference would go stale, since opening the first step
 * puts a new résumé there.
 */
const resume = () => readHolder(ResumeBean).resume;
const thisYear = new Date().getFullYear();

/** Step 1 filled in but for what `skip` names. */
async function fillPersonal(skip: { picture?: boolean } = {}) {
  if (!skip.picture) {
    // Must be set before the press, because the press is what asks the picker for a picture.
    picker.next = PHOTO;
    await press('personal-avatar');
  }
  typeInto('personal-name', '林一');
  typeInto('personal-phone', '13900000001');
  typeInto('personal-weixin', 'wx-lin');
  // This is the row's placeholder, so it can be pressed by this text only until a sex is chosen.
  await press('选择性别');
  await press('女');
  await press('参加工作时间');
  // Confirms without turning a wheel, so the picker's own starting date is taken. No test relies
  // on which date that is.
  await press('确定');
  await press('出生年月');
  await inWheel('picker-year', '1990年');
  await press('确定');
  await press('工作状态');
  // Confirms the wheel where it opens, which yields the work status 1 expected below.
  await press('确认');
  await press('personal-advantage');
  typeInto('long-text-field', '擅长推拿');
  await press('long-text-save');
}

describe('the personal step', () => {
  it('starts a new résumé, even over a half-filled one', async () => {
    await start();
    const left = new Resume();
    left.name = '上次的';
    readHolder(ResumeBean).setResume(left);
    openPage('PersonalMessage');
    await screen.findByText('个人信息');
    // Identity and content are both checked: the page must put a new object in the holder, and
    // that object must carry nothing over from the old one.
    expect(resume()).not.toBe(left);
    expect(resume().toJson()).toEqual(new Resume().toJson());
  });

  it('fills the résumé: the stored picture name, integer codes, the age by calendar years', async () => {
    await start();
    openPage('PersonalMessage');
    await fillPersonal();
    await press('personal-next');
    expect(picker.asked).toEqual([{ source: 'gallery', options: { quality: 100 } }]);
    // The age is a plain difference of years, whatever the day of birth: in 2025, 2025 - 1990
    // gives 35, even for a birthday in December.
    expect(resume()).toMatchObject({ name: '林一', phone: '13900000001', weixin: 'wx-lin', avatar: STORED, sex: 2, workStatus: 1, age: thisYear - 1990, advantage: '擅长推拿', email: null, description: null });
    expect(new Date(resume().birthday!).getFullYear()).toBe(1990);
    expect(stackNames()).toContain('ResumeAddHope');
  });

  it('says "信息不完整" while the picture is still uploading', async () => {
    // A promise that never settles keeps the upload pending for the whole test, so the avatar is
    // still missing when "next" is pressed.
    await start({ uploadPhoto: () => new Promise<never>(() => undefined) });
    openPage('PersonalMessage');
    await fillPersonal();
    await press('personal-next');
    expect(toastTexts()).toContain('信息不完整');
    expect(stackNames()).not.toContain('ResumeAddHope');
  });

  it('a refused upload says "图片上传失败" and leaves the avatar unset', async () => {
    await start({ uploadPhoto: envelope(400) });
    openPage('PersonalMessage');
    await fillPersonal();
    expect(toastTexts()).toContain('图片上传失败');
    expect(resume().avatar).toBeNull();
  });

  it('a cancelled date picker or dialog keeps the row and the value', async () => {
    await start();
    openPage('PersonalMessage');
    await screen.findByText('个人信息');
    // Two ways of giving up are covered: the picker's cancel button and a press outside the sheet.
    // Both must leave null in the résumé, not a default.
    await press('参加工作时间');
    await press('取消');
    await press('选择性别');
    await press('sheet-outside');
    expect(resume().startWorkTime).toBeNull();
    expect(resume().sex).toBeNull();
    expect(screen.getByText('选择性别')).toBeTruthy();
  });

  it('closes when the next step hands back "success", and stays otherwise', async () => {
    await start();
    const opened = openPage('PersonalMessage');
    await fillPersonal();
    await press('personal-next');
    // Pops the second step with some other result. The first step must then stay, with its fields
    // kept, since the next press moves on again without refilling.
    await act(async () => popPage(navigationRef, navigationRef.getCurrentRoute()!, 'nothing'));
    await settle();
    expect(stackNames()).toEqual(['Opener', 'PersonalMessage']);
    await press('personal-next');
    await act(async () => popPage(navigationRef, navigationRef.getCurrentRoute()!, 'success'));
    await settle();
    expect(opened.closed()).toBe(true);
    // The first step closes without passing "success" on to its opener, unlike the education and
    // work steps, which hand it back.
    expect(opened.result()).toBeNull();
  });
});

/**
 * One press on the period row opens two pickers in turn. The wheels set after the first
 * confirmation therefore belong to the end date, giving September 2015 to July 2018.
 */
async function fillEducation() {
  typeInto('education-school', '上海中医药大学');
  await press('education-degree');
  await press('硕士');
  await press('确认');
  await press('education-time');
  await inWheel('picker-year', '2015年');
  await inWheel('picker-month', '9月');
  await press('确定');
  await inWheel('picker-year', '2018年');
  await inWheel('picker-month', '7月');
  await press('确定');
  typeInto('education-subject', '中药学');
  typeInto('education-description', '实验室');
}

describe('the education forms', () => {
  it('the wizard step puts its entry first in the résumé, once however often it is repeated', async () => {
    await start();
    const opened = openPage('EducationExperience');
    await screen.findByText('教育经历');
    await press('education-next');
    expect(toastTexts()).toEqual(['请输入学校']);
    await fillEducation();
    expect(screen.getByText('2015年9月-2018年7月')).toBeTruthy();
    await press('education-next');
    // Returns to the form, which still holds its fields, and submits again with only the subject
    // changed. The résumé must then hold one entry with the new subject, not two.
    await press('page-back');
    typeInto('education-subject', '中药药剂学');
    await press('education-next');
    expect(resume().educationExperienceInfs?.map((e) => e.toJson())).toEqual([
      { schoolName: '上海中医药大学', degree: 6, startTime: expect.any(Number), endTime: expect.any(Number), subject: '中药药剂学', description: '实验室' },
    ]);
    const begun = new Date(resume().educationExperienceInfs![0].startTime!);
    // `getMonth` counts from 0, hence the + 1. The hour 0 shows that a picked date starts at local
    // midnight rather than at the present time of day.
    expect([begun.getFullYear(), begun.getMonth() + 1, begun.getHours()]).toEqual([2015, 9, 0]);
    await act(async () => popPage(navigationRef, navigationRef.getCurrentRoute()!, 'success'));
    await settle();
    expect(opened.result()).toBe('success');
  });

  it('a start confirmed and an end cancelled leave the period unchosen', async () => {
    await start();
    openPage('EducationExperience');
    await press('education-time');
    await press('确定');
    // This cancels the second picker, the one for the end. The confirmed start is dropped with it,
    // so no half period remains.
    await press('取消');
    expect(screen.getAllByText('请选择')).toHaveLength(2);
  });

  it('the add page sends the entry with integer times and the résumé id last, and closes', async () => {
    await start();
    const opened = openPage('AddEducationExperience', { resumeId: '1523242833722655100' });
    await screen.findByText('添加');
    await fillEducation();
    await press('添加');
    const sent = body('addEducationExperience');
    // The key order is compared here because `toMatchObject` on the next line ignores it.
    expect(Object.keys(sent)).toEqual(['schoolName', 'degree', 'startTime', 'endTime', 'subject', 'description', 'resumeId']);
    expect(sent).toMatchObject({ degree: 6, resumeId: '1523242833722655100' });
    // Read from the parsed JSON, so this checks the numbers as sent: a fraction or a text would
    // fail.
    expect(Number.isInteger(sent.startTime) && Number.isInteger(sent.endTime)).toBe(true);
    expect(toastTexts()).toContain('添加成功');
    expect(opened.closed()).toBe(true);
  });

  it('the add page says "添加失败" on a refusal and stays', async () => {
    await start({ addEducationExperience: envelope(400) });
    openPage('AddEducationExperience', { resumeId: '1' });
    await screen.findByText('添加');
    await fillEducation();
    await press('添加');
    expect(toastTexts()).toContain('添加失败');
    expect(stackNames()).toContain('AddEducationExperience');
  });
});

/**
 * Serves the wizard step and the add page alike, as both show the same form with the same test
 * ids. The content is typed on a pushed page, and saving there returns to the form.
 */
async function fillWork() {
  typeInto('work-company', '仁和堂');
  await press('work-time');
  await inWheel('picker-year', '2018年');
  await inWheel('picker-month', '3月');
  await press('确定');
  await inWheel('picker-year', '2020年');
  await inWheel('picker-month', '7月');
  await press('确定');
  typeInto('work-job', '推拿师');
  typeInto('work-department', '推拿科');
  await press('work-content');
  typeInto('long-text-field', '门诊推拿');
  await press('long-text-save');
}

describe('the work forms', () => {
  it('the wizard step uploads the whole résumé with one work entry, also after a refusal, and hands back "success"', async () => {
    // Flips after the first answer, so the first upload gets 400 and the second gets 200.
    let refuse = true;
    await start({
      uploadResume: () => {
        const answer = envelope(refuse ? 400 : 200);
        refuse = false;
        return answer;
      },
    });
    // A name set before the page opens shows later that the upload carries the whole résumé and
    // not just the work entry.
    const wizard = new Resume();
    wizard.name = '林一';
    readHolder(ResumeBean).setResume(wizard);
    const opened = openPage('WorkExpreience');
    await screen.findByText('工作经验');
    await press('work-done');
    expect(toastTexts()).toEqual(['请填写公司名称']);
    await fillWork();
    expect(screen.getByText('2018年3月-2020年7月')).toBeTruthy();
    expect(screen.getByText('已填写')).toBeTruthy();
    await press('work-done');
    expect(toastTexts()).toContain('上传失败');
    typeInto('work-company', '同济堂');
    await press('work-done');
    // Index 1 is the second upload, the one after the refusal. The company was changed in between,
    // so a leftover entry from the first attempt would show up as an extra one.
    const sent = body('uploadResume', 1);
    expect(sent.name).toBe('林一');
    expect(sent.workExperienceInfs).toEqual([
      { companyName: '同济堂', positionName: '推拿师', startTime: expect.any(Number), endTime: expect.any(Number), department: '推拿科', description: '门诊推拿' },
    ]);
    expect(toastTexts()).toContain('上传成功');
    expect(opened.result()).toBe('success');
  });

  it('the wizard step shows the content entered so far as the editor\'s hint; the add page does not', async () => {
    await start();
    openPage('WorkExpreience');
    await fillWork();
    await press('work-content');
    expect(front(screen.getAllByTestId('long-text-hint'))).toHaveTextContent('门诊推拿');
    // Leaves the editor without saving; the content entered earlier must survive.
    await press('page-back');
    expect(screen.getByText('已填写')).toBeTruthy();
  });

  it('the add page says "信息不全" for any gap and sends the entry with the résumé id last', async () => {
    await start();
    const opened = openPage('AddWorkExperience', { resumeId: '1523242833722655100' });
    await fillWork();
    // Empties one field of an otherwise complete form, so the toast can only come from that gap.
    typeInto('work-department', '');
    await press('work-done');
    expect(toastTexts()).toEqual(['信息不全']);
    expect(requests('addWork')).toHaveLength(0);
    await press('work-content');
    // Content was already saved, yet the add page's editor shows its numbered sample hint instead
    // of that text.
    expect(front(screen.getAllByTestId('long-text-hint'))).toHaveTextContent(/^1\./);
    await press('page-back');
    typeInto('work-department', '推拿科');
    await press('work-done');
    const sent = body('addWork');
    expect(Object.keys(sent)).toEqual(['companyName', 'positionName', 'startTime', 'endTime', 'department', 'description', 'resumeId']);
    expect(sent).toMatchObject({ companyName: '仁和堂', description: '门诊推拿', resumeId: '1523242833722655100' });
    expect(new Date(sent.startTime).getFullYear()).toBe(2018);
    expect(opened.closed()).toBe(true);
  });
});
