/*
 * Edits a seeker's online résumé in the browser and checks that each change reaches the résumé
 * page, survives a reload and shows in the preview. The session is put into the browser directly,
 * so the test opens on the résumé without the sign-in pages. The steps build on each other: the
 * new name and the unchanged phone are checked again after the reload, and the education entry
 * that was added is deleted before it.
 */
import { expect, test, type Locator, type Page } from './fixtures';

import { freshStart, seekerWithResume, storeSession } from './helpers';

const PHONE = '13900000261';

const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * Pages lower in the stack can hold the same test id, so hidden matches are dropped before the
 * first is taken.
 */
const byTestId = (page: Page, id: string) => shown(page.getByTestId(id)).first();
/**
 * Gives back the promise of the check; without an await at the call the test would run on before
 * the toast appears.
 */
const toast = (page: Page, text: string) => expect(page.getByTestId('toast').getByText(text)).toBeVisible();

test('the online résumé keeps an edited name and the stored phone, adds and deletes an education entry; the preview shows it', async ({ page, request }) => {
  await freshStart(page, request);
  const user = await seekerWithResume(request, PHONE);
  await storeSession(page, user, PHONE);
  await page.goto('/?open=OnlineResume');
  await expect(byTestId(page, 'resume-name')).toHaveText('林一');

  // The editor starts from the stored record; an emptied phone field keeps the stored number.
  await byTestId(page, 'resume-personal').click();
  await expect(byTestId(page, 'personal-phone')).toHaveValue(PHONE);
  await byTestId(page, 'personal-name').fill('林二');
  // Saved empty on purpose; the editor opened after the reload must still show the stored number.
  await byTestId(page, 'personal-phone').fill('');
  await byTestId(page, 'personal-save').click();
  await toast(page, '修改成功');
  await expect(byTestId(page, 'resume-name')).toHaveText('林二');

  // An education entry added on its page, then deleted by a long press.
  await byTestId(page, 'resume-education-add').click();
  await byTestId(page, 'education-school').fill('上海中医药大学');
  await byTestId(page, 'education-degree').click();
  await shown(page.getByText('硕士', { exact: true })).click();
  await page.getByText('确认').click();
  await byTestId(page, 'education-subject').fill('中药学');
  await byTestId(page, 'education-time').click();
  await page.getByText('确定').click();
  // Waits until one confirm button is left, because a click that matches two elements is refused.
  await expect(page.getByText('确定')).toHaveCount(1);
  await page.getByText('确定').click();
  await byTestId(page, 'education-description').fill('实验室');
  await byTestId(page, 'education-next').click();
  await toast(page, '添加成功');
  const schools = shown(page.getByTestId('resume-education'));
  // One entry was there from the start, so the new one is the second, at index 1.
  await expect(schools).toHaveCount(2);
  await expect(schools.nth(1)).toContainText('上海中医药大学');
  await expect(schools.nth(1)).toContainText('硕士 中药学');
  // The button is held down for 900 ms, which the page takes as a long press rather than a tap.
  await schools.nth(1).click({ delay: 900 });
  await expect(page.getByText('是否删除该教育经历？')).toBeVisible();
  await page.getByText('确定').click();
  await toast(page, '删除成功');
  await expect(schools).toHaveCount(1);

  // The reload drops what the page held in memory, so the values below have been loaded anew.
  await page.reload();
  await expect(byTestId(page, 'resume-name')).toHaveText('林二');
  await expect(shown(page.getByTestId('resume-education'))).toHaveCount(1);
  await expect(shown(page.getByTestId('resume-education'))).toContainText('浙江中医药大学2012.9-2016.6');
  await byTestId(page, 'resume-personal').click();
  await expect(byTestId(page, 'personal-phone')).toHaveValue(PHONE);
  await byTestId(page, 'page-back').click();

  await byTestId(page, 'resume-preview').click();
  await expect(shown(page.getByText('离职-随时到岗'))).toBeVisible();
  await expect(byTestId(page, 'resume-name')).toHaveText('林二');
  await expect(shown(page.getByText('性别：女'))).toBeVisible();
  await expect(shown(page.getByTestId('resume-education'))).toContainText('本科 针灸推拿学');
  await expect(shown(page.getByTestId('resume-work'))).toContainText('仁和堂');
  await expect(shown(page.getByText('30岁'))).toBeVisible();

  // On a screen shorter than the résumé, the preview is reached and scrolled by keyboard.
  await page.setViewportSize({ width: 375, height: 420 });
  const body = byTestId(page, 'resume-preview-body');
  // Reads the position anew at each call, as the poll below needs.
  const scrollTop = () => body.evaluate((el) => el.scrollTop);
  await expect(body).toHaveAttribute('tabindex', '0');
  // The End key goes to the focused element, so without this the preview body would not be the one
  // to scroll.
  await body.focus();
  await page.keyboard.press('End');
  await expect.poll(scrollTop).toBeGreaterThan(0);
});
