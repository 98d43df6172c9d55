/*
 * Builds fake server answers about résumés for tests on the recruiter's side. Each answer goes
 * through `reply`, which turns a body into JSON text under HTTP status 200. A page is put together
 * from single records whose ids come from `resumeId`, while the details answer has a body of its
 * own. Overrides are spread last, so a test states just the fields it cares about.
 */
import type { Answer } from './fetch_fake';

export const reply = (body: unknown): Answer => ({ status: 200, body: JSON.stringify(body) });
export const okAnswer = reply({ code: 200, success: true, data: null, msg: '操作成功' });

/** A résumé record as the feed, the search and the centre's lists carry it; ids are 19-digit texts. */
export function resumeRecord(name: string, id: string, fields: Record<string, unknown> = {}) {
  // The user id is the résumé id with its first digit replaced by 9: 1523242833722650001 gives
  // 9523242833722650001. The two differ, so a test can tell which one was used.
  return {
    id,
    userId: `9${id.slice(1)}`,
    name,
    avatar: 'http://img.example/r/a.png',
    sex: 1,
    advantage: '擅长针灸治疗颈肩腰腿痛',
    workExperience: 3,
    educationExperienceInfs: [{ degree: 5 }],
    workExperienceInfs: [{ companyName: '杭州市中医院', positionName: '针灸科医师' }],
    expectInfVOS: [
      { salaryLow: 8000, salaryHigh: 12000, categorySecondName: '针灸推拿', categoryTopName: '中医' },
      { salaryLow: 6000, salaryHigh: 9000, categorySecondName: '中医内科', categoryTopName: '中医' },
    ],
    ...fields,
  };
}

/**
 * Fourteen fixed digits and five counted ones: 0 gives 1523242833722650000. The length stays 19
 * for `i` from 0 to 49999. Ids are text because a JavaScript number cannot hold 19 digits exactly.
 */
export const resumeId = (i: number) => `15232428337226${String(50000 + i)}`;

/** A page of résumés by name; `total` is the count unless given. */
export function resumePage(names: readonly string[], { total = names.length, from = 0 } = {}) {
  // `from` shifts the ids so that a later page does not repeat earlier ones: with `from` 10 the
  // first record ends in 50010. `total` may exceed the names given, but `size`, `current` and
  // `pages` stay 10, 1 and 1.
  return reply({
    code: 200,
    success: true,
    msg: '操作成功',
    data: { records: names.map((name, i) => resumeRecord(name, resumeId(from + i))), total, size: 10, current: 1, pages: 1, searchCount: true },
  });
}

/** One résumé as the résumé page loads it. */
export function resumeDetails(fields: Record<string, unknown> = {}) {
  // `startWorkTime` is 1 July five years before the current year, so it moves with the calendar,
  // while the other dates are fixed. Months count from 0, and times are milliseconds as text. The
  // doubled backslash in `advantage` puts a backslash and an n into the value, not a line break.
  return reply({
    code: 200,
    success: true,
    msg: '操作成功',
    data: {
      id: resumeId(1),
      userId: '1523242833722659001',
      name: '赵雨桐',
      avatar: 'http://img.example/r/zhao.png',
      phone: '13900001111',
      sex: 2,
      age: 27,
      startWorkTime: String(new Date(new Date().getFullYear() - 5, 6, 1).getTime()),
      workStatus: 1,
      advantage: '熟悉中药饮片鉴别\\n持中药师证',
      description: '热爱中医',
      isMyFavorite: false,
      expectInfVOS: [{ categoryTopName: '中药', city: '上海市', salaryLow: 5000, salaryHigh: 8000 }],
      workExperienceInfs: [
        {
          companyName: '雷允上药店',
          startTime: String(new Date(2016, 6, 1).getTime()),
          endTime: String(new Date(2023, 11, 31).getTime()),
          positionName: '中药调剂员',
          department: '中药房',
          description: '中药饮片调剂与审方',
        },
      ],
      educationExperienceInfs: [
        { schoolName: '上海中医药大学', startTime: String(new Date(2012, 8, 1).getTime()), endTime: String(new Date(2016, 5, 30).getTime()), subject: '中药学', degree: 4 },
      ],
      ...fields,
    },
  });
}
