/*
 * Drives the company certification form and the identity switch against the demo server, where
 * posts to /__demo/review stand in for the reviewer's decision. Tests enter either through
 * openForm, straight on the form, or through openSwitch, as a newcomer in the job seeker's centre;
 * both routes share fillForm. Results are checked on the page and, for the fixed PHONE, on the
 * server through reviewStatus.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type APIRequestContext, type Page } from './fixtures';

import { freshStart, signInAs, storeSession } from './helpers';
import { shown, switchToRecruiter, tab, toast } from './seeker_centre_helpers';

const PHONE = '13900000031';
/**
 * Read once when the module loads, with a path relative to the working directory, so the tests
 * have to run from the project root.
 */
const LICENCE = { name: 'licence.png', mimeType: 'image/png', buffer: readFileSync('assets/images/photo.png') };

async function openForm(page: Page, request: APIRequestContext) {
  await freshStart(page, request);
  const user = await signInAs(request, PHONE);
  // The session is stored before the form is opened, so the page loads already signed in. The user
  // is returned because reviewStatus needs the access token.
  await storeSession(page, user, PHONE);
  await page.goto('/?open=EnterpriseCertification');
  await expect(page.getByText('注意事项')).toBeVisible();
  return user;
}

async function fillForm(page: Page, companyName: string) {
  await page.getByPlaceholder('输入营业执照上的公司全称').filter({ visible: true }).fill(companyName);
  await page.getByTestId('license-photo').filter({ visible: true }).click();
  await expect(page.getByText('请选择照片来源？')).toBeVisible();
  // The wait is set up before the click that opens the chooser and awaited only afterwards.
  // Awaiting it here would block, since the click would never come.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles(LICENCE);
  // Waits for the photo source sheet to close, so that it cannot cover the submit button the
  // callers press next.
  await expect(page.getByText('请选择照片来源？')).toHaveCount(0);
}

/**
 * The statuses used here are 1 while no application has been sent, 2 under review, 3 approved and
 * 4 refused. The query uses PHONE, so it suits only tests that sign in through openForm.
 */
async function reviewStatus(request: APIRequestContext, access: string) {
  const res = await request.get(`/blade-system/tenantbusinessarearelated/platform/get/check/status?phone=${PHONE}`, {
    headers: { 'Blade-Auth': `Bearer ${access}` },
  });
  return (await res.json()).data;
}

const back = (page: Page) => page.getByTestId('page-back').filter({ visible: true });

test('the certification form submits a licence and shows the review-pending page', async ({ page, request }) => {
  const user = await openForm(page, request);
  // "&" and "=" separate fields in URL-encoded data. Reading the full name back from the server
  // below shows that neither cut it short.
  await fillForm(page, '仁和堂&国医馆=总店');
  await page.getByText('确定提交').click();

  await expect(page.getByText(/审核中，请耐心等待审核结果!\s+有疑问请联系电话：021-00000000/)).toBeVisible();
  expect(await reviewStatus(request, user.access)).toMatchObject({ platformCheckStatus: 2, companyName: '仁和堂&国医馆=总店' });

  // Its back image closes the review page and the form together.
  await back(page).click();
  await expect(page.getByText('企业认证')).toHaveCount(0);
});

test('a failed review shows its reason; a new form sent for review leads back to it', async ({ page, request }) => {
  await openForm(page, request);
  // The refusal is set before the form is sent, so submitting leads to the failure page with this
  // description as its reason.
  await request.post('/__demo/review', { data: { status: 4, description: '营业执照不清晰' } });
  await fillForm(page, '仁和堂');
  await page.getByText('确定提交').click();

  await expect(page.getByText(/审核失败!\s+有疑问请联系电话：021-00000000/)).toBeVisible();
  await expect(page.getByText('原因：营业执照不清晰')).toBeVisible();

  await page.getByText('重新填写').click();
  await expect(page.getByPlaceholder('输入营业执照上的公司全称').filter({ visible: true })).toHaveValue('');
  // The status goes back to under review, so the second submission ends on the waiting page
  // instead of the failure page.
  await request.post('/__demo/review', { data: { status: 2 } });
  await fillForm(page, '仁和堂国医馆');
  await page.getByText('确定提交').filter({ visible: true }).click();
  await expect(page.getByText(/审核中，请耐心等待审核结果!/)).toBeVisible();

  await back(page).click();
  // The earlier failure page lies beneath and still shows its old reason, although the server's
  // status has changed since.
  await expect(page.getByText('原因：营业执照不清晰')).toBeVisible();
});

test('a refused licence upload shows "上传失败" and sends no application', async ({ page, request }) => {
  const user = await openForm(page, request);
  // The fault covers the upload path and is asked for once. Status 1 afterwards proves that no
  // application followed the failed upload, and the form stays open.
  await request.post('/__demo/faults', { data: { path: '/blade-resource/oss/endpoint/put-file', kind: 'code400', times: 1 } });
  await fillForm(page, '仁和堂');
  await page.getByText('确定提交').click();

  await expect(page.getByTestId('toast').getByText('上传失败')).toBeVisible();
  expect(await reviewStatus(request, user.access)).toMatchObject({ platformCheckStatus: 1 });
  await expect(page.getByText('注意事项')).toBeVisible();
});

/** A signed-in newcomer on "切换身份", opened from the job seeker's centre. */
async function openSwitch(page: Page, request: APIRequestContext, phone: string) {
  await freshStart(page, request);
  await storeSession(page, await signInAs(request, phone), phone);
  await page.goto('/?open=Home');
  await tab(page, '我的').click();
  await shown(page, 'mine-service-招聘中心').click();
  await shown(page, 'center-menu-切换身份').click();
  await expect(shown(page, 'change-identity-text')).toHaveText('您当前的身份是“应聘者”');
}

test('a newcomer’s company, once the reviewer approves it, makes them a recruiter at the next sign-in', async ({ page, request }) => {
  const phone = '13800000002';
  await openSwitch(page, request, phone);
  await shown(page, 'change-identity-switch').click();
  // The same press also leads to the certification form, which is why fillForm follows without any
  // navigation.
  await expect(toast(page, '您可能不属于已注册公司')).toBeVisible();
  await fillForm(page, '仁和堂国医馆');
  await page.getByText('确定提交').filter({ visible: true }).click();
  await expect(page.getByText(/审核中，请耐心等待审核结果!/)).toBeVisible();

  await request.post('/__demo/review', { data: { status: 3 } });
  await back(page).click();
  // Approval alone does not change the page already open: the user is still an "应聘者" here, until
  // switchToRecruiter has run.
  await expect(shown(page, 'change-identity-text')).toHaveText('您当前的身份是“应聘者”');
  await switchToRecruiter(page, phone);
  await tab(page, '我的').click();
  await shown(page, 'mine-service-招聘中心').click();
  await expect(shown(page, 'center-menu-职位管理')).toBeVisible();
});

test('a refused review shows its reason on the way through "切换身份" too', async ({ page, request }) => {
  await openSwitch(page, request, '13800000003');
  await request.post('/__demo/review', { data: { status: 4, description: '营业执照不清晰' } });
  await shown(page, 'change-identity-switch').click();
  await fillForm(page, '仁和堂');
  await page.getByText('确定提交').filter({ visible: true }).click();
  await expect(page.getByText('原因：营业执照不清晰')).toBeVisible();

  // Back on the switch page, which asks for the review again.
  await back(page).click();
  // Two presses are needed: the refusal page does not take the form with it, whereas the
  // review-pending page in the first test closes both at once.
  await back(page).click();
  await expect(shown(page, 'change-identity-text')).toBeVisible();
  await shown(page, 'change-identity-switch').click();
  // Confirms that the switch page has been left before looking for the reason, which now appears
  // without filling in the form again.
  await expect(shown(page, 'change-identity-text')).toHaveCount(0);
  await expect(page.getByText('原因：营业执照不清晰').filter({ visible: true })).toBeVisible();
});
