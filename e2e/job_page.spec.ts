/*
 * Follows a job seeker from the job list to a job's page, its map and a chat with the recruiter,
 * then back to the message list. The seeker is set up by request, with a saved résumé, and the
 * recruiter is signed in by request just to learn the user id. Location is granted before the job
 * page opens and withdrawn before the full map opens, so one run covers both answers.
 */
import { expect, test, type Locator, type Page } from './fixtures';

import { freshStart, seekerWithResume, signInAs, storeSession } from './helpers';

const PHONE = '13900000242';
// The recruiter of the Hangzhou clinic's jobs.
const RECRUITER_PHONE = '13700000001';
// Where the demo geocoder puts the clinic's district, and where the browser says the seeker is.
const CLINIC = '中心 30.2592, 120.1304';
const HERE = { latitude: 30.27, longitude: 120.15 };

const shown = (locator: Locator) => locator.filter({ visible: true });
const byTestId = (page: Page, id: string) => shown(page.getByTestId(id)).first();

test('a job shows its company and its place on the map; "立即沟通" opens the chat with its recruiter, whose id arrives whole', async ({ page, context, request }) => {
  await freshStart(page, request);
  await storeSession(page, await seekerWithResume(request, PHONE), PHONE);
  const recruiter = await signInAs(request, RECRUITER_PHONE);
  // The permission and the position are set before the app loads, so they are in place whenever
  // the job page asks.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await page.goto('/');
  await shown(page.getByRole('tab', { name: '招聘' })).click();
  await shown(page.getByTestId(/^job-card-/).filter({ hasText: '中医针灸师' })).click();

  await expect(byTestId(page, 'job-name')).toHaveText('中医针灸师');
  await expect(byTestId(page, 'job-company')).toContainText('杭州仁和中医馆有限公司');
  await expect(byTestId(page, 'job-map-view').getByTestId('map-center')).toHaveText(CLINIC);
  await expect(byTestId(page, 'job-map-view').getByTestId('map-marker')).toBeVisible();
  // The position is printed with four decimals: 30.27 becomes 30.2700 and 120.15 becomes 120.1500.
  await expect(byTestId(page, 'job-map-view').getByTestId('map-my-location')).toHaveText('我的位置 30.2700, 120.1500');

  // Refused now: the map page shows its place and no own location, and says nothing.
  await context.clearPermissions();
  await byTestId(page, 'job-map').click();
  await expect(byTestId(page, 'map-details').getByTestId('map-center')).toHaveText(CLINIC);
  await expect(byTestId(page, 'map-details').getByTestId('map-zoom')).toHaveText('缩放 10');
  await expect(byTestId(page, 'map-details').getByTestId('map-my-location')).toHaveCount(0);
  await byTestId(page, 'page-back').click();

  await byTestId(page, 'job-talk').click();
  await expect(byTestId(page, 'chat-title')).toHaveText('李明远');
  await byTestId(page, 'chat-field').fill('您好，想了解一下这个职位');
  await shown(page.getByRole('button', { name: '发送' })).click();
  await expect(byTestId(page, 'chat-my-text')).toHaveText('您好，想了解一下这个职位');

  // The conversation is filed under the recruiter's own id.
  await byTestId(page, 'page-back').click();
  // The first step back leaves the chat for the job page, this one leaves that for the list.
  await byTestId(page, 'page-back').click();
  await byTestId(page, 'recruitment-message').click();
  // The row's test id holds the recruiter's id from the sign-in answer, so an id changed by even
  // one digit finds no row.
  await expect(byTestId(page, `message-row-${recruiter.userId}`)).toContainText('您好，想了解一下这个职位');
});
