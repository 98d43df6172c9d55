/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { judge, webSizes, type BundleSizes } from './bundle_sizes';

const kept: BundleSizes = { androidHermes: 1000, webStartGzip: 2000, webAllGzip: 3000 };

describe('the gate', () => {
  it.each([
    ['the kept figure', 1000, false],
    ['10 % more', 1100, false],
    ['one byte past 10 % more', 1101, true],
    ['less than kept', 500, false],
  ])('holds an Android bundle of %s as over: %p', (_case, androidHermes, over) => {
    const rows = judge({ ...kept, androidHermes }, kept);
    expect(rows.find((r) => r.name === 'androidHermes')?.over).toBe(over);
    expect(rows.filter((r) => r.name !== 'androidHermes').every((r) => !r.over)).toBe(true);
  });

  it('reports a figure without a kept one and lets it pass', () => {
    const rows = judge({ ...kept, webAllGzip: 1e9 }, { androidHermes: 1000, webStartGzip: 2000 });
    expect(rows.find((r) => r.name === 'webAllGzip')).toMatchObject({ kept: undefined, over: false });
  });
});

describe('web sizes', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-sizes-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('counts as start only the scripts the page loads, and every chunk in the whole', () => {
    const files = { 'index-1.js': 'a'.repeat(5000) + 'index', 'pdf-2.js': 'b'.repeat(9000) + Math.random() };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, '_expo/static/js/web', name), text);
    writeFileSync(join(dir, 'index.html'), '<html><body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>');
    const size = (text: string) => gzipSync(text, { level: 9 }).length;
    expect(webSizes(dir)).toEqual({
      webStartGzip: size(files['index-1.js']),
      webAllGzip: size(files['index-1.js']) + size(files['pdf-2.js']),
    });
  });
});
