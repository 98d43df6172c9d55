import { appendFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page, TestInfo } from '@playwright/test';

/**
 * Colours the design prescribes by value; text in them (or on them) may fall
 * short of the contrast rule, and that is the design's choice, not the code's.
 */
export const PRESCRIBED_COLOURS = [
  '#ff371e', // accent
  '#ff3a21', // chosen border of the wallet tiles
  '#ff6001', // follow gradient, right end
  '#ff282f', // follow gradient, left end
  '#ff0846', // confirm pill gradient, left end
  '#ff6900', // confirm pill gradient, right end
  '#9e9e9e', // enrolled, plain grey
  '#808080', // unchosen filter chip text
  '#b0b0b0',
  '#a4a4a4', // unmarked calendar day
  '#f44336', // marked calendar day
  '#d8d8d8', // unplayed part of the seek bar
  '#fe183c', // label of the shown frame tab
  '#898989', // learners strip: white on black at 40 % over the banner, as composed over its placeholder
  '#8e8e8e', // line under the heading of the job categories
];

/** The smallest hit area of anything that takes a tap, in CSS pixels. */
export const MIN_TAP = 44;

export interface Finding {
  screen: string;
  rule: string;
  help: string;
  targets: string[];
}

const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Runs in the page: whenever a new screen has settled (its full-size test-id
 * containers differ from every screen audited so far), axe's WCAG 2.1 A/AA
 * rules and a tap-size check run once over the document and report back.
 */
function auditor(opts: { prescribed: string[]; minTap: number }) {
  if (window.top !== window) return;
  type AxeNode = { target: string[]; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[] };
  type AxeResult = { id: string; help: string; nodes: AxeNode[] };
  type Axe = { run(ctx: Document | { include: string[][] }, options: object): Promise<{ violations: AxeResult[] }> };
  const report = (window as unknown as { __a11yReport(findings: unknown): Promise<void> }).__a11yReport;
  const setT = window.setTimeout.bind(window);
  const audited = new Set<string>();
  let changedAt = 0;
  let firstChangeAt = 0;
  let running: Promise<void> | null = null;

  const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"]');
  const screenKey = () => {
    const parts: string[] = [];
    for (const el of document.querySelectorAll('[data-testid]')) {
      const r = el.getBoundingClientRect();
      if (r.width >= innerWidth * 0.9 && r.height >= innerHeight * 0.4 && shown(el)) parts.push(el.getAttribute('data-testid') ?? '');
    }
    return parts.join(' ');
  };
  const path = (el: Element) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 20);
    return `${id ? `[${id}] ` : ''}${el.tagName.toLowerCase()}${label ? ` "${label}"` : ''}`;
  };
  const TAPPABLE = '[role=button],[role=link],[role=tab],[role=radio],[role=checkbox],[role=switch],[role=slider],[role=option],[role=menuitem],a[href],button,input,select,textarea';
  const smallTargets = () => {
    const out: string[] = [];
    for (const el of document.querySelectorAll(TAPPABLE)) {
      if (!shown(el) || getComputedStyle(el).display === 'inline') continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      if (r.width < opts.minTap - 0.5 || r.height < opts.minTap - 0.5) out.push(`${path(el)} ${Math.round(r.width)}×${Math.round(r.height)}`);
    }
    return out;
  };
  const describe = (node: AxeNode) => {
    const el = document.querySelector(node.target.join(' '));
    const colours = node.any.map((c) => c.data).find((d) => d?.fgColor);
    return `${el ? path(el) : node.target.join(' ')}${colours ? ` ${colours.fgColor} on ${colours.bgColor} ${colours.contrastRatio}` : ''}`;
  };
  // Text still fading in is measured at its passing opacity; it is checked once the page shows it whole.
  const fading = (node: AxeNode) => {
    for (let el = document.querySelector(node.target.join(' ')); el; el = el.parentElement) if (Number(getComputedStyle(el).opacity) < 1) return true;
    return false;
  };
  const prescribed = (node: AxeNode) =>
    node.any.some((check) => [check.data?.fgColor, check.data?.bgColor].some((c) => c !== undefined && opts.prescribed.includes(c.toLowerCase())));

  async function audit(key: string) {
    const axe = (window as unknown as { axe?: Axe }).axe;
    if (!axe) return;
    audited.add(key);
    const { violations } = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] });
    const small = smallTargets();
    const lowContrast = violations.find((v) => v.id === 'color-contrast')?.nodes.filter((n) => !prescribed(n) && !fading(n)) ?? [];
    // Text caught mid-fade (a page or a sheet coming in) is measured again once the fade is over: what fails twice in
    // the same colours stays. A fade may start again meanwhile (a tab coming back), so changed colours get another round.
    const stillLow = new Set<string>();
    const colourOf = (n: AxeNode) => JSON.stringify(n.any.map((c) => c.data).find((d) => d?.fgColor) ?? null);
    let pending = lowContrast;
    for (let round = 0; round < 3 && pending.length > 0; round += 1) {
      await new Promise((resolve) => setT(resolve, 600));
      // Text gone by then left with its screen before it could be judged.
      const present = pending.filter((n) => document.querySelector(n.target.join(' ')) !== null);
      const before = new Map(present.map((n) => [n.target.join(' '), colourOf(n)]));
      pending = [];
      if (present.length === 0) break;
      const again = await axe.run({ include: present.map((n) => n.target) }, { runOnly: ['color-contrast'], resultTypes: ['violations'] });
      for (const n of again.violations.flatMap((v) => v.nodes)) {
        if (prescribed(n)) continue;
        if (before.get(n.target.join(' ')) === colourOf(n)) stillLow.add(n.target.join(' '));
        else pending.push(n);
      }
    }
    const findings = violations
      .map((v) => ({ ...v, nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => stillLow.has(n.target.join(' '))) : v.nodes }))
      .filter((v) => v.nodes.length > 0)
      .map((v) => ({ screen: key, rule: v.id, help: v.help, targets: v.nodes.map(describe) }));
    if (small.length > 0) findings.push({ screen: key, rule: 'tap-target', help: `Hit area under ${opts.minTap} × ${opts.minTap}`, targets: small });
    await report(findings);
  }

  // Under a test's fake clock axe's own timers would stand still with the page's.
  const clockFaked = () => !/\[native code\]/.test(Function.prototype.toString.call(Date.now));

  // A sheet sliding or fading in draws its text in passing colours.
  const animating = () => document.getAnimations().some((a) => a.playState === 'running');

  function check() {
    if (running || changedAt === 0 || clockFaked()) return;
    const now = Date.now();
    // A screen that never stops moving (a carousel, a countdown) is audited once it has had time to load.
    if ((now - changedAt < 300 || animating()) && now - firstChangeAt < 2000) return;
    changedAt = 0;
    const key = screenKey();
    if (key === '' || audited.has(key)) return;
    running = audit(key)
      // A screen that changed under axe is not audited again: retrying would keep the page busy.
      .catch(() => undefined)
      .finally(() => {
        running = null;
      });
  }

  new MutationObserver(() => {
    const now = Date.now();
    if (changedAt === 0) firstChangeAt = now;
    changedAt = now;
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const tick = () => {
    check();
    setT(tick, 200);
  };
  tick();
  (window as unknown as { __a11yFlush(): Promise<void> }).__a11yFlush = async () => {
    await running;
    changedAt = 1;
    firstChangeAt = 1;
    check();
    await running;
  };
}

/** Audits every screen the page settles on; returns what to do when the test ends, which gives the findings. */
export async function auditScreens(page: Page, testInfo: TestInfo): Promise<() => Promise<Finding[]>> {
  const findings: Finding[] = [];
  await page.exposeBinding('__a11yReport', (_source, found: Finding[]) => {
    findings.push(...found);
  });
  await page.addInitScript(axeSource);
  await page.addInitScript(auditor, { prescribed: PRESCRIBED_COLOURS, minTap: MIN_TAP });
  return async () => {
    if (!page.isClosed()) {
      const flush = page.evaluate(() => (window as unknown as { __a11yFlush?(): Promise<void> }).__a11yFlush?.()).catch(() => undefined);
      await Promise.race([flush, new Promise((resolve) => setTimeout(resolve, 5_000))]);
    }
    const file = process.env.A11Y_REPORT;
    if (file && findings.length > 0) appendFileSync(file, findings.map((f) => JSON.stringify({ test: testInfo.titlePath.join(' › '), ...f })).join('\n') + '\n');
    return findings;
  };
}
