/*
 * Walks one seeker through the job list's narrowing: city, then education, then a reset, and last
 * a company search. The steps build on one another, since the chosen city stays in force while the
 * education filter is set and cleared. The card 推拿按摩师 shows this: it is present at first and gone
 * once the city is picked.
 */
import { expect, test, type Locator, type Page } from './fixtures';

import { freshStart, signInAs, storeSession } from './helpers';

// A seeker of this test's own, without job wishes: the list opens on 推荐.
const PHONE = '13900000231';

const shown = (locator: Locator) => locator.filter({ visible: true });
const byTestId = (page: Page, id: string) => shown(page.getByTestId(id)).first();
const card = (page: Page, name: string) => shown(page.getByTestId(/^job-card-/).filter({ hasText: name }));

test('the job list narrows by a place and an education, widens again on "重置", and a company is found by its Chinese name', async ({ page, request }) => {
  await freshStart(page, request);
  await storeSession(page, await signInAs(request, PHONE), PHONE);
  await page.goto('/');
  await shown(page.getByRole('tab', { name: '招聘' })).click();
  await expect(card(page, '推拿按摩师')).toBeVisible();

  // The picker opens on 北京市 / 北京城区 / 全市.
  await byTestId(page, 'recruitment-city').click();
  await shown(page.getByText('确定', { exact: true })).click();
  await expect(byTestId(page, 'recruitment-city')).toHaveText('北京城区');
  // `first` allows for the same job showing in more than one card; after the education filter
  // exactly one is left.
  await expect(card(page, '针灸科主治医师').first()).toBeVisible();
  await expect(card(page, '中医全科医师')).toBeVisible();
  await expect(card(page, '推拿按摩师')).toHaveCount(0);

  await byTestId(page, 'recruitment-filter').click();
  await byTestId(page, 'filter-academic-5').click();
  await byTestId(page, 'choice-confirm').click();
  await expect(card(page, '中医全科医师')).toBeVisible();
  await expect(card(page, '中药调剂员')).toHaveCount(0);
  // The top placement goes by the place alone.
  await expect(card(page, '针灸科主治医师')).toHaveCount(1);

  await byTestId(page, 'recruitment-filter').click();
  await byTestId(page, 'choice-reset').click();
  await expect(card(page, '中药调剂员')).toBeVisible();
  // The reset drops the education but keeps the city, so the job that the city ruled out stays
  // away.
  await expect(card(page, '推拿按摩师')).toHaveCount(0);

  await byTestId(page, 'recruitment-search-box').click();
  await byTestId(page, 'search-field').fill('岐仁');
  await byTestId(page, 'search-button').click();
  await byTestId(page, 'search-tab-公司').click();
  // A text check on a locator needs a single match, so a second company row would fail it too.
  await expect(shown(page.getByTestId(/^company-row-/))).toHaveText(/北京岐仁堂中医诊所有限公司/);
});
