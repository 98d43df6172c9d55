/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import fontkit from '@pdf-lib/fontkit';

import { servicePathPaths as paths } from '../../src/controller/net/service_paths';
import { FIXED_TEXT, FONT_FILE, manuscriptPdf, wrapParagraph } from '../manuscript_pdf';
import { AUDIO_POSITION_ID } from '../seed/audio';
import { manuscriptCharacters, manuscriptOf, MANUSCRIPTS } from '../seed/manuscripts';
import { ANYONE, signedAddress } from '../signed_media';
import { seededStore } from '../seed';
import { callJson, nodeFetch, runDemoServer } from '../test_client';
import { DEMO_DOWNLOAD_AUTH } from './downloads';

const server = runDemoServer();

/**
 * Asks the server for its store on each call instead of holding on to one. The assertion means
 * that a misspelt table name shows up as an error where the rows are first used.
 */
const table = (name: string) => server.demo.store().tables.get(name)!;
/**
 * Keeps the order of the lessons table. The tests below rely on that when they take a lesson by
 * index, with [0] as the first lecture and [3] as the last.
 */
const lessonsOf = (name: string) => {
  const course = table('courseDetails').find((c) => c.name === name)!;
  return table('lessons').filter((l) => l.courseId === course.id);
};

// pdf.js, which the app's web viewer uses, reading the text of every page back.
const PDF_TEXT = `
import { readFileSync } from 'node:fs';
Promise.withResolvers ??= () => { let resolve, reject; const promise = new Promise((a, b) => { resolve = a; reject = b; }); return { promise, resolve, reject }; };
const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
const doc = await getDocument({ data: new Uint8Array(readFileSync(0)), verbosity: 0 }).promise;
const pages = [];
for (let n = 1; n <= doc.numPages; n += 1) pages.push((await (await doc.getPage(n)).getTextContent()).items.map((i) => i.str).join(''));
process.stdout.write(JSON.stringify(pages));
`;
/**
 * Runs the script above in a separate Node process, with the PDF on standard input and a JSON
 * array of page texts on standard output. The call blocks until the child ends and throws if it
 * fails. Text items are joined with nothing between them, so line breaks vanish and neighbouring
 * texts run together in the expected strings.
 */
const pdfPages = (pdf: Buffer): string[] => JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', PDF_TEXT], { input: pdf, encoding: 'utf8' }));

describe('the audio course list', () => {
  it('pages the audio albums of the audio position', async () => {
    const { body } = await callJson(server.base, 'POST', paths.getAudioList, { body: { current: 1, size: 10, positionId: AUDIO_POSITION_ID } });
    expect(body.code).toBe(200);
    const names = body.data.records.map((c: { name: string }) => c.name);
    // Compares page one with every audio course in the table, order included. This holds while
    // there are at most 10 of them, the page size; the empty second page below rests on the same
    // limit.
    expect(names).toEqual(table('courseDetails').filter((c) => c.mediaType === 4).map((c) => c.name));
    expect(body.data.records.every((c: { mediaType: number }) => c.mediaType === 4)).toBe(true);
    const next = await callJson(server.base, 'POST', paths.getAudioList, { body: { current: 2, size: 10, positionId: AUDIO_POSITION_ID } });
    expect(next.body.data.records).toEqual([]);
  });
});

describe('lecture manuscripts', () => {
  it('every audio lesson but the last of its course has one, in the lesson and the course’s own copy', () => {
    const lessons = lessonsOf('黄帝内经选讲');
    // A missing address may be null or absent, and both count as having no manuscript.
    expect(lessons.map((l) => l.pptAddress !== null && l.pptAddress !== undefined)).toEqual([true, true, true, false]);
    const course = table('courseDetails').find((c) => c.name === '黄帝内经选讲')!;
    // The course row embeds its own list of lessons, which has to carry the same addresses in the
    // same order. An absent address in the lessons table is compared as null.
    expect((course.courseItemList as { pptAddress: unknown }[]).map((l) => l.pptAddress)).toEqual(lessons.map((l) => l.pptAddress ?? null));
    // A live lesson has none.
    expect(lessonsOf('方剂学精讲').map((l) => l.pptAddress ?? null)[0]).toBeNull();
  });

  it('serves a lesson’s manuscript as a PDF at a signed address without a token, nothing unsigned, and nothing for an unknown one', async () => {
    const address = String(lessonsOf('黄帝内经选讲')[0].pptAddress);
    const res = await nodeFetch(server.base + signedAddress(address, ANYONE));
    expect(res.status).toBe(200);
    expect(res.text.startsWith('%PDF-')).toBe(true);
    // The same path without its signature is refused with 403, although the manuscript exists. The
    // route checks the signature before it looks for a lesson.
    expect((await nodeFetch(server.base + address)).status).toBe(403);
    // This address is properly signed, so the request gets past the signature check and fails at
    // the lookup.
    expect((await nodeFetch(server.base + signedAddress('/manuscripts/1.pdf', ANYONE))).status).toBe(404);
    const last = lessonsOf('黄帝内经选讲')[3];
    // The id belongs to a real lesson, but the route matches on the stored manuscript address,
    // which this lesson lacks.
    expect((await nodeFetch(server.base + signedAddress(`/manuscripts/${String(last.id)}.pdf`, ANYONE))).status).toBe(404);
  });

  it('is the lesson’s own Chinese text, headed by the lesson and its course, then a page for notes', async () => {
    const lesson = lessonsOf('黄帝内经选讲')[1];
    // Builds the PDF directly from the seeded rows, without going through the server.
    const pages = pdfPages(await manuscriptPdf(manuscriptOf(lesson, table('courseDetails'))));
    expect(pages).toHaveLength(2);
    // Title and course line are separate texts on the page; they touch here only because pdfPages
    // joins without a separator. Index 1 is the second lecture, hence 第2讲.
    expect(pages[0].startsWith('四气调神大论黄帝内经选讲 第2讲')).toBe(true);
    expect(pages[0]).toContain(MANUSCRIPTS['四气调神大论'].join(''));
    expect(pages[0].endsWith('1 / 2')).toBe(true);
    // Matching the whole page proves that the notes page holds just the heading, its own title and
    // the page number.
    expect(pages[1]).toBe('四气调神大论黄帝内经选讲 第2讲课堂笔记2 / 2');
  });

  it('flows a long manuscript onto further pages', async () => {
    const paragraphs = Array.from({ length: 40 }, () => MANUSCRIPTS['经络是什么'][0]);
    const pages = pdfPages(await manuscriptPdf({ title: '经络是什么', course: '经络养生十讲', chapter: 1, paragraphs }));
    // One page of text and the notes page make two, so a third page shows that the text has flowed
    // over.
    expect(pages.length).toBeGreaterThan(2);
    const head = '经络是什么经络养生十讲 第1讲';
    // The notes page comes last and is left out. Each other page must open with the heading and
    // close with its number; both are cut off, so that on page 2 of 5 the last five characters, "2
    // / 5", go. What remains, joined in page order, must be the paragraphs with no character lost
    // or repeated.
    const bodies = pages.slice(0, -1).map((page, i) => {
      expect(page.startsWith(head) && page.endsWith(`${i + 1} / ${pages.length}`)).toBe(true);
      return page.slice(head.length, -`${i + 1} / ${pages.length}`.length);
    });
    expect(bodies.join('')).toBe(paragraphs.join(''));
  });

  it('embeds a font that has every character the seeded manuscripts print', () => {
    const font = fontkit.create(readFileSync(FONT_FILE));
    // Checks the font file itself, since a character without a glyph could not be drawn properly.
    // The space is passed over because it prints nothing.
    const missing = [...manuscriptCharacters(seededStore(), FIXED_TEXT)].filter((ch) => ch !== ' ' && !font.hasGlyphForCodePoint(ch.codePointAt(0)!));
    expect(missing).toEqual([]);
  });
});

describe('breaking a manuscript paragraph into lines', () => {
  // Every character is one unit wide: four to a line, the first line two in.
  const wrap = (text: string) => wrapParagraph(text, 4, (t) => [...t].length, 2);

  // With four units to a line and an indent of two, eight characters split into 2, 4 and 2.
  // Closing punctuation may overrun: "一二。" is three units where two are free. An opening bracket
  // may not end a line, so "三四五" stops at three units although "（" would still fit.
  it.each<[string, string, string[]]>([
    ['fills lines, the first one short by the indent', '一二三四五六七八', ['一二', '三四五六', '七八']],
    ['hangs closing punctuation on the line before', '一二。三四五六，七', ['一二。', '三四五六，', '七']],
    ['carries opening punctuation to the next line', '一二三四五（六）', ['一二', '三四五', '（六）']],
    ['keeps a short paragraph whole', '一。', ['一。']],
  ])('%s', (_case, text, lines) => {
    expect(wrap(text)).toEqual(lines);
  });
});

describe('lesson files for downloads', () => {
  // A function, so that the lesson is read and the address signed when a test runs, not while the
  // tests are being declared.
  const address = () => signedAddress(String(lessonsOf('黄帝内经选讲')[0].audioAddress), ANYONE);
  const fetchFile = (headers: Record<string, string>) => nodeFetch(server.base + address(), { headers });

  // A missing auth header and an empty one are different cases: the first is served like a
  // player's request, the second is refused like any wrong value. The range "-100" asks for the
  // last 100 bytes.
  it.each<[string, number, Record<string, string>]>([
    ['a player, which sends no auth', 206, { Range: 'bytes=-100' }],
    ['a download with the right auth', 206, { auth: DEMO_DOWNLOAD_AUTH, Range: 'bytes=-100' }],
    ['a download with another auth', 401, { auth: 'wrong_value_of_21_char', Range: 'bytes=-100' }],
    ['a download with an empty auth', 401, { auth: '', Range: 'bytes=-100' }],
  ])('%s gets %i', async (_case, status, headers) => {
    expect((await fetchFile(headers)).status).toBe(status);
  });

  it('a download goes on from a byte range: the end of the file and its whole length', async () => {
    const whole = await fetchFile({ auth: DEMO_DOWNLOAD_AUTH, Range: 'bytes=0-43' });
    expect(whole.status).toBe(206);
    expect(whole.text.slice(0, 4)).toBe('RIFF');
    // In this WAV layout the header takes 44 bytes, and the little-endian number at offset 40 is
    // the length of the sound data after it. A value of 1000 would give a file of 1044 bytes.
    // Decoding as latin1 turns each character back into one byte.
    const size = 44 + Buffer.from(whole.text, 'latin1').readUInt32LE(40);
    // The range has no end, so it runs to the end of the file. For 1044 bytes it would start at
    // 1034 and return bytes 1034 to 1043, which are ten.
    const end = await nodeFetch(server.base + address(), { headers: { auth: DEMO_DOWNLOAD_AUTH, Range: `bytes=${size - 10}-` } });
    expect(end.status).toBe(206);
    expect(end.text).toHaveLength(10);
  });
});
