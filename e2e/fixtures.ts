import { expect } from '@playwright/test';

import { auditTest } from './a11y';
import { test as base } from './fixture';

export { expect };
export type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';

/** Every browser test, with the checks that run over each page it visits. */
export const test = base.extend<{ a11y: void }>({
  a11y: [
    async ({ browser, context }, use, testInfo) => {
      const finish = await auditTest(browser, context, testInfo);
      await use();
      expect(await finish(), 'accessibility findings on the pages the test visited').toEqual([]);
    },
    { auto: true },
  ],
});
