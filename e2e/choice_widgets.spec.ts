/*
 * Drives the place, date-time and date pickers by wheel, mouse drag and keyboard, and reads back
 * the text they leave in the result line. Each test starts from a freshly loaded page. Turns go
 * one wheel at a time, and the helper waits for the expected row before it returns, so each offset
 * counts from a settled position. Expected years derive from the current date, so the tests hold
 * in any year.
 */
import { expect, test, type Page } from './fixtures';

/**
 * Pixels of wheel or drag travel that move a picker by one row; offsets below are multiples of it.
 */
const ROW = 50;

/** Turns the mouse wheel over one wheel of the open picker and waits until it rests on `row`. */
async function turn(page: Page, wheel: string, deltaY: number, row: string) {
  await page.getByTestId(wheel).hover();
  await page.mouse.wheel(0, deltaY);
  await expect(page.getByTestId(wheel).getByRole('radio', { checked: true })).toHaveText(row);
}

const result = (page: Page) => page.getByTestId('choice-result');

test.beforeEach(async ({ page }) => {
  await page.goto('/?open=ChoiceWidgets');
  await expect(page.getByText('选择控件')).toBeVisible();
});

test('the place picker gives the province, city and county turned to', async ({ page }) => {
  await page.getByText('城市', { exact: true }).click();
  await expect(page.getByTestId('picker-county').getByRole('radio', { checked: true })).toHaveText('全市');
  // Province first, then city, then county: one row down reaches 宁波市 only in the list of 浙江省, so
  // another order would land elsewhere.
  await turn(page, 'picker-province', 10 * ROW, '浙江省');
  await turn(page, 'picker-city', ROW, '宁波市');
  await turn(page, 'picker-county', 2 * ROW, '江北区');
  await page.getByText('确定').click();
  await expect(result(page)).toHaveText('浙江省 宁波市 江北区');

  // Cancelling gives nothing.
  await page.getByText('城市', { exact: true }).click();
  await turn(page, 'picker-province', 3 * ROW, '山西省');
  await page.getByText('取消').click();
  await expect(result(page)).toHaveText('无');
});

test('the date-time picker gives the moment turned and dragged to, to the minute', async ({ page }) => {
  const year = new Date().getFullYear();
  await page.getByText('时间', { exact: true }).click();
  // A negative delta turns towards earlier rows: two rows back from the current year.
  await turn(page, 'picker-year', -2 * ROW, `${year - 2}年`);
  // Far past either end settles on the first or the last row.
  await turn(page, 'picker-month', -5000, '1月');
  await turn(page, 'picker-day', -5000, '1日');
  await turn(page, 'picker-hour', -5000, '00时');
  await turn(page, 'picker-minute', 5000, '59分');

  // A drag of two rows up moves the month on by two.
  const box = (await page.getByTestId('picker-month').boundingBox())!;
  // Pressing 20 px above the wheel's bottom edge leaves room for the 100 px upward drag.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 20);
  await page.mouse.down();
  // Five steps over 50 px give the page a move every 10 px, like a hand's drag rather than a jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 20 - ROW, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 20 - 2 * ROW, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTestId('picker-month').getByRole('radio', { checked: true })).toHaveText('3月');

  await page.getByText('确定').click();
  await expect(result(page)).toHaveText(`${year - 2}-03-01 00:59`);
});

test('a picker is worked by keyboard: it opens on today in its first wheel, keys turn each wheel, and "确定" follows them', async ({ page }) => {
  const year = new Date().getFullYear();
  const chosen = (wheel: string) => page.getByTestId(wheel).getByRole('radio', { checked: true });
  await page.getByText('日期', { exact: true }).click();
  await expect(chosen('picker-year')).toBeFocused();
  await expect(chosen('picker-year')).toHaveText(`${year}年`);

  await page.keyboard.press('ArrowUp');
  await expect(chosen('picker-year')).toHaveText(`${year - 1}年`);
  await expect(chosen('picker-year')).toBeFocused();
  // One stop a wheel: Tab goes on to the next wheel, not to the next row.
  await page.keyboard.press('Tab');
  await expect(chosen('picker-month')).toBeFocused();
  await page.keyboard.press('Home');
  await expect(chosen('picker-month')).toHaveText('1月');
  await page.keyboard.press('Tab');
  await page.keyboard.press('End');
  // The last day is the 31st because the month wheel already stands on January.
  await expect(chosen('picker-day')).toHaveText('31日');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: '确定' })).toBeFocused();
  // Two stops back from "确定" is the day wheel again, where ArrowUp goes from 31 to 30.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('ArrowUp');
  // Enter is pressed on the wheel itself, not on the button, and still confirms.
  await page.keyboard.press('Enter');
  // This picker has no time wheels here, yet its result carries midnight.
  await expect(result(page)).toHaveText(`${year - 1}-01-30 00:00`);
});
