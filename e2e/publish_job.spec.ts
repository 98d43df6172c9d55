/*
 * Works through the recruiter's side in the browser: one test publishes a job, closes and reopens
 * it and changes its salary, the other changes a company's introduction and logo. Each test starts
 * with a stored session and opens its page by address. The job test also asks the server for the
 * recruiter's jobs, to get the new job's status and the id by which its row in the list is found.
 * Its later steps need the job published at the start.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';

import { freshStart, signInAs, storeSession } from './helpers';

// The recruiter of the Chengdu centre.
const JOB_RECRUITER = '13700000003';
// The recruiter of the Shanghai hall.
const COMPANY_RECRUITER = '13700000002';
/**
 * Read once when the tests load, by a path relative to the directory they are run from.
 */
const LOGO = { name: 'logo.png', mimeType: 'image/png', buffer: readFileSync('assets/images/photo.png') };
/**
 * Wheel travel for one row of a picker, so 4 * ROW sends 200 and moves four rows on.
 */
const ROW = 50;

const shown = (locator: Locator) => locator.filter({ visible: true });
const byTestId = (page: Page, id: string) => shown(page.getByTestId(id)).first();
const toast = (page: Page, text: string) => expect(page.getByTestId('toast').getByText(text)).toBeVisible();

/** Turns the mouse wheel over a wheel of the open sheet until it rests on `row`. */
async function turn(page: Page, wheel: string, deltaY: number, row: string) {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the right
  // picker first.
  await byTestId(page, wheel).hover();
  await page.mouse.wheel(0, deltaY);
  // The wheel call does not wait for the scrolling to end; this check retries until the expected
  // row is the chosen one.
  await expect(byTestId(page, wheel).getByRole('radio', { checked: true })).toHaveText(row);
}

async function signedIn(page: Page, request: APIRequestContext, phone: string) {
  await freshStart(page, request);
  const user = await signInAs(request, phone);
  await storeSession(page, user, phone);
  return user;
}

async function myJobs(request: APIRequestContext, user: { userId: string; access: string }): Promise<{ id: string; name: string; status: number }[]> {
  // Asks the server directly with the user's own token, so the result does not depend on what the
  // page has loaded.
  const res = await request.post('/blade-recruitment/positioninf/platform/find/personal', {
    headers: { 'Blade-Auth': `Bearer ${user.access}` },
    data: { publisher: user.userId },
  });
  return (await res.json()).data.records;
}

test("a job published from the recruiter's list shows in it, opens and closes on its job page, and its salary changes in the editor", async ({ page, request }) => {
  const user = await signedIn(page, request, JOB_RECRUITER);
  await page.goto('/?open=OnlineJob');
  await byTestId(page, 'online-job-publish').click();

  await byTestId(page, 'publish-name').fill('针灸科医师');
  await byTestId(page, 'publish-category').click();
  // One click for each level of the category, from broad to narrow. The exact match keeps a short
  // title such as 中医 from matching longer ones that contain it.
  for (const title of ['中医', '针灸推拿', '针灸师']) await shown(page.getByText(title, { exact: true })).click();
  await byTestId(page, 'job-requirements').click();
  await turn(page, 'claim-experience', 4 * ROW, '1-3年');
  await byTestId(page, 'claim-tab-2').click();
  await turn(page, 'claim-low', 3 * ROW, '3K');
  // The rows of the upper wheel depend on the lower choice: one row on gives 5K above 3K, while in
  // the editor below three rows on give 9K above 5K. The lower wheel is therefore turned first.
  await turn(page, 'claim-high', ROW, '5K');
  await byTestId(page, 'claim-confirm').click();
  await expect(byTestId(page, 'job-requirements')).toContainText('3-5K');
  await byTestId(page, 'publish-description').click();
  await byTestId(page, 'long-text-field').fill('门诊针灸，带教实习');
  await byTestId(page, 'long-text-save').click();
  await byTestId(page, 'publish-keys').click();
  await byTestId(page, 'job-key-0').click();
  await byTestId(page, 'job-key-save').click();
  await byTestId(page, 'publish-place').click();
  await byTestId(page, 'work-where-area').click();
  await shown(page.getByText('确定', { exact: true })).click();
  await byTestId(page, 'work-where-detail').fill('人民南路 4 号');
  await byTestId(page, 'work-where-save').click();
  await byTestId(page, 'publish-submit').click();
  await toast(page, '发布成功');

  // Back on the list, which loaded again: the new job is open.
  const job = (await myJobs(request, user)).find((j) => j.name === '针灸科医师');
  // If the job is not in the list, the status is undefined and the test stops here, before the id
  // is used.
  expect(job?.status).toBe(2);
  const row = byTestId(page, `online-job-${job!.id}`);
  await expect(row).toContainText('针灸科医师');
  await expect(row).toContainText('已开放');
  await row.click();
  await expect(byTestId(page, 'job-name')).toHaveText('针灸科医师');
  await expect(byTestId(page, 'open-job')).toContainText('3-5K');
  // The area was confirmed as the picker opened, 北京市北京城区全市, and the typed street follows it
  // without a separator.
  await expect(byTestId(page, 'open-job')).toContainText('北京市北京城区全市人民南路 4 号');

  // The button names what a press will do, not the present state: 关闭职位 stands on an open job.
  await expect(byTestId(page, 'open-job-status')).toHaveText('关闭职位');
  await byTestId(page, 'open-job-status').click();
  await toast(page, '操作成功');
  await expect(byTestId(page, 'open-job-status')).toHaveText('开放职位');
  // The list under the job page loaded again on "publish_job_refresh".
  const listed = page.getByTestId(`online-job-${job!.id}`);
  // This locator has no filter for visibility, because the list lies under the job page while it
  // is checked.
  await expect(listed).toContainText('未开放');
  await byTestId(page, 'open-job-status').click();
  await expect(byTestId(page, 'open-job-status')).toHaveText('关闭职位');
  await expect(listed).toContainText('已开放');

  await byTestId(page, 'open-job-edit').click();
  await expect(byTestId(page, 'job-requirements')).toContainText('3-5K');
  await byTestId(page, 'job-requirements').click();
  await byTestId(page, 'claim-tab-2').click();
  // The count starts from the top of the wheel again, not from the saved 3K: five rows lead to 5K.
  await turn(page, 'claim-low', 5 * ROW, '5K');
  await turn(page, 'claim-high', 3 * ROW, '9K');
  await byTestId(page, 'claim-confirm').click();
  await byTestId(page, 'edit-job-save').click();
  await toast(page, '修改成功');
  await expect(byTestId(page, 'open-job')).toContainText('5-9K');
  // Saving a new salary must leave the job open.
  await expect(byTestId(page, 'open-job-status')).toHaveText('关闭职位');
  await byTestId(page, 'page-back').click();
  await expect(row).toContainText('5-9K');
  await expect(row).toContainText('已开放');
});

test("the company's introduction and logo change in its editor and show on its page", async ({ page, request }) => {
  await signedIn(page, request, COMPANY_RECRUITER);
  await page.goto('/?open=CompanyMessage');
  await expect(byTestId(page, 'company-name')).toHaveText('上海同济堂国医馆有限公司');
  // Kept from before the edit, to compare at the end of the test.
  const oldLogo = await byTestId(page, 'company-logo').getAttribute('src');

  await byTestId(page, 'company-edit').click();
  await byTestId(page, 'edit-company-introduction').click();
  await byTestId(page, 'long-text-field').fill('百年国医馆，名医坐诊');
  await byTestId(page, 'long-text-save').click();
  // The wait begins before the click and is awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'edit-company-logo').click();
  await (await chooser).setFiles(LOGO);
  await byTestId(page, 'edit-company-save').click();
  await toast(page, '修改成功');

  await expect(byTestId(page, 'company-description')).toHaveText('百年国医馆，名医坐诊');
  await expect(byTestId(page, 'company-logo')).toHaveAttribute('src', /upload/);
  await expect(byTestId(page, 'company-logo')).toHaveCount(1);
  // The old address did not contain the word, so the match above can only come from the new logo.
  expect(oldLogo).not.toMatch(/upload/);
});
