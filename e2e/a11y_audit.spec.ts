import { expect, type Page, type TestInfo } from '@playwright/test';

import { auditScreens, type Finding } from './a11y';
import { test } from './fixture';

/** A screen of its own, served on the demo server's address so the audit's scripts run in it. */
function screen(body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>probe</title></head><body style="margin:0">
<main data-testid="probe" style="width:100vw;height:100vh;background:#ffffff">${body}</main></body></html>`;
}

async function audit(page: Page, testInfo: TestInfo, body: string): Promise<Finding[]> {
  await page.route('**/__probe', (route) => route.fulfill({ contentType: 'text/html', body: screen(body) }));
  const finish = await auditScreens(page, testInfo);
  await page.goto('/__probe');
  return finish();
}

const rules = (findings: Finding[]) => findings.map((f) => f.rule).sort();

test.describe('the audit of each screen', () => {
  test('passes a screen whose controls take a thumb and whose text reads, or is in a colour the design prescribes', async ({ page }, testInfo) => {
    const findings = await audit(
      page,
      testInfo,
      `<button style="width:44px;height:44px">好</button>
       <p style="color:#6b6b6b">查看更多</p>
       <p style="color:#ff371e">立即报名</p>`,
    );
    expect(findings).toEqual([]);
  });

  test('finds a small control and a grey of the code that does not read, and names them', async ({ page }, testInfo) => {
    const findings = await audit(
      page,
      testInfo,
      `<button aria-label="清除" style="width:20px;height:20px"></button>
       <p style="color:#bbbbbb">请选择</p>`,
    );
    expect(rules(findings)).toEqual(['color-contrast', 'tap-target']);
    expect(findings.find((f) => f.rule === 'tap-target')?.targets).toEqual(['[probe] button "清除" 20×20']);
    expect(findings.find((f) => f.rule === 'color-contrast')?.targets[0]).toContain('"请选择" #bbbbbb on #ffffff');
  });

  test('judges text once it has faded in, not on its way', async ({ page }, testInfo) => {
    const findings = await audit(
      page,
      testInfo,
      `<style>@keyframes in { from { opacity: 0.2 } to { opacity: 1 } }</style>
       <p style="color:#333333;animation:in 400ms">欢迎</p>`,
    );
    expect(findings).toEqual([]);
  });
});
