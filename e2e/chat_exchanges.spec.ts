/*
 * Tests exchanges in which one side of a chat acts and the other side's page must react. Both
 * tests start from openChats, which gives each side its own browser with the conversation already
 * open, and each uses its own pair of phones. The invitation test also compares the page with the
 * demo server's records, read through invitations.
 */
import { expect, test, type APIRequestContext } from './fixtures';

import { button, openChats, visible } from './chat_helpers';

/** The invitations one side takes part in, as the demo server keeps them. */
async function invitations(request: APIRequestContext, side: 'interviewer' | 'interviewee', user: { userId: string; access: string }) {
  // The computed key makes the side the filter: "interviewer" sends { interviewer: userId }. Only
  // the first page of up to 100 records is read.
  const res = await request.post('/blade-recruitment/invitationinf/platform/invitation', {
    headers: { 'Blade-Auth': `Bearer ${user.access}` },
    data: { [side]: user.userId, statusList: [1, 2, 3, 4], current: 1, size: 100 },
  });
  // The cast is for the compiler only; nothing checks the reply's shape at run time.
  return (await res.json()).data.records as { interviewer: string; interviewee: string; status: number; positionName: string }[];
}

test('the recruiter sends an interview invitation from the chat; the seeker gets its card, and both sides hold it as sent', async ({
  browser,
  request,
  baseURL,
}) => {
  const { seeker, recruiter, seekerPage, recruiterPage } = await openChats(browser, request, baseURL!, '13900002801', '13700000002');

  await button(recruiterPage, '面试TA').click();
  await expect(recruiterPage.getByText('邀请ta参加面试')).toBeVisible();
  await visible(recruiterPage, 'invite-job').click();
  await visible(recruiterPage, 'job-choice').getByText('中药师').click();
  await expect(visible(recruiterPage, 'invite-job')).toContainText('中药师');
  await visible(recruiterPage, 'invite-phone').fill('028-8888 6666');
  await visible(recruiterPage, 'invite-place').click();
  // The picker is confirmed as it opens, without choosing a city, so the next check only requires
  // that the placeholder is gone.
  await visible(recruiterPage, 'city-picker').getByRole('button', { name: '确定' }).click();
  await expect(visible(recruiterPage, 'invite-place')).not.toContainText('请选择地址');
  await visible(recruiterPage, 'invite-address').fill('人民南路四段 12 号');
  await visible(recruiterPage, 'invite-note').fill('请携带执业证书原件');
  await visible(recruiterPage, 'invite-time').click();
  await visible(recruiterPage, 'date-time-picker').getByRole('button', { name: '确定' }).click();
  // Looking for "年" alone keeps the test independent of the day it runs.
  await expect(visible(recruiterPage, 'invite-time')).toContainText('年');
  await visible(recruiterPage, 'send-invite').click();

  await expect(recruiterPage.getByText('发送邀请成功')).toBeVisible();
  // Sending returns the recruiter to the chat. The seeker's title ends in the last four digits of
  // the phone, 2801 for 13900002801.
  await expect(visible(recruiterPage, 'chat-title')).toHaveText('学员2801');
  const card = visible(seekerPage, 'chat-meeting-invite');
  await expect(card).toContainText('王书雅向你发出面试邀请，点击进行查看');
  // The recruiter's own page shows no row for the invitation phrase.
  await expect(recruiterPage.getByText('面试邀请_111')).toHaveCount(0);

  // Both sides must hold the same record. The const assertion keeps each side a literal type, as
  // invitations requires.
  for (const [side, user] of [['interviewer', recruiter], ['interviewee', seeker]] as const) {
    // A seeded recruiter may have other invitations, so only those between these two count.
    // Comparing with a one-element array also catches a duplicate.
    const between = (await invitations(request, side, user)).filter((i) => i.interviewer === recruiter.userId && i.interviewee === seeker.userId);
    expect(between).toEqual([
      expect.objectContaining({ interviewer: recruiter.userId, interviewee: seeker.userId, status: 1, positionName: '中药师' }),
    ]);
  }
  await card.getByRole('button', { name: '立即查看' }).click();
  await expect(visible(seekerPage, 'interview-record')).toContainText('中药师');
});

test('a phone exchange shows the number to the other side only after consent', async ({ browser, request, baseURL }) => {
  const recruiterPhone = '13700000003';
  const { seekerPage, recruiterPage } = await openChats(browser, request, baseURL!, '13900002802', recruiterPhone);

  await button(seekerPage, '电话号').click();
  await expect(seekerPage.getByText('确定与对方交换电话吗？')).toBeVisible();
  await button(seekerPage, '确定').click();
  await expect(visible(seekerPage, 'chat-notice')).toHaveText('请求手机号已经发送');
  await expect(button(seekerPage, '请求中')).toBeVisible();

  // The trailing underscore keeps this locator apart from the request fixture.
  const request_ = visible(recruiterPage, 'chat-phone-request');
  await expect(request_).toContainText('我想要与你交换手机号');
  // Checked once the request has reached the recruiter but before consent. An absence check passes
  // at once, so placed any earlier it would prove little.
  await expect(seekerPage.getByText(recruiterPhone)).toHaveCount(0);

  await request_.getByRole('button', { name: '同意' }).click();
  // Takes the newest notice, since the chat may hold earlier ones.
  await expect(visible(recruiterPage, 'chat-notice').last()).toHaveText('手机号已发送');
  const number = visible(seekerPage, 'chat-phone-number');
  await expect(number).toContainText(`我的的手机号是：\n${recruiterPhone}`);
  await number.getByRole('button', { name: '复制' }).click();
  await expect(seekerPage.getByText('复制成功')).toBeVisible();
});
