/*
 * Compares pictureSvg's output with two sources of names. The first suite reads the app's source
 * as plain text, gathers picture names by regular expression and expects a drawing other than
 * UNKNOWN for each. The second takes addresses from the seeded store's tables, turns them back
 * into names and looks at the text elements in the resulting SVG.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JsonObject } from '../src/model/json';
import { pictureSvg } from './images';
import { seededStore } from './seed';

/**
 * Obtained through a made-up name because images.ts does not export its outline; later checks
 * compare whole SVG strings with it.
 */
const UNKNOWN = pictureSvg('no/such_picture@2x.png');
const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, so a name spelled only in a test is not demanded of the app's
    // pictures.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The image-host names the app's source spells out: whole paths ("course/icon_play_red.png"),
 * paths handed to a helper that adds "@2x.png", and names handed to a file's own helper
 * that puts them between a fixed start and end.
 */
function namesInSource(): Set<string> {
  const names = new Set<string>();
  for (const file of sourceFiles(join(__dirname, '..', 'src'))) {
    const code = readFileSync(file, 'utf8');
    // Excluding "$" skips templates with a substitution, whose full name is not in the text. Names
    // are decoded because pictureSvg matches Chinese characters, not percent escapes.
    for (const [, path] of code.matchAll(/['`]((?:applets|course|login|mall|mine|photo_default|recruitment)\/[^'`$\s]+\.(?:png|jpg))['`]/g)) {
      names.add(decodeURIComponent(path));
    }
    for (const [, path] of code.matchAll(/hostImage\('([^']+)'\)/g)) names.add(decodeURIComponent(/\.png$/.test(path) ? path : `${path}@2x.png`));
    const helpers = code.matchAll(/const (\w+) = \((\w+): string\)[^=]*=> (?:\(\{ uri: `\$\{settings\.imageHost\}|hostImage\(`)([^`$]*)\$\{\2\}([^`]*)`/g);
    for (const [, helper, , start, end] of helpers) {
      // Calls are sought only in the file that defines the helper, so equal helper names in
      // different files do not mix.
      for (const [, name] of code.matchAll(new RegExp(`\\b${helper}\\('([^']+)'\\)`, 'g'))) names.add(decodeURIComponent(`${start}${name}${end}`));
    }
  }
  return names;
}

describe('the image host', () => {
  it('draws every picture the app names, none of them as the unknown outline', () => {
    const names = [...namesInSource()];
    // The résumé pages' icons are among them, so the scan sees the helpers.
    expect(names).toEqual(expect.arrayContaining(['recruitment/jobs_icon_resume_new@2x.png', 'recruitment/seeker_center_arrow@2x.png']));
    // Filtering first makes a failure list all the undrawn names at once.
    expect(names.filter((name) => pictureSvg(name) === UNKNOWN)).toEqual([]);
  });

  it('draws a name it does not know as a grey outline without any text', () => {
    expect(UNKNOWN).toMatch(/stroke="#CCCCCC"/);
    expect(texts(UNKNOWN)).toEqual([]);
    expect(pictureSvg('course-1523242833722655024.svg')).toBe(UNKNOWN);
  });
});

describe('the seed’s pictures', () => {
  const store = seededStore();
  const table = (name: string) => store.tables.get(name) ?? [];
  const name = (address: unknown) => decodeURIComponent(String(address).replace(/^\/images\//, ''));
  const drawn = (address: unknown) => pictureSvg(name(address));

  it.each<[string, () => [address: unknown, title: string][]]>([
    ['course covers', () => table('courseDetails').flatMap((c) => (c.imageList as JsonObject[]).map((i): [unknown, string] => [i.coverAddress, String(c.name)]))],
    ['lesson covers', () => table('lessons').map((l) => [(l.imageList as JsonObject[])[0].coverAddress, String(l.name)])],
    ['banners', () => [[table('banners')[0].address, '针灸入门周']]],
    ['company photos', () => table('companies').flatMap((c) => (c.photoUrls as string[]).map((url): [unknown, string] => [url, url.includes('%E8%AF%8A') ? `${String(c.shortName)}诊室` : `${String(c.shortName)}大堂`]))],
    ['company logos', () => table('companies').map((c) => [c.logoUrl, String(c.shortName).slice(0, 2)])],
  ])('%s show their Chinese title and no other text', (_kind, pictures) => {
    const found = pictures();
    // A missing table reads as an empty list, and the loop below would then pass without checking
    // anything.
    expect(found.length).toBeGreaterThan(0);
    for (const [address, title] of found) expect(texts(drawn(address))).toEqual([title]);
  });

  it.each<[string, string, number, number]>([
    // The live card's badge and "系列课共3节" strip, the recommended card's "人气" band.
    ['a cover', 'cover/推拿手法直播课.svg', 0.15, 0.8],
    // The page dots along the bottom.
    ['a banner', 'banner/三人拼团免费学.svg', 0, 0.8],
  ])('keeps the title of %s between the bands the app lays over it', (_kind, picture, top, bottom) => {
    const svg = pictureSvg(picture);
    const height = Number(/<svg[^>]* height="(\d+)"/.exec(svg)?.[1]);
    // Number turns the whole match into NaN, which the leading comma skips. The y is the text's
    // baseline, so y minus the font size approximates its top: on a cover 400 high, 40-pixel text
    // needs a baseline from 100 to 320.
    const [, y, size] = /<text[^>]* y="(\d+)"[^>]* font-size="(\d+)"/.exec(svg)!.map(Number);
    expect(y - size).toBeGreaterThanOrEqual(top * height);
    expect(y).toBeLessThanOrEqual(bottom * height);
  });

  it('draws people, the app’s stand-in too, without any text', () => {
    const people = [...table('teachers').map((t) => t.avatar), ...table('jobs').map((j) => j.avatar), '/images/avatar.svg', '/images/test.png'];
    for (const address of people) {
      const svg = drawn(address);
      expect(svg).not.toBe(UNKNOWN);
      expect(texts(svg)).toEqual([]);
    }
  });
});
