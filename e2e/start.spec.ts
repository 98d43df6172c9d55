import { expect, test } from './fixtures';

import { freshStart } from './helpers';

test('the web build starts through main and shows the splash on the white canvas', async ({ page, request }) => {
  await freshStart(page, request);
  // The splash's box as each frame of its fade leaves it, kept after the splash has gone: a busy machine may
  // leave too little time between the fade's end and the next page to look at the box itself.
  await page.addInitScript(() => {
    const frames: string[][] = [];
    Object.assign(window, { splashFrames: frames });
    new MutationObserver(() => {
      const box = document.querySelector('[data-testid="intro-view-a"]')?.parentElement;
      if (!box) return;
      const { opacity, transform } = getComputedStyle(box);
      const last = frames[frames.length - 1];
      if (!last || last[0] !== opacity || last[1] !== transform) frames.push([opacity, transform]);
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  });
  await page.reload();
  const splash = page.getByTestId('intro-view-a');
  await expect(splash).toBeVisible();
  await expect(page).toHaveTitle('Corbeni中医');
  // The first page's canvas is the near-white FDFDFD.
  const canvas = await splash.evaluate((el) => {
    // The first painted background behind the splash picture.
    let node: Element | null = el.parentElement;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : null;
  });
  expect(canvas).toBe('rgb(253, 253, 253)');
  // The picture fades in to full strength and comes to rest where it is laid out.
  const lastFrame = () => page.evaluate(() => (window as unknown as { splashFrames: string[][] }).splashFrames.at(-1));
  await expect.poll(lastFrame).toEqual(['1', 'matrix(1, 0, 0, 1, 0, 0)']);
  await expect(page.getByTestId('toast')).toHaveCount(0);
});

test('a start-up step that fails shows its error as a toast and the app still starts', async ({ page, request }) => {
  await freshStart(page, request);
  await page.goto('/?fault=map');
  await expect(page.getByTestId('toast').getByText('map failed')).toBeVisible();
  await expect(page.getByTestId('intro-view-a')).toBeVisible();
});
