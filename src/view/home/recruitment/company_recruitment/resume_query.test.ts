/*
 * Pins down the request body of the résumé feed by building each case from a query with nothing
 * chosen and overriding only the part under test. The cases cover the bare page, a full query, the
 * translation of stored choices into year and salary bounds, and the reduction of a place to its
 * keys. Most cases compare content alone; the full query also compares the order of its keys.
 */
import { pickedPlace } from '../job_query';
import { resumeFeedBody, type ResumeFeedQuery } from './resume_query';

const place = (province: string, city: string, county: string) => pickedPlace({ province, city, county });
const noFilter: ResumeFeedQuery['condition'] = { academic: null, wage: null, experience: null };
/**
 * The override is spread last and replaces `condition` whole, so a case that sets one filter
 * spreads `noFilter` first to keep the other two null.
 */
const body = (query: Partial<ResumeFeedQuery>) => resumeFeedBody({ page: 1, categorySecond: null, place: null, condition: noFilter, ...query });

describe('the résumé feed body', () => {
  it('without tab, place or filter is exactly the page', () => {
    // `degree` is sent as null when nothing is chosen, while the other optional keys are absent;
    // `toEqual` would fail if one of them were sent as null.
    expect(body({})).toEqual({ degree: null, current: 1, size: 10 });
    expect(body({ page: 3 })).toEqual({ degree: null, current: 3, size: 10 });
  });

  it('holds every key in the server order; open-ended choices leave out their upper ends', () => {
    const sent = body({
      page: 2,
      categorySecond: '1600000000000000011',
      place: place('浙江省', '杭州市', '西湖区'),
      condition: { academic: 5, experience: 7, wage: 6 },
    });
    // Compared as entries because `toEqual` on two objects ignores key order. Experience 7 gives
    // only a low of 10 and wage 6 only a low of 50000, so neither upper key appears.
    expect(Object.entries(sent)).toEqual([
      ['degree', 5],
      ['current', 2],
      ['size', 10],
      ['categorySecond', '1600000000000000011'],
      ['experienceLow', 10],
      ['province', '浙江省'],
      ['city', '杭州市'],
      ['county', '西湖区'],
      ['salaryLow', 50000],
    ]);
  });

  // Choices 1 and 2 give the same bounds, and their zeros must still be sent: an upper end is
  // dropped only when it is null, not when it is 0.
  it.each([
    [1, { experienceLow: 0, experienceHigh: 0 }],
    [2, { experienceLow: 0, experienceHigh: 0 }],
    [3, { experienceLow: 1, experienceHigh: 1 }],
    [6, { experienceLow: 5, experienceHigh: 10 }],
  ])('experience choice %d sends %p', (experience, keys) => {
    expect(body({ condition: { ...noFilter, experience } })).toEqual({ degree: null, current: 1, size: 10, ...keys });
  });

  it.each([
    [1, { salaryLow: 0, salaryHigh: 3000 }],
    [4, { salaryLow: 10000, salaryHigh: 20000 }],
  ])('salary choice %d sends %p', (wage, keys) => {
    expect(body({ condition: { ...noFilter, wage } })).toEqual({ degree: null, current: 1, size: 10, ...keys });
  });

  // Zero acts like null for each filter, but the result differs by key: `degree` stays in the body
  // as null, the bounds are left out.
  it('a choice stored as 0 ("不限") adds nothing', () => {
    expect(body({ condition: { academic: 0, experience: 0, wage: 0 } })).toEqual({ degree: null, current: 1, size: 10 });
  });

  // The ending of the city name decides the shape: 城区 and 市区 drop the city, and then 全市 drops the
  // county too. For 杭州市 the county is sent even when it is 全市.
  it.each([
    ['an urban area named by the picker, whole city', place('北京市', '北京城区', '全市'), { province: '北京市' }],
    ['an urban area named by the picker, one county', place('北京市', '北京城区', '朝阳区'), { province: '北京市', county: '朝阳区' }],
    ['a city named "…市区", whole city', place('天津市', '天津市区', '全市'), { province: '天津市' }],
    ['a city named "…市区", one county', place('天津市', '天津市区', '和平区'), { province: '天津市', county: '和平区' }],
    ['any other city, whole city', place('浙江省', '杭州市', '全市'), { province: '浙江省', city: '杭州市', county: '全市' }],
    ['any other city, one county', place('浙江省', '杭州市', '西湖区'), { province: '浙江省', city: '杭州市', county: '西湖区' }],
  ])('the place: %s', (_case, picked, keys) => {
    expect(body({ place: picked })).toEqual({ degree: null, current: 1, size: 10, ...keys });
  });
});
