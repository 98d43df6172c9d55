import type { APIRequestContext, Page } from '@playwright/test';

/** A fresh demo store and an empty browser storage for each test. */
export async function freshStart(page: Page, request: APIRequestContext): Promise<void> {
  await request.post('/__demo/reset');
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
}
