/*
 * One long test takes a new job seeker through the résumé wizard, then reopens the saved data on
 * other pages. Each step's form must be accepted before the next appears, so the order of the
 * calls is the order of the wizard. The helpers fill the personal step and add a wish, and they
 * share the wheel-turning helper, which waits for a picker to settle. Later sections depend on the
 * values typed earlier, such as the first wish that the job-wishes page still counts.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Locator, type Page } from './fixtures';

import { freshStart, signInAs, storeSession } from './helpers';

const PHONE = '13900000251';
/**
 * The picture is read once, when the module loads, by a path relative to the working directory.
 * The file chooser accepts it as a name, a type and bytes held in memory.
 */
const PHOTO = { name: 'face.png', mimeType: 'image/png', buffer: readFileSync('assets/images/photo.png') };
/**
 * Wheel distance that moves a picker by one row. A negative multiple goes towards earlier rows: -6
 * * 50 = -300 takes the year wheel from this year to six years ago.
 */
const ROW = 50;

/**
 * Takes a locator rather than an id, and keeps all visible matches, so a caller can still pick one
 * with nth.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });
const byTestId = (page: Page, id: string) => shown(page.getByTestId(id)).first();
const toast = (page: Page, text: string) => expect(page.getByTestId('toast').getByText(text)).toBeVisible();

/** Turns the mouse wheel over a wheel of the open picker until it rests on `row`. */
async function turn(page: Page, wheel: string, deltaY: number, row: string) {
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the right
  // wheel first.
  await page.getByTestId(wheel).hover();
  await page.mouse.wheel(0, deltaY);
  // The check retries until the wanted row is the selected one. Without it the caller could
  // confirm the picker while it is still moving.
  await expect(page.getByTestId(wheel).getByRole('radio', { checked: true })).toHaveText(row);
}

async function fillPersonal(page: Page) {
  // The wait begins before the click and is awaited after it, because a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'personal-avatar').click();
  await (await chooser).setFiles(PHOTO);
  await byTestId(page, 'personal-name').fill('林一');
  await page.getByText('选择性别').click();
  // An exact match keeps longer texts that merely contain this character from matching.
  await page.getByText('女', { exact: true }).click();
  await page.getByText('参加工作时间').click();
  await turn(page, 'picker-year', -6 * ROW, `${new Date().getFullYear() - 6}年`);
  await page.getByText('确定').click();
  await byTestId(page, 'personal-phone').fill(PHONE);
  await byTestId(page, 'personal-weixin').fill('wx-lin');
  await page.getByText('出生年月').click();
  await turn(page, 'picker-year', -30 * ROW, `${new Date().getFullYear() - 30}年`);
  await page.getByText('确定').click();
  await page.getByText('工作状态').click();
  // No option is picked first, so the text checked next is the one the sheet opens on.
  await page.getByText('确认').click();
  await expect(page.getByText('离职-随时到岗')).toBeVisible();
  await byTestId(page, 'personal-advantage').click();
  await byTestId(page, 'long-text-field').fill('擅长推拿正骨');
  await byTestId(page, 'long-text-save').click();
  await expect(page.getByText('输入完成')).toBeVisible();
}

/** On the add-wish page: a category path, a place and a salary range, then "保存". */
async function addWish(page: Page, path: string[], provinceRows: number, province: string) {
  await byTestId(page, 'wish-add').click();
  await byTestId(page, 'wish-category').click();
  // The path may have any depth. Each title opens the next level, and the last one is what the
  // category field shows afterwards.
  for (const title of path) await shown(page.getByText(title, { exact: true })).click();
  await expect(byTestId(page, 'wish-category')).toContainText(path[path.length - 1]);
  await byTestId(page, 'wish-city').click();
  // Only the province wheel is turned; the city is left at the one that comes with the province.
  await turn(page, 'picker-province', provinceRows * ROW, province);
  await page.getByText('确定').click();
  await byTestId(page, 'wish-salary').click();
  // The lower bound goes first because moving it also moves the upper one. One row is 1K, so four
  // more rows take the upper wheel from 6K to 10K.
  await turn(page, 'money-low', 5 * ROW, '5K');
  // The upper bound was pushed to 6K, above the lower one.
  await turn(page, 'money-high', 4 * ROW, '10K');
  await page.getByText('确定').click();
  await expect(byTestId(page, 'wish-salary')).toContainText('5K-10K');
  await byTestId(page, 'add-wish-save').click();
  await toast(page, '添加成功');
}

test('a new job seeker completes the wizard, sees the résumé, then adds a second wish and edits it', async ({ page, request }) => {
  await freshStart(page, request);
  const user = await signInAs(request, PHONE);
  await storeSession(page, user, PHONE);
  await page.goto('/?open=PersonalMessage');
  await expect(page.getByText('个人信息')).toBeVisible();

  await fillPersonal(page);
  await byTestId(page, 'personal-next').click();

  // Job wishes: none yet, so the step asks for one first.
  await expect(byTestId(page, 'wish-count')).toHaveText('0');
  await byTestId(page, 'wishes-next').click();
  await toast(page, '请至少填写一个求职期望');
  await addWish(page, ['中医', '针灸推拿', '推拿师'], 10, '浙江省');
  await expect(byTestId(page, 'wish-count')).toHaveText('1');
  await expect(shown(page.getByTestId('wish-row'))).toContainText('推拿师5K-10K');
  await byTestId(page, 'wishes-next').click();

  // Education.
  await byTestId(page, 'education-school').fill('浙江中医药大学');
  await byTestId(page, 'education-degree').click();
  await shown(page.getByText('本科', { exact: true })).click();
  await page.getByText('确认').click();
  await byTestId(page, 'education-subject').fill('针灸推拿学');
  await byTestId(page, 'education-time').click();
  // The start and end pickers both open on the current year. In 2030, ten rows back gives 2020 for
  // the start, and six rows back in the next picker gives 2024 for the end.
  await turn(page, 'picker-year', -10 * ROW, `${new Date().getFullYear() - 10}年`);
  await page.getByText('确定').click();
  await turn(page, 'picker-year', -6 * ROW, `${new Date().getFullYear() - 6}年`);
  await page.getByText('确定').click();
  await byTestId(page, 'education-description').fill('学生会');
  await byTestId(page, 'education-next').click();

  // Work experience and the upload.
  await byTestId(page, 'work-done').click();
  await toast(page, '请填写公司名称');
  await byTestId(page, 'work-company').fill('仁和堂');
  await byTestId(page, 'work-time').click();
  await page.getByText('确定').click();
  // The end date's picker follows once the start's has gone.
  await expect(page.getByText('确定')).toHaveCount(1);
  await page.getByText('确定').click();
  // Both dates were confirmed as they opened, so they depend on the day of the run and only their
  // shape is checked.
  await expect(byTestId(page, 'work-time')).toContainText(/\d+年\d+月-\d+年\d+月/);
  await byTestId(page, 'work-job').fill('推拿师');
  await byTestId(page, 'work-department').fill('推拿科');
  await byTestId(page, 'work-content').click();
  await byTestId(page, 'long-text-field').fill('门诊推拿');
  await byTestId(page, 'long-text-save').click();
  await expect(page.getByText('已填写')).toBeVisible();
  await byTestId(page, 'work-done').click();
  await toast(page, '上传成功');
  // The whole wizard closes.
  await expect(page.getByTestId('home-frame').filter({ visible: true })).toBeVisible();

  // The saved résumé, as the online résumé shows it.
  await page.goto('/?open=OnlineResume');
  await expect(byTestId(page, 'resume-name')).toHaveText('林一');
  await expect(byTestId(page, 'resume-advantage')).toHaveText('擅长推拿正骨');
  // The seeker chose only the province 浙江省, so 杭州市 shows the city that came with it.
  await expect(shown(page.getByTestId('resume-wish'))).toContainText('中医杭州市  全市');
  await expect(shown(page.getByTestId('resume-education'))).toContainText('本科 针灸推拿学');
  await expect(shown(page.getByTestId('resume-work'))).toContainText('门诊推拿');

  // The job-wishes page: a second wish, then a change to it.
  await page.goto('/?open=AddHope');
  await expect(byTestId(page, 'wish-count')).toHaveText('1');
  // This category has no levels below it, so the path is a single title.
  await addWish(page, ['其他'], 8, '上海市');
  await expect(byTestId(page, 'wish-count')).toHaveText('2');
  // Rows count from zero, so this opens the wish just added, listed after the first.
  await shown(page.getByTestId('wish-row')).nth(1).click();
  await expect(page.getByText('编辑求职期望')).toBeVisible();
  await expect(byTestId(page, 'wish-city')).toContainText('上海城区');
  await byTestId(page, 'wish-salary').click();
  // The wheels start from the bottom again and not from the saved 5K-10K: eight rows reach 8K, the
  // upper bound is pushed to 9K, and six more rows make 15K.
  await turn(page, 'money-low', 8 * ROW, '8K');
  await turn(page, 'money-high', 6 * ROW, '15K');
  // The search stays inside the salary picker, so a button with the same text elsewhere on the
  // page cannot match.
  await page.getByTestId('choose-money').getByText('确定').click();
  await expect(byTestId(page, 'wish-salary')).toContainText('8K-15K');
  await byTestId(page, 'wish-confirm').click();
  await toast(page, '修改成功');
  await expect(shown(page.getByTestId('wish-row')).nth(1)).toContainText('其他8K-15K');
});
