/*
 * Checks the recruiter's home in the browser: the résumé feed with its tabs, city and filter, and
 * the layout of the job tabs. The first test follows one recruiter from the feed to a résumé and
 * into a chat, then tries a second seeker once the only chat point is spent. The second measures
 * boxes on the page to show that titles are not cut and that the tabs stop short of the search
 * icon. Both store a session and the company flag before they open the home page.
 */
import { expect, test, type Page } from './fixtures';

import { freshStart, signInAs, storeSession } from './helpers';

// A seeded recruiter with a single chat point.
const PHONE = '13700000002';

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
const card = (page: Page, name: string) => page.getByTestId(/^resume-card-/).filter({ visible: true, hasText: name });

test('a recruiter narrows the résumé feed, opens a résumé and starts a chat on the one chat point; the next seeker leads to the product store', async ({ page, request }) => {
  await freshStart(page, request);
  await storeSession(page, await signInAs(request, PHONE), PHONE);
  // Set before the page is opened, so that the app finds it when it starts and shows the
  // recruiter's tab.
  await page.evaluate(() => localStorage.setItem('isCompany', 'true'));
  await page.goto('/?open=Home');
  await page.getByRole('tab', { name: '招聘' }).filter({ visible: true }).click();
  // The first open job's tab: seekers who wish for it.
  await expect(card(page, '赵雨桐')).toBeVisible();
  // Absence is checked after another card has appeared; on a feed still loading it would hold
  // without proving anything.
  await expect(card(page, '刘思远')).toHaveCount(0);

  await shown(page, 'company-tab-0').click();
  // The picker opens on 北京市 / 北京城区 / 全市.
  await shown(page, 'company-city').click();
  // Confirms the city the picker opened on, which is enough to change the feed: 周佳怡 comes in and
  // 赵雨桐 drops out.
  await page.getByText('确定', { exact: true }).filter({ visible: true }).click();
  await expect(shown(page, 'company-city')).toHaveText('北京城区');
  await expect(card(page, '周佳怡')).toBeVisible();
  await expect(card(page, '赵雨桐')).toHaveCount(0);

  await shown(page, 'company-filter').click();
  await shown(page, 'filter-academic-6').click();
  await shown(page, 'choice-confirm').click();
  await expect(card(page, '刘思远')).toBeVisible();
  await expect(card(page, '周佳怡')).toHaveCount(0);

  await card(page, '刘思远').click();
  await expect(shown(page, 'job-finder-name')).toHaveText('刘思远');
  await shown(page, 'job-finder-talk').click();
  await expect(shown(page, 'chat-title')).toHaveText('刘思远');

  // Two steps back, from the chat to the résumé and from there to the feed.
  await shown(page, 'page-back').click();
  await shown(page, 'page-back').click();
  await shown(page, 'company-filter').click();
  // The filter had hidden 周佳怡, so it has to be cleared before her card can be opened.
  await shown(page, 'choice-reset').click();
  await card(page, '周佳怡').click();
  await expect(shown(page, 'job-finder-name')).toHaveText('周佳怡');
  await shown(page, 'job-finder-talk').click();
  // The chat with 刘思远 used up the one point, so this second request must not open a chat.
  await expect(page.getByText('沟通点不够了')).toBeVisible();
  await expect(shown(page, 'job-helper-职位刷新')).toBeVisible();
});

test('the job tabs show whole titles and scroll sideways, clear of the icons beside them', async ({ page, request }) => {
  await freshStart(page, request);
  await storeSession(page, await signInAs(request, '13700000001'), '13700000001');
  await page.evaluate(() => localStorage.setItem('isCompany', 'true'));
  await page.goto('/?open=Home');
  await page.getByRole('tab', { name: '招聘' }).filter({ visible: true }).click();
  // Attached rather than visible, as the tab may lie beyond the edge. The wait matters because the
  // loop below takes the tabs present at that moment and does not wait for more.
  await expect(shown(page, 'company-tab-6')).toBeAttached();
  const row = shown(page, 'company-job-tabs');
  for (const tab of await row.locator('[data-testid^="company-tab-"]').all()) {
    // A cut title would be wider than its box.
    const [full, room] = await tab.locator('div[dir]').first().evaluate((text) => [text.scrollWidth, text.clientWidth]);
    // Text 120 wide in a box of 90 would be cut and fail here; whole text is no wider than its
    // box.
    expect(full).toBeLessThanOrEqual(room);
  }
  // Scrolled to its end, the row's last tab ends where the icons begin.
  await shown(page, 'company-tab-6').evaluate((tab) => {
    let scroller = tab.parentElement;
    // Climbs to the nearest ancestor whose content is wider than itself, the one that can scroll
    // sideways.
    while (scroller && scroller.scrollWidth <= scroller.clientWidth) scroller = scroller.parentElement;
    // The browser limits the value to the furthest position, so the full width means the end of
    // the row.
    if (scroller) scroller.scrollLeft = scroller.scrollWidth;
  });
  const search = await shown(page, 'company-search').boundingBox();
  await expect.poll(async () => {
    const last = await shown(page, 'company-tab-6').boundingBox();
    // The tab's right edge: at x 200 with width 80 it is 280, which must not pass the left edge of
    // the search icon.
    return last!.x + last!.width;
  }).toBeLessThanOrEqual(search!.x);
});
