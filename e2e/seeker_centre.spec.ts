/*
 * The tests cover the seeker's centre: switching identity, answering an interview invitation and
 * buying a résumé refresh. Data the other party would create, such as the invitation and its chat
 * message, is sent through the API under a second account, while the seeker's part is done in the
 * browser. The purchase itself lives in a shared helper that takes the expected price text.
 */
import { expect, test } from './fixtures';

import { openSide, visible } from './chat_helpers';
import { sendImAs, signInAs, storeSession } from './helpers';
import { buyRefreshFromExposure, shown, switchToRecruiter, tab, toast } from './seeker_centre_helpers';


test('a certified user switches to the recruiter’s side, signs in again there, and switches back', async ({ page, request }) => {
  // A seeded recruiter, whose company the platform certified.
  const phone = '13700000001';
  const user = await signInAs(request, phone);
  await page.goto('/');
  // Storage belongs to an origin, so a page of the app must be loaded before it can be cleared.
  // The session is stored after the clearing, and the next load starts with it.
  await page.evaluate(() => localStorage.clear());
  await storeSession(page, user, phone);
  await page.goto('/?open=Home');
  await tab(page, '我的').click();
  await shown(page, 'mine-service-招聘中心').click();
  await shown(page, 'center-menu-切换身份').click();
  await expect(shown(page, 'change-identity-text')).toHaveText('您当前的身份是“应聘者”');
  await switchToRecruiter(page, phone);

  // The recruiter's own centre comes later; the switch page is the same one.
  await page.goto('/?open=ChangeIdentity');
  await expect(shown(page, 'change-identity-text')).toHaveText('您当前的身份是“招聘者”');
  await shown(page, 'change-identity-switch').click();
  await expect(toast(page, '已切换为应聘者')).toBeVisible();
  await tab(page, '招聘').click();
  // The visible job tab alone would not tell the two sides apart, so the recruiter's version of it
  // must also be gone.
  await expect(shown(page, 'company-recruitment-tab')).toHaveCount(0);
  // Switching back stores the word false and does not remove the key.
  expect(await page.evaluate(() => localStorage.getItem('isCompany'))).toBe('false');
});

test('the seeker opens an interview invitation from its chat card and accepts it', async ({ browser, request, baseURL }) => {
  const seekerPhone = '13900003301';
  const seeker = await signInAs(request, seekerPhone);
  const recruiter = await signInAs(request, '13700000002');
  const headers = { 'Blade-Auth': `Bearer ${recruiter.access}` };
  const jobs = await (await request.post('/blade-recruitment/positioninf/platform/find/personal', { headers, data: { publisher: recruiter.userId } })).json();
  const job = jobs.data.records[0];
  // The invitation is stored before the chat message is sent, because the card only leads to the
  // record and the record has to exist by then.
  const sent = await request.post('/blade-recruitment/invitationinf/save', {
    headers,
    data: {
      positionId: job.id,
      interviewer: recruiter.userId,
      interviewee: seeker.userId,
      interviewerPhone: '028-8888 6666',
      interviewTime: Date.now() + 2 * 24 * 3600 * 1000,
      province: '四川省',
      city: '成都市',
      county: '武侯区',
      detailAddress: '人民南路四段 12 号',
      description: '请携带执业证书原件',
    },
  });
  expect((await sent.json()).code).toBe(200);

  const page = await openSide(browser, baseURL!, seeker, seekerPhone, false);
  // This message is what appears as the invitation card in the chat.
  await sendImAs(request, baseURL!, recruiter, seeker.userId, '面试邀请_111');
  // The message centre lists the stored conversation, however late the frame's own connection comes up.
  await shown(page, 'course-message').click();
  await visible(page, `message-row-${recruiter.userId}`).click();
  await visible(page, 'chat-meeting-invite').getByRole('button', { name: '立即查看' }).click();

  // The locator is looked up anew on each use. It filters by job name and not by status, so the
  // same row is found again after its text changes from 已发出 to 已接受.
  const row = page.getByTestId('interview-record').filter({ visible: true }).getByRole('button').filter({ hasText: job.name });
  await expect(row).toContainText('已发出');
  await row.click();
  await expect(shown(page, 'interview-heading')).toHaveText('面试待接受');
  // The page joins the four address fields of the saved invitation without separators.
  await expect(page.getByText('四川省成都市武侯区人民南路四段 12 号')).toBeVisible();
  await shown(page, 'interview-accept').click();
  await expect(page.getByText('是否接受面试？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();

  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(shown(page, 'interview-heading')).toHaveText('面试已接受');
  // Once accepted, the invitation must offer no button to accept it a second time.
  await expect(shown(page, 'interview-accept')).toHaveCount(0);
  await shown(page, 'page-back').click();
  await expect(row).toContainText('已接受');
});

test('a new seeker buys a résumé refresh with Alipay and the exposure page counts it', async ({ page, request }) => {
  // The helper expects this price twice on the payment page, so the text must match its format
  // there exactly.
  await buyRefreshFromExposure(page, request, '13900003302', '¥6.00');
});
