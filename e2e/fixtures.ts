import { auditScreens } from './a11y';
import { test as base } from './fixture';

export { expect } from '@playwright/test';
export type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';

/** Every browser test, with the checks that run over each page it visits. */
export const test = base.extend<{ a11y: void }>({
  a11y: [
    async ({ page }, use, testInfo) => {
      const finish = await auditScreens(page, testInfo);
      await use();
      await finish();
    },
    { auto: true },
  ],
});
