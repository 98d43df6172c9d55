import { readFileSync } from 'node:fs';

import { expect, test } from './fixtures';

import { button, openMessageCentre, openSide, typeAndSend, visible } from './chat_helpers';
import { sendImAs, signInAs } from './helpers';

const SEEKER_PHONE = '13900002701';
// A seeded recruiter, who publishes jobs and so may take the recruiter's side.
const RECRUITER_PHONE = '13700000001';
const PHOTO = { name: 'photo.png', mimeType: 'image/png', buffer: readFileSync('assets/images/photo.png') };

test('a seeker and a recruiter exchange texts and a picture; each message centre shows the conversation and its unread count', async ({
  browser,
  request,
  baseURL,
}) => {
  const seeker = await signInAs(request, SEEKER_PHONE);
  const recruiter = await signInAs(request, RECRUITER_PHONE);
  const seekerPage = await openSide(browser, baseURL!, seeker, SEEKER_PHONE, false);
  const recruiterPage = await openSide(browser, baseURL!, recruiter, RECRUITER_PHONE, true);

  // The recruiter wrote first (from the résumé page, which comes later): the seeker opens it from the message centre.
  await sendImAs(request, baseURL!, recruiter, seeker.userId, '您好，看了您的简历，方便聊聊吗？');
  await openMessageCentre(seekerPage);
  const seekerRow = visible(seekerPage, `message-row-${recruiter.userId}`);
  await expect(seekerRow).toContainText('李明远');
  await expect(seekerRow.getByTestId('message-unread')).toHaveText('1');
  await seekerRow.click();
  await expect(visible(seekerPage, 'chat-title')).toHaveText('李明远');
  await expect(visible(seekerPage, 'chat-other-text')).toHaveText('您好，看了您的简历，方便聊聊吗？');

  await typeAndSend(seekerPage, '您好，我很感兴趣');
  await expect(visible(seekerPage, 'chat-my-text')).toHaveText('您好，我很感兴趣');
  await expect(visible(seekerPage, 'chat-field')).toHaveValue('');

  await openMessageCentre(recruiterPage);
  const recruiterRow = visible(recruiterPage, `message-row-${seeker.userId}`);
  await expect(recruiterRow.getByTestId('message-unread')).toHaveText('1');
  await recruiterRow.click();
  await expect(visible(recruiterPage, 'chat-title')).toHaveText('学员2701');
  await expect(visible(recruiterPage, 'chat-my-text')).toHaveText('您好，看了您的简历，方便聊聊吗？');
  await expect(visible(recruiterPage, 'chat-other-text')).toHaveText('您好，我很感兴趣');

  // A picture: picked, uploaded and sent as its link; both sides draw it.
  await button(recruiterPage, '更多').click();
  const chooser = recruiterPage.waitForEvent('filechooser');
  await button(recruiterPage, '图片').click();
  await (await chooser).setFiles(PHOTO);
  await expect(visible(recruiterPage, 'chat-my-picture')).toBeVisible();
  await expect(visible(seekerPage, 'chat-other-picture')).toBeVisible();

  await typeAndSend(recruiterPage, '明天上午十点可以面试吗？');
  await expect(visible(recruiterPage, 'chat-my-text').last()).toHaveText('明天上午十点可以面试吗？');
  await expect(visible(recruiterPage, 'chat-field')).toHaveValue('');
  await expect(visible(seekerPage, 'chat-other-text').last()).toHaveText('明天上午十点可以面试吗？');
  // What arrives for the conversation on screen raises no notification.
  await expect(seekerPage.getByTestId('notification-banner')).toHaveCount(0);

  await visible(seekerPage, 'chat-other-picture').click();
  await expect(visible(seekerPage, 'see-photo-image')).toBeVisible();
  await visible(seekerPage, 'page-back').click();
  await expect(visible(seekerPage, 'chat-other-picture')).toBeVisible();

  // What was read on screen counts as read.
  await visible(seekerPage, 'page-back').click();
  await expect(seekerRow).toContainText('明天上午十点可以面试吗？');
  await expect(seekerRow.getByTestId('message-unread')).toHaveCount(0);
  await visible(recruiterPage, 'page-back').click();
  await expect(recruiterRow).toContainText('明天上午十点可以面试吗？');
  await expect(recruiterRow.getByTestId('message-unread')).toHaveCount(0);

  // A message that comes while the recruiter is back in the message centre is unread there.
  await seekerRow.click();
  await typeAndSend(seekerPage, '好的，明天见');
  await expect(recruiterRow).toContainText('好的，明天见');
  await expect(recruiterRow.getByTestId('message-unread')).toHaveText('1');
  await visible(seekerPage, 'page-back').click();
  await expect(seekerRow.getByTestId('message-unread')).toHaveCount(0);
});
