import config from '../playwright.config';
import { isJsonObject, parseJson, stringifyJson, type JsonValue } from '../src/model/json';
import { expect, test } from './fixtures';
import { signInThroughApp } from './helpers';

// The browser's own glide after each wheel step would leave the list moving a while after the last one, by
// how busy the machine is: here the list stands still as soon as the wheel's last step is taken.
const launch = config.use?.launchOptions ?? {};
test.use({ launchOptions: { ...launch, args: [...(launch.args ?? []), '--disable-smooth-scrolling'] } });

const PHONE = '13800001251';
/** The category's own few courses, over and over: a list long enough to scroll briskly through. */
const ROWS = 300;
/** A row's height with its gap, at 375 wide. */
const ROW_PX = 125;
/** Twelve rows in about a second, a wheel step a frame: a brisk scroll. */
const STEPS = 60;
const STEP_PX = (12 * ROW_PX) / STEPS;

test('a row of the course list clicked 100 ms after a brisk scroll opens', async ({ page, request }) => {
  const names: string[] = [];
  await page.route('**/blade-course/category-course/platform-list', async (route) => {
    const json = parseJson(await (await route.fetch()).text());
    const data = isJsonObject(json) && isJsonObject(json.data) ? json.data : null;
    const records = data && Array.isArray(data.records) ? data.records : [];
    if (!isJsonObject(json) || !data || records.length === 0) return route.continue();
    for (const record of records) if (isJsonObject(record)) names.push(String(record.name));
    const many: JsonValue[] = Array.from({ length: ROWS }, (_, i) => records[i % records.length]);
    const body = stringifyJson({ ...json, data: { ...data, records: many, total: ROWS, size: ROWS, pages: 1 } });
    return route.fulfill({ status: 200, contentType: 'application/json;charset=UTF-8', body });
  });
  await signInThroughApp(page, request, PHONE, 'Home');
  await page.getByTestId('course-tabs').getByText('临床技能', { exact: true }).click();
  const list = page.locator('[data-testid^="course-class-list-"]').filter({ visible: true });
  const row = list.locator('[data-testid^="course-row-"]').nth(1);
  await expect(row).toBeVisible();

  // The text of the row that takes the press, as the page sees it when the button goes down.
  await page.evaluate(() => {
    window.addEventListener(
      'pointerdown',
      (event) => {
        const pressed = (event.target as Element).closest('[data-testid^="course-row-"]');
        Object.assign(window, { pressedRow: pressed?.textContent ?? null });
      },
      { capture: true },
    );
  });
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  // A whole number of rows on, the same point lies on a row again.
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(at.x, at.y);
  for (let step = 0; step < STEPS; step += 1) {
    await page.mouse.wheel(0, STEP_PX);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  await page.mouse.click(at.x, at.y);

  const pressed = await page.evaluate(() => (window as unknown as { pressedRow: string | null }).pressedRow);
  const name = names.filter((n) => pressed?.includes(n)).sort((a, b) => b.length - a.length)[0];
  expect(name, 'the click lands on a course row').toBeDefined();
  await expect(page.getByTestId('title-block').filter({ visible: true })).toContainText(name);
});

test('the course list leaves the wheel to the browser: nothing on its way can hold a wheel step back', async ({ page, request }) => {
  await signInThroughApp(page, request, PHONE, 'Home');
  await page.getByTestId('course-tabs').getByText('临床技能', { exact: true }).click();
  const list = page.locator('[data-testid^="course-class-"]:not([data-testid^="course-class-list-"])').filter({ visible: true });
  await expect(list.locator('[data-testid^="course-row-"]').first()).toBeVisible();
  // A wheel listener that is not passive makes each step wait for the page's script before the list moves.
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', { expression: `document.querySelector('[data-testid^="course-row-"]')` });
  const held: string[] = [];
  for (let at = result.objectId; at !== undefined; ) {
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: at });
    const node = await cdp.send('Runtime.callFunctionOn', { objectId: at, functionDeclaration: 'function () { return this.nodeName ?? "window"; }', returnByValue: true });
    for (const l of listeners) if ((l.type === 'wheel' || l.type === 'mousewheel') && !l.passive) held.push(`${String(node.result.value)} ${l.type}`);
    const up = await cdp.send('Runtime.callFunctionOn', { objectId: at, functionDeclaration: 'function () { return this === window ? null : (this.parentNode ?? (this === document ? window : null)); }' });
    at = up.result.subtype === 'null' ? undefined : up.result.objectId;
  }
  expect(held).toEqual([]);
});
