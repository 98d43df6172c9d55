/**
 * @jest-environment node
 */
import { servicePathPaths as paths } from '../../src/controller/net/service_paths';
import { manuscriptPdf } from '../manuscript_pdf';
import { AUDIO_POSITION_ID } from '../seed/audio';
import { ANYONE, signedAddress } from '../signed_media';
import { DEMO_DOWNLOAD_AUTH } from './downloads';
import { callJson, nodeFetch, runDemoServer } from '../test_client';

const server = runDemoServer();

const table = (name: string) => server.demo.store().tables.get(name)!;
const lessonsOf = (name: string) => {
  const course = table('courseDetails').find((c) => c.name === name)!;
  return table('lessons').filter((l) => l.courseId === course.id);
};

/** Checks what a PDF reader relies on: the header, every cross-reference offset and the page count. */
function readPdf(text: string): { pages: number } {
  expect(text.startsWith('%PDF-1.')).toBe(true);
  const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.slice(start, start + 4)).toBe('xref');
  const [, count] = /^xref\n0 (\d+)\n/.exec(text.slice(start))!;
  const entries = text.slice(start).split('\n').slice(3, 2 + Number(count));
  entries.forEach((entry, i) => expect(text.slice(Number(entry.slice(0, 10))).startsWith(`${i + 1} 0 obj\n`)).toBe(true));
  return { pages: Number(/\/Type \/Pages \/Kids \[[^\]]*\] \/Count (\d+)/.exec(text)?.[1]) };
}

describe('the audio course list', () => {
  it('pages the audio albums of the audio position', async () => {
    const { body } = await callJson(server.base, 'POST', paths.getAudioList, { body: { current: 1, size: 10, positionId: AUDIO_POSITION_ID } });
    expect(body.code).toBe(200);
    const names = body.data.records.map((c: { name: string }) => c.name);
    expect(names).toEqual(table('courseDetails').filter((c) => c.mediaType === 4).map((c) => c.name));
    expect(body.data.records.every((c: { mediaType: number }) => c.mediaType === 4)).toBe(true);
    const next = await callJson(server.base, 'POST', paths.getAudioList, { body: { current: 2, size: 10, positionId: AUDIO_POSITION_ID } });
    expect(next.body.data.records).toEqual([]);
  });
});

describe('lecture manuscripts', () => {
  it('every audio lesson but the last of its course has one, in the lesson and the course’s own copy', () => {
    const lessons = lessonsOf('黄帝内经选讲');
    expect(lessons.map((l) => l.pptAddress !== null && l.pptAddress !== undefined)).toEqual([true, true, true, false]);
    const course = table('courseDetails').find((c) => c.name === '黄帝内经选讲')!;
    expect((course.courseItemList as { pptAddress: unknown }[]).map((l) => l.pptAddress)).toEqual(lessons.map((l) => l.pptAddress ?? null));
    // A live lesson has none.
    expect(lessonsOf('方剂学精讲').map((l) => l.pptAddress ?? null)[0]).toBeNull();
  });

  it('serves a lesson’s manuscript as a PDF without a token, and nothing for an unknown one', async () => {
    const address = String(lessonsOf('黄帝内经选讲')[0].pptAddress);
    const res = await nodeFetch(server.base + address);
    expect(res.status).toBe(200);
    expect(readPdf(res.text).pages).toBe(2);
    expect((await nodeFetch(`${server.base}/manuscripts/1.pdf`)).status).toBe(404);
    const last = lessonsOf('黄帝内经选讲')[3];
    expect((await nodeFetch(`${server.base}/manuscripts/${String(last.id)}.pdf`)).status).toBe(404);
  });

  it.each<[string, number, string]>([
    ['Lesson 1', 1, '(Lesson 1) Tj'],
    ['a (bracketed) \\ title', 3, '(a \\(bracketed\\) \\\\ title) Tj'],
    ['中文标题', 0, '(????) Tj'],
  ])('writes a readable PDF for %j with %i pages (at least one)', (title, pages, literal) => {
    const text = manuscriptPdf(title, pages).toString('latin1');
    expect(readPdf(text).pages).toBe(Math.max(1, pages));
    expect(text).toContain(literal);
  });
});

describe('lesson files for downloads', () => {
  const address = () => signedAddress(String(lessonsOf('黄帝内经选讲')[0].audioAddress), ANYONE);
  const fetchFile = (headers: Record<string, string>) => nodeFetch(server.base + address(), { headers });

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
    const size = 44 + Buffer.from(whole.text, 'latin1').readUInt32LE(40);
    const end = await nodeFetch(server.base + address(), { headers: { auth: DEMO_DOWNLOAD_AUTH, Range: `bytes=${size - 10}-` } });
    expect(end.status).toBe(206);
    expect(end.text).toHaveLength(10);
  });
});
