/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { judge, metBudgets, webSizes, type BundleSizes, type KeptSizes } from './bundle_sizes';

/**
 * Round figures, so that the 10 % limit of each can be read off: 1100 bytes for Android.
 */
const sizes: BundleSizes = { androidHermes: 1000, webStartGzip: 2000, webAllGzip: 3000 };
/**
 * With no skeleton sizes and no budget met, only growth past the kept figure can fail a case.
 */
const kept: KeptSizes = { sizes, skeleton: {}, met: [] };
/** A skeleton whose budgets are 1,150 for the Android bundle (2.3 ×) and 2,000 for the web start (2.0 ×). */
const skeleton: BundleSizes = { androidHermes: 500, webStartGzip: 1000, webAllGzip: 1000 };

describe('the gate', () => {
  it.each([
    ['the kept figure', 1000, false],
    ['10 % more', 1100, false],
    ['one byte past 10 % more', 1101, true],
    ['less than kept', 500, false],
  ])('holds an Android bundle of %s as over: %p', (_case, androidHermes, over) => {
    // Only the Android size changes, so the other two sit exactly at their kept figures and the
    // last check shows that one bundle's growth does not mark another.
    const rows = judge({ ...sizes, androidHermes }, kept);
    expect(rows.find((r) => r.name === 'androidHermes')?.over).toBe(over);
    expect(rows.filter((r) => r.name !== 'androidHermes').every((r) => !r.over)).toBe(true);
  });

  // The size is absurdly large on purpose: without a kept figure there is no limit that it could
  // pass.
  it('reports a figure without a kept one and lets it pass', () => {
    const rows = judge({ ...sizes, webAllGzip: 1e9 }, { ...kept, sizes: { androidHermes: 1000, webStartGzip: 2000 } });
    expect(rows.find((r) => r.name === 'webAllGzip')).toMatchObject({ kept: undefined, over: false });
  });

  it.each([
    ['past a budget main has met', ['androidHermes'], 1151, true],
    ['at a budget main has met', ['androidHermes'], 1150, false],
    ['past a budget main has not met yet', [], 1151, false],
  ] as const)('holds an Android bundle %s as over budget (met: %j, size %i): %p', (_case, met, androidHermes, overBudget) => {
    // Kept at 1,100, so 1,151 is within the 10 % growth and only the budget can fail it.
    const rows = judge({ ...sizes, androidHermes }, { sizes: { ...sizes, androidHermes: 1100 }, skeleton, met: [...met] });
    expect(rows.find((r) => r.name === 'androidHermes')).toMatchObject({ budget: 1150, over: false, overBudget });
  });

  it('keeps a budget met once, adds one met now, and never counts a figure without a budget', () => {
    // Android at 1200 is past its 1150 but stays listed because it was met before. The web start
    // at 1900 is within 2000 and joins. The tiny total has no budget, so it stays out.
    const now: BundleSizes = { androidHermes: 1200, webStartGzip: 1900, webAllGzip: 1 };
    expect(metBudgets(now, skeleton, ['androidHermes'])).toEqual(['androidHermes', 'webStartGzip']);
    // With nothing met before, 2001 is one byte past the web start's 2000 and Android is over as
    // well, so the list is empty.
    expect(metBudgets({ ...now, webStartGzip: 2001 }, skeleton, [])).toEqual([]);
  });
});

describe('web sizes', () => {
  // Made anew for each test and removed afterwards, so files of one test cannot add to the sizes
  // of another.
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-sizes-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('counts as start only the scripts the page loads, and every chunk in the whole', () => {
    const files = { 'index-1.js': 'a'.repeat(5000) + 'index', 'pdf-2.js': 'b'.repeat(9000) + Math.random() };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, '_expo/static/js/web', name), text);
    // The page names only the index script. The pdf chunk lies beside it unreferenced, so it may
    // count towards the whole but not the start.
    writeFileSync(join(dir, 'index.html'), '<html><body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>');
    // Expected sizes are computed from the same texts, each compressed on its own and then added,
    // so no fixed byte count has to be kept here.
    const size = (text: string) => gzipSync(text, { level: 9 }).length;
    expect(webSizes(dir)).toEqual({
      webStartGzip: size(files['index-1.js']),
      webAllGzip: size(files['index-1.js']) + size(files['pdf-2.js']),
    });
  });
});
