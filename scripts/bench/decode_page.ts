import { CourseListEntity } from '../../src/model/course/course_list_entity';
import { courseListEntity } from '../../src/model/fixtures/course_list';
import { parseJson, stringifyJson, type JsonObject } from '../../src/model/json';

const RECORDS = 1000;
const FIRST_ID = 1523242833722600000n;

/**
 * A page of 1,000 courses as the server sends it: compact, every id a
 * different 19-digit text. With `rawIntegers`, each course also carries an
 * undeclared key holding a 19-digit JSON integer, which only the lossless
 * parse can keep.
 */
export function coursePage(rawIntegers: boolean): string {
  const reply = JSON.parse(courseListEntity) as { data: { records: Record<string, unknown>[] } };
  const template = JSON.stringify(reply.data.records[0]);
  const records: string[] = [];
  for (let i = 0; i < RECORDS; i += 1) {
    let n = 0;
    // Every id of the template (a 19-digit text) becomes one of this course's own.
    let record = template.replace(/"1523242833722\d{6}"/g, () => `"${FIRST_ID + BigInt(i * 100 + n++)}"`);
    if (rawIntegers) record = `${record.slice(0, -1)},"publisher":${FIRST_ID + BigInt(i)}}`;
    records.push(record);
  }
  const page = JSON.stringify({ ...reply, data: { ...reply.data, records: [] } });
  return page.replace('"records":[]', `"records":[${records.join(',')}]`);
}

function decode(text: string): CourseListEntity {
  return CourseListEntity.fromJson(parseJson(text) as JsonObject);
}

/** The shortest of a few calls: the least disturbed by the rest of the machine. */
function fastest(now: () => number, call: () => unknown): number {
  let best = Infinity;
  for (let i = 0; i < 3; i += 1) {
    const start = now();
    call();
    best = Math.min(best, now() - start);
  }
  return best;
}

export interface DecodeFigures {
  /** Decode time over plain JSON.parse time, one figure a run, for ids as texts. */
  textIds: number[];
  /** The same with a raw 19-digit integer in every course. */
  rawIntegers: number[];
  /** What the decode gave, for comparing engines. */
  check: string;
}

/** Decode ratios of the two course pages, measured with the engine's clock. */
export function measureDecode(now: () => number, runs: number): DecodeFigures {
  const pages = { textIds: coursePage(false), rawIntegers: coursePage(true) };
  const figures: DecodeFigures = { textIds: [], rawIntegers: [], check: '' };
  for (const text of Object.values(pages)) {
    // Warm both paths up before the clock runs.
    for (let i = 0; i < 3; i += 1) {
      JSON.parse(text);
      decode(text);
    }
  }
  for (let run = 0; run < runs; run += 1) {
    for (const [name, text] of Object.entries(pages) as [keyof typeof pages, string][]) {
      const plain = fastest(now, () => JSON.parse(text));
      const lossless = fastest(now, () => decode(text));
      figures[name].push(lossless / plain);
    }
  }
  const raw = parseJson(pages.rawIntegers) as { data: { records: { publisher: unknown }[] } };
  const last = raw.data.records[RECORDS - 1].publisher;
  figures.check = [
    stringifyJson(decode(pages.textIds).toJson()).length,
    decode(pages.rawIntegers).data?.records?.length,
    typeof last,
    String(last),
  ].join(' ');
  return figures;
}
