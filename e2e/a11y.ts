import { appendFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Browser, BrowserContext, Locator, Page, TestInfo } from '@playwright/test';

/**
 * Colours the design prescribes by value, each with what it colours there; text in them (or on them) may fall
 * short of the contrast rule, and that is the design's choice, not the code's. A colour the code chose itself
 * reads at 4.5 : 1 or more.
 */
export const PRESCRIBED_COLOURS = [
  '#ff371e', // the accent: prices, chosen tabs, action words, and the buttons filled with it
  '#ff3a21', // border of a chosen keyword chip
  '#ff6001', // gradient of the follow and enrol buttons, right end
  '#ff282f', // gradient of the follow and enrol buttons, left end
  '#ff0846', // gradient of the confirm pills, left end
  '#ff6900', // gradient of the confirm pills, right end
  '#9e9e9e', // "已关注" and "已报名" on plain grey; "取消" of the wheel dialogs
  '#808080', // the onboarding's subtitles; the words of an unchosen category chip
  '#b0b0b0', // the words of an unmarked lesson card in the batch download
  '#a4a4a4', // an unmarked day of the interview schedule
  '#f44336', // a marked day of the interview schedule; "确认" of the wheel dialogs
  '#d8d8d8', // the unplayed part of the seek bar
  '#fe183c', // the label of the frame's shown tab
  '#8e8e8e', // the line under the heading of the job categories
];

/** The smallest hit area of anything that takes a tap, in CSS pixels. */
export const MIN_TAP = 44;

export interface Finding {
  screen: string;
  rule: string;
  help: string;
  targets: string[];
}

// Timers are axe's own, so that a test's fake clock does not stop it.
const axeSource = `(function (setTimeout, clearTimeout, setInterval, clearInterval) {
${readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8')}
}).call(window, window.setTimeout.bind(window), window.clearTimeout.bind(window), window.setInterval.bind(window), window.clearInterval.bind(window));`;

/**
 * Runs in the page. Whatever the page draws or changes is marked as not yet
 * audited, and the test audits it before its next step (see `auditPage`):
 * axe's WCAG 2.1 A/AA rules over what is new or changed (the whole document
 * the first time), then over everything the user can reach a tap-size check,
 * a check that each field has a label of its own, a check that each drawing
 * outside a control is named or hidden from screen readers, a check that each
 * player is named, and a check that no control's hit area takes the taps on a
 * drawn part of another. Findings are keyed by the screen (its route and chosen
 * tabs) and its open dialog or panel.
 */
function auditor(opts: { prescribed: string[]; minTap: number }) {
  if (window.top !== window) return;
  type Colours = { fgColor?: string; bgColor?: string; contrastRatio?: number };
  type AxeNode = { target: string[]; any: { data?: Colours | null }[] };
  type AxeResult = { id: string; help: string; nodes: AxeNode[] };
  type Axe = { run(ctx: Document | { include: Element[] | string[][] }, options: object): Promise<{ violations: AxeResult[] }> };
  type Found = { screen: string; rule: string; help: string; targets: string[] };
  const report = (window as unknown as { __a11yReport(findings: Found[], screen?: string): Promise<void> }).__a11yReport;
  // The page's own clock may be a test's fake one.
  const setT = window.setTimeout.bind(window);
  const clock = performance.now.bind(performance);
  const sleep = (ms: number) => new Promise((resolve) => setT(resolve, ms));

  const audited = new WeakSet<Element>();
  const keys = new Set<string>();
  let wholeAudited = false;
  const reported = new Set<string>();
  let dirty = true;
  let running: Promise<void> | null = null;
  const changed = () => {
    dirty = true;
  };
  // Where the last walk found the screen hidden: a change of inline style elsewhere is a step of an animation.
  let hiddenRoots = new Set<Element>();
  const touched = new Set<Element>();
  /** A change that may show something not yet audited: an element added, a text or an attribute changed, a hidden part shown. */
  const showsMore = (r: MutationRecord) => {
    if (r.type === 'childList') return [...r.addedNodes].some((n) => n.nodeType === Node.ELEMENT_NODE);
    if (r.type === 'attributes' && r.attributeName === 'style') return hiddenRoots.has(r.target as Element);
    // A state, a class or a text changed: what was audited there is audited again.
    const el = r.target instanceof Element ? r.target : r.target.parentElement;
    if (el) touched.add(el);
    return true;
  };
  new MutationObserver((records) => {
    if (records.some(showsMore)) changed();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  addEventListener('scroll', changed, { capture: true, passive: true });
  addEventListener('resize', changed);
  document.addEventListener('DOMContentLoaded', changed);

  const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"]');
  /**
   * Every element on screen, in document order; a hidden element hides what it holds. One not yet faded in
   * (at no opacity) is not on screen: it is audited once it shows.
   */
  const shownElements = () => {
    const out: Element[] = [];
    const hidden = new Set<Element>();
    const walk = (el: Element) => {
      if (el.getAttribute('aria-hidden') === 'true') return;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
        hidden.add(el);
        return;
      }
      out.push(el);
      for (const child of el.children) walk(child);
    };
    if (document.body) walk(document.body);
    hiddenRoots = hidden;
    return out;
  };

  const MODAL = '[aria-modal="true"]';
  const PANEL = /-(panel|dialog|picker|sheet)$/;
  const textOf = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 16);
  /** A dialog or panel is named by its own test id, else by the first it holds, else by its words. */
  const overlayName = (el: Element) => {
    const own = el.getAttribute('data-testid');
    if (own) return own;
    for (const inner of el.querySelectorAll('[data-testid]')) {
      const id = inner.getAttribute('data-testid') ?? '';
      if (id !== 'sheet-outside' && shown(inner)) return id;
    }
    return el.getAttribute('aria-label') ?? textOf(el);
  };
  /** The screen (the route of each page shown, and the tab chosen in each of its tab bars) with every open dialog and panel. */
  const screenKey = (elements: Element[]) => {
    const routes: string[] = [];
    const tabs: string[] = [];
    const overlays: string[] = [];
    for (const el of elements) {
      if (el.matches(MODAL)) overlays.push(overlayName(el));
      if (el.closest(MODAL)) continue;
      const id = el.getAttribute('data-testid') ?? '';
      if (id.startsWith('screen-')) routes.push(id.slice('screen-'.length));
      else if (PANEL.test(id)) overlays.push(id);
      else if (el.matches('[role=tab][aria-selected=true]')) tabs.push(el.getAttribute('aria-label') ?? textOf(el));
    }
    return { routes, key: [[...routes, ...tabs].join(' '), ...overlays].join(' + ') };
  };

  const path = (el: Element) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    const label = el.getAttribute('aria-label') ?? textOf(el);
    return `${id ? `[${id}] ` : ''}${el.tagName.toLowerCase()}${label ? ` "${label}"` : ''}`;
  };
  const size = (r: DOMRect) => `${Math.round(r.width)}×${Math.round(r.height)}`;

  const TAPPABLE =
    '[role=button],[role=link],[role=tab],[role=radio],[role=checkbox],[role=switch],[role=slider],[role=option],[role=menuitem],[role=search][tabindex],a[href],button,input,select,textarea';
  const FIELD = 'input:not([type=hidden]),textarea,select,[contenteditable="true"]';
  const taps = (el: Element) => el.matches(TAPPABLE) && getComputedStyle(el).display !== 'inline';

  /**
   * Controls under a thumb's size. One short of it on an axis passes when it could not grow there: on both sides
   * it meets the hit area of another control (the room between them shared out) or the edge of the screen.
   */
  const smallTargets = (controls: Element[]) => {
    const boxes = controls.map((el) => ({ el, r: el.getBoundingClientRect() }));
    const short = (n: number) => n < opts.minTap - 0.5;
    const across = (a: DOMRect, b: DOMRect, vertical: boolean) =>
      vertical ? Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0 : Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0;
    const blocked = (b: { el: Element; r: DOMRect }, side: 'left' | 'right' | 'top' | 'bottom') => {
      const vertical = side === 'top' || side === 'bottom';
      const edge = b.r[side];
      if ((side === 'left' || side === 'top') && edge <= 0.5) return true;
      if (side === 'right' && edge >= innerWidth - 0.5) return true;
      if (side === 'bottom' && edge >= innerHeight - 0.5) return true;
      const facing = { left: 'right', right: 'left', top: 'bottom', bottom: 'top' } as const;
      return boxes.some((o) => {
        if (o === b || o.el.contains(b.el) || b.el.contains(o.el) || !across(o.r, b.r, vertical)) return false;
        const gap = side === 'left' || side === 'top' ? edge - o.r[facing[side]] : o.r[facing[side]] - edge;
        // Touching, or reaching into it (beyond its far side would be a control on the other side).
        const far = side === 'left' || side === 'top' ? edge - o.r[side] : o.r[side] - edge;
        return gap <= 1 && far > 0;
      });
    };
    return boxes.flatMap((b) => {
      const { r } = b;
      if (r.width === 0 && r.height === 0) return [];
      const narrow = short(r.width) && !(blocked(b, 'left') && blocked(b, 'right'));
      const low = short(r.height) && !(blocked(b, 'top') && blocked(b, 'bottom'));
      return narrow || low ? [`${path(b.el)} ${size(r)}`] : [];
    });
  };

  /** A field's name is its own label, not the hint it shows while empty. */
  const unlabelled = (elements: Element[]) =>
    elements
      .filter((el) => el.matches(FIELD))
      .filter((el) => {
        if ((el.getAttribute('aria-label') ?? '').trim() !== '' || el.hasAttribute('aria-labelledby') || el.hasAttribute('title')) return false;
        return !((el as HTMLInputElement).labels?.length ?? 0);
      })
      .map((el) => `${path(el)} placeholder "${el.getAttribute('placeholder') ?? ''}"`);

  /** What a screen reader reads as one whole (a control, a progress bar, a picture): a drawing inside is part of it. */
  const READ_WHOLE =
    'button,a[href],[role=button],[role=link],[role=tab],[role=radio],[role=checkbox],[role=switch],[role=option],[role=menuitem],[role=slider],[role=progressbar],[role=img]';
  /**
   * Drawings that a screen reader reads out as a picture without a name, outside any control. axe judges those with
   * a role of picture; a drawing without one is a picture all the same.
   */
  const unnamedDrawings = (elements: Element[]) =>
    elements
      .filter((el) => el.matches('svg:not(svg svg):not([role])') && !el.closest(READ_WHOLE))
      .filter((el) => !(el.getAttribute('aria-label') ?? '').trim() && !el.hasAttribute('aria-labelledby') && !el.querySelector(':scope > title'))
      .map(path);

  /** A player is read out by its name alone, which nothing it shows gives it. */
  const unnamedPlayers = (elements: Element[]) =>
    elements
      .filter((el) => el.matches('video,audio'))
      .filter((el) => !(el.getAttribute('aria-label') ?? '').trim() && !el.hasAttribute('aria-labelledby') && !(el.getAttribute('title') ?? '').trim())
      .map(path);

  const opaque = (el: Element) => {
    if (['IMG', 'SVG', 'CANVAS', 'VIDEO'].includes(el.tagName.toUpperCase())) return true;
    const s = getComputedStyle(el);
    if (s.backgroundImage !== 'none') return true;
    const alpha = /rgba?\(([^)]+)\)/.exec(s.backgroundColor)?.[1].split(',')[3];
    return s.backgroundColor !== 'transparent' && (alpha === undefined || Number(alpha) > 0);
  };
  const bordered = (s: CSSStyleDeclaration) =>
    ['Top', 'Right', 'Bottom', 'Left'].some((side) => parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 && s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none');

  type Part = { el: Element; r: DOMRect; what: string };
  /** What a control draws: its words, pictures, fields and painted boxes, leaving out any control it holds. */
  const drawnParts = (control: Element): Part[] => {
    const parts: Part[] = [];
    const own = (el: Element) => el.closest(TAPPABLE) === control || (el === control);
    const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !(node.textContent ?? '').trim() || !own(parent) || !shown(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) if (r.width > 0 && r.height > 0) parts.push({ el: parent, r, what: `"${textOf(parent)}"` });
    }
    for (const el of [control, ...control.querySelectorAll('*')]) {
      if (!own(el) || el.closest('svg') !== null && el.tagName.toLowerCase() !== 'svg' || !shown(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (el.matches('input,textarea')) {
        const s = getComputedStyle(el);
        const [top, right, bottom, left] = ['top', 'right', 'bottom', 'left'].map((side) => parseFloat(s.getPropertyValue(`padding-${side}`)));
        parts.push({ el, r: new DOMRect(r.x + left, r.y + top, r.width - left - right, r.height - top - bottom), what: 'field' });
      } else if (opaque(el) || bordered(getComputedStyle(el))) parts.push({ el, r, what: el.tagName.toLowerCase() });
    }
    return parts;
  };

  const meet = (a: DOMRect, b: DOMRect) => {
    const x = Math.max(a.left, b.left, 0);
    const y = Math.max(a.top, b.top, 0);
    const right = Math.min(a.right, b.right, innerWidth);
    const bottom = Math.min(a.bottom, b.bottom, innerHeight);
    return right - x >= 1 && bottom - y >= 1 ? new DOMRect(x, y, right - x, bottom - y) : null;
  };

  /** Where an element can be seen at all: the screen, cut by every ancestor that clips what overflows it. */
  const clipOf = (el: Element, cache: Map<Element, DOMRect | null>): DOMRect | null => {
    const parent = el.parentElement;
    if (!parent) return new DOMRect(0, 0, innerWidth, innerHeight);
    if (cache.has(parent)) return cache.get(parent) ?? null;
    const outer = clipOf(parent, cache);
    const s = getComputedStyle(parent);
    const clip = outer && (s.overflowX !== 'visible' || s.overflowY !== 'visible') ? meet(outer, parent.getBoundingClientRect()) : outer;
    cache.set(parent, clip);
    return clip;
  };

  /** Controls whose hit area lies over a drawn part of another, where a tap on that part goes to the wrong one. */
  const stolenTaps = (controls: Element[]) => {
    const screenBox = new DOMRect(0, 0, innerWidth, innerHeight);
    const clips = new Map<Element, DOMRect | null>();
    const boxes = controls.flatMap((el) => {
      const clip = clipOf(el, clips);
      const r = clip && meet(el.getBoundingClientRect(), clip);
      return r && meet(r, screenBox) ? [{ el, r }] : [];
    });
    const out: string[] = [];
    const painted = new Map<Element, boolean>();
    const paints = (el: Element) => painted.get(el) ?? painted.set(el, opaque(el)).get(el);
    for (const b of boxes) {
      const others = boxes.filter((o) => o !== b && meet(o.r, b.r));
      if (others.length === 0) continue;
      for (const part of drawnParts(b.el)) {
        const clip = clipOf(part.el, clips);
        const seen = clip && meet(part.r, clip);
        if (!seen) continue;
        // The columns of the part each other control takes, as a span.
        const takers = new Map<Element, { from: number; to: number }>();
        for (const o of others) {
          const area = meet(seen, o.r);
          if (!area) continue;
          // Two pixels apart, or fewer points on a large area.
          const step = Math.max(2, Math.sqrt((area.width * area.height) / 200));
          for (let x = area.left + step / 2; x < area.right; x += step)
            for (let y = area.top + step / 2; y < area.bottom; y += step) {
              const top = document.elementFromPoint(x, y);
              const taker = top?.closest(TAPPABLE);
              if (!taker || taker === b.el || b.el.contains(taker)) continue;
              const stack = document.elementsFromPoint(x, y);
              const at = stack.findIndex((e) => e === part.el || part.el.contains(e));
              // Hidden there (under something painted): not a drawn pixel.
              if (at < 0 || stack.slice(0, at).some(paints)) continue;
              const span = takers.get(taker);
              takers.set(taker, { from: Math.min(span?.from ?? x, x - step / 2), to: Math.max(span?.to ?? x, x + step / 2) });
            }
        }
        for (const [taker, span] of takers)
          out.push(`${path(taker)} takes ${Math.round(span.to - span.from)} of ${Math.round(part.r.width)} px of ${path(b.el)} ${part.what}`);
      }
    }
    return out;
  };

  const describe = (node: AxeNode) => {
    const el = document.querySelector(node.target.join(' '));
    const colours = node.any.map((c) => c.data).find((d) => d?.fgColor);
    return `${el ? path(el) : node.target.join(' ')}${colours ? ` ${colours.fgColor} on ${colours.bgColor} ${colours.contrastRatio}` : ''}`;
  };
  const prescribed = (node: AxeNode) =>
    node.any.some((check) => [check.data?.fgColor, check.data?.bgColor].some((c) => c !== undefined && opts.prescribed.includes(c.toLowerCase())));
  const colourOf = (n: AxeNode) => JSON.stringify(n.any.map((c) => c.data).find((d) => d?.fgColor) ?? null);
  const RULES = { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] };

  const opacityOf = (target: string) => {
    let opacity = 1;
    for (let el = document.querySelector(target); el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
    return opacity;
  };

  /** Waits while any of `targets` is still fading (its opacity moving), for a few seconds at most. */
  async function faded(targets: string[]) {
    const end = clock() + 3000;
    let last = targets.map(opacityOf).join();
    for (;;) {
      if (!targets.some((t) => opacityOf(t) < 1) || clock() > end) return;
      await sleep(100);
      const now = targets.map(opacityOf).join();
      if (now === last) return;
      last = now;
    }
  }

  /**
   * Text caught in a fade or a change of colour is judged once it rests: its fade has ended and two measures in a
   * row agree on its colours. Text that rests passing, or leaves, is not judged; text still moving after a few
   * seconds (a pulse that never ends) is judged as it last stood.
   */
  async function steadyContrast(axe: Axe, nodes: AxeNode[]): Promise<Set<string>> {
    const low = new Set<string>();
    let last = new Map(nodes.map((n) => [n.target.join(' '), colourOf(n)]));
    let pending = nodes;
    const end = clock() + 4000;
    while (pending.length > 0) {
      await faded(pending.map((n) => n.target.join(' ')));
      await sleep(100);
      const present = pending.filter((n) => document.querySelector(n.target.join(' ')) !== null);
      if (present.length === 0) break;
      const again = await axe.run({ include: present.map((n) => n.target) }, { runOnly: ['color-contrast'], resultTypes: ['violations'] });
      const next = new Map<string, string>();
      pending = [];
      for (const n of again.violations.flatMap((v) => v.nodes)) {
        if (prescribed(n)) continue;
        const target = n.target.join(' ');
        if (last.get(target) === colourOf(n) || clock() > end) low.add(target);
        else {
          pending.push(n);
          next.set(target, colourOf(n));
        }
      }
      last = next;
    }
    return low;
  }

  /** Running CSS animations (a fade, a slide) that end; with `within`, only those of these elements or around them. */
  const moving = (within?: Element[]) =>
    document.getAnimations().some((a) => {
      if (a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) return false;
      const target = (a.effect as KeyframeEffect | null)?.target;
      return !within || (target instanceof Element && within.some((el) => target.contains(el) || el.contains(target)));
    });

  /** New content coming in with a CSS fade or slide (a dialog) is let finish, for a while; what never rests is audited as it is. */
  async function settle(within: Element[]) {
    const start = clock();
    while (moving(within) && clock() - start < 1500) await sleep(50);
  }

  /** What is on screen now: its key, and what of it the user can reach (a dialog alone while one is open), and what is new. */
  function look() {
    const elements = shownElements();
    const { routes, key } = screenKey(elements);
    // Under an open dialog only the dialog is there for the user; the page is audited again once it closes.
    const modals = elements.filter((el) => el.matches(MODAL));
    const scope = modals[modals.length - 1] ?? document.body;
    const inScope = elements.filter((el) => scope.contains(el));
    const fresh = inScope.filter((el) => !audited.has(el) || touched.has(el));
    return { routes, key, scope, inScope, fresh, whole: !wholeAudited };
  }

  /** Audits what is on screen; false when it is not ready to be judged (moving, or between two pages). */
  async function audit(force: boolean): Promise<boolean> {
    const axe = (window as unknown as { axe?: Axe }).axe;
    // A blank page before the first visit is nobody's screen.
    if (!axe || !document.body || !/^https?:$/.test(location.protocol)) return true;
    let now = look();
    // Something new is audited once its fade or slide has come to rest; a change to what was audited
    // (a dialog going, a text typed) is measured only at rest.
    if (now.fresh.length > 0) {
      await settle(now.fresh);
      now = look();
    } else if (moving() && !force) return false;
    const { routes, key, scope, inScope, fresh, whole } = now;
    // Between two pages (the new one not yet shown to a screen reader) there is no screen to audit.
    if (routes.length === 0) return false;
    const findings: Found[] = [];
    const add = (rule: string, help: string, targets: string[]) => {
      const unseen = targets.filter((t) => !reported.has(`${key}\n${rule}\n${t}`));
      for (const t of unseen) reported.add(`${key}\n${rule}\n${t}`);
      if (unseen.length > 0) findings.push({ screen: key, rule, help, targets: unseen });
    };
    if (!keys.has(key)) {
      keys.add(key);
      await report([], key);
    }
    // The whole document once (its rules of the page as a whole); then whatever is new or changed.
    if (whole || fresh.length > 0) {
      wholeAudited = true;
      const freshSet = new Set(fresh);
      const roots = fresh.filter((el) => !el.parentElement || !freshSet.has(el.parentElement));
      const context = whole ? (scope === document.body ? document : { include: [scope] }) : { include: roots };
      const { violations } = await axe.run(context, RULES);
      const contrast = violations.find((v) => v.id === 'color-contrast')?.nodes.filter((n) => !prescribed(n)) ?? [];
      const low = await steadyContrast(axe, contrast);
      for (const v of violations) {
        const nodes = v.id === 'color-contrast' ? v.nodes.filter((n) => low.has(n.target.join(' '))) : v.nodes;
        add(v.id, v.help, nodes.map(describe));
      }
      for (const el of inScope) {
        audited.add(el);
        touched.delete(el);
      }
    }
    const controls = inScope.filter(taps);
    add('tap-target', `Hit area under ${opts.minTap} × ${opts.minTap}`, smallTargets(controls));
    add('field-label', 'Field named only by its placeholder', unlabelled(inScope));
    add('picture-name', 'Picture read out without a name, outside any control', unnamedDrawings(inScope));
    add('player-name', 'Player without a name', unnamedPlayers(inScope));
    add('hit-overlap', 'Hit area over a drawn part of another control', stolenTaps(controls));
    if (findings.length > 0) await report(findings);
    return true;
  }

  (window as unknown as { __a11yFlush(): Promise<void> }).__a11yFlush = async () => {
    while (running) await running;
    if (!dirty) return;
    // The step waits for the screen to come to rest (a page sliding in, a dialog going), so that what the user
    // sees before it is audited whatever the timing; a screen that never rests is audited as it stands.
    const end = clock() + 3000;
    const attempt = async () => {
      for (;;) {
        dirty = false;
        if ((await audit(clock() > end)) || clock() > end) return;
        dirty = true;
        await sleep(100);
      }
    };
    running = attempt()
      // A screen that changed under axe is audited again at the next step.
      .catch(() => changed())
      .finally(() => {
        running = null;
      });
    await running;
  };
}

type Flush = () => Promise<void>;
const flushOf = (page: Page): Flush => async () => {
  if (page.isClosed()) return;
  await page.evaluate(() => (window as unknown as { __a11yFlush?(): Promise<void> }).__a11yFlush?.()).catch(() => undefined);
};

type Step = (...args: unknown[]) => unknown;

/** Has each named step of `target` audit what is new on its page first. */
function auditFirst<T extends object>(target: T, names: string[], flushFor: (self: T, step: string) => Flush) {
  const steps = target as unknown as Record<string, Step | undefined>;
  for (const name of names) {
    const step = steps[name];
    if (typeof step !== 'function') continue;
    steps[name] = async function (this: T, ...args: unknown[]) {
      await flushFor(this, name)();
      return step.apply(this, args);
    };
  }
}

/**
 * Every step of a test on a locator: its actions, and its assertions (`_expect` serves each `expect` on a
 * locator), each audited before it starts, once, however long it then waits.
 */
const LOCATOR_STEPS = [
  'check',
  'click',
  'dblclick',
  'dispatchEvent',
  'dragTo',
  'fill',
  'focus',
  'hover',
  'press',
  'pressSequentially',
  'selectOption',
  'setChecked',
  'setInputFiles',
  'tap',
  'type',
  'uncheck',
  'scrollIntoViewIfNeeded',
  'waitFor',
  '_expect',
];
const patchedLocators = new WeakSet<object>();

/**
 * Steps that act on their element: they wait for it to be there, and so does the audit first, so that what the
 * test acts on (a dialog the last step opened, whenever it comes) is audited before the test acts.
 */
const ACTIONS = new Set(LOCATOR_STEPS.filter((step) => step !== '_expect' && step !== 'waitFor'));
/** How long the audit waits for a step's element; the step itself then waits as long as it would. */
const ACTION_WAIT_MS = 5_000;

function auditPage(page: Page): Flush {
  const flush = flushOf(page);
  const locator = Object.getPrototypeOf(page.locator('html')) as object;
  if (!patchedLocators.has(locator)) {
    patchedLocators.add(locator);
    const waitFor = (locator as Locator).waitFor;
    auditFirst(locator, LOCATOR_STEPS, (self, step) => async () => {
      const target = self as Locator;
      // One that never comes (or comes twice) is the step's own failure to tell.
      if (ACTIONS.has(step)) await waitFor.call(target, { state: 'attached', timeout: ACTION_WAIT_MS }).catch(() => undefined);
      await flushOf(target.page())();
    });
  }
  // Steps on the page itself: those that leave it or change it without a locator.
  auditFirst(page, ['goto', 'reload', 'goBack', 'goForward', 'waitForTimeout', 'close'], () => flush);
  auditFirst(page.keyboard, ['press', 'type', 'down', 'insertText'], () => flush);
  auditFirst(page.mouse, ['click', 'dblclick', 'down', 'wheel'], () => flush);
  auditFirst(page.touchscreen, ['tap'], () => flush);
  auditFirst(page.clock, ['fastForward', 'runFor', 'resume', 'setSystemTime'], () => flush);
  return flush;
}

/** Audits every page of `context` as the test goes; returns what to do when the test ends, which gives the findings. */
export async function auditContext(context: BrowserContext, testInfo: TestInfo): Promise<() => Promise<Finding[]>> {
  const findings = new Map<string, Finding>();
  const screens = process.env.A11Y_SCREENS;
  await context.exposeBinding('__a11yReport', (_source, found: Finding[], screen?: string) => {
    for (const f of found) for (const target of f.targets) findings.set(`${f.screen}\n${f.rule}\n${target}`, { ...f, targets: [target] });
    if (screens && screen !== undefined) appendFileSync(screens, `${JSON.stringify({ test: testInfo.titlePath.join(' › '), screen })}\n`);
  });
  await context.addInitScript(axeSource);
  await context.addInitScript(auditor, { prescribed: PRESCRIBED_COLOURS, minTap: MIN_TAP });
  const flushes = new Map<Page, Flush>();
  const attach = (page: Page) => flushes.set(page, auditPage(page));
  context.pages().forEach(attach);
  context.on('page', attach);
  return async () => {
    for (const flush of flushes.values()) await Promise.race([flush(), new Promise((resolve) => setTimeout(resolve, 10_000))]);
    const found = [...findings.values()];
    const file = process.env.A11Y_REPORT;
    if (file && found.length > 0) appendFileSync(file, found.map((f) => JSON.stringify({ test: testInfo.titlePath.join(' › '), ...f })).join('\n') + '\n');
    return found;
  };
}

/** Audits the test's own context and every context it opens from `browser`. */
export async function auditTest(browser: Browser, context: BrowserContext, testInfo: TestInfo): Promise<() => Promise<Finding[]>> {
  const finishes = [await auditContext(context, testInfo)];
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args) => {
    const opened = await newContext(...args);
    finishes.push(await auditContext(opened, testInfo));
    return opened;
  };
  return async () => {
    browser.newContext = newContext;
    const found: Finding[] = [];
    for (const finish of finishes) found.push(...(await finish()));
    return found;
  };
}
