/*
 * Checks how a picked place and the filter values become the request bodies of the job list and
 * the top placements. The small builders below fill in a query with nothing chosen, so that each
 * case states just what it changes. Expected bodies are compared whole where a surplus key would
 * matter, and as key lists or JSON text where order or digits matter.
 */
import { stringifyJson } from '../../../model/json';
import { firstPageBody, locationKeys, pickedPlace, topJobsBody, type JobListQuery } from './job_query';

/**
 * Goes through pickedPlace, so the cases start from the picker's own three names and null codes.
 */
const place = (province: string, city: string, county: string) => pickedPlace({ province, city, county });

/**
 * Null means never chosen and leaves the key out; 0 is a stored choice and behaves differently for
 * education and experience.
 */
const noFilter: JobListQuery['condition'] = { academic: null, wage: null, experience: null, keys: null };

/**
 * The query is spread last, so a case replaces whole fields: a partial condition has to spread
 * noFilter itself.
 */
const body = (query: Partial<JobListQuery>) =>
  firstPageBody({ place: null, categorySecond: null, condition: noFilter, keywordsOffered: true, ...query });

describe('the place keys of the job list', () => {
  it.each([
    ['a municipality urban district, whole city', place('北京市', '北京城区', '全市'), { province: '北京市', city: '北京市区' }],
    ['a municipality urban district, one county', place('北京市', '北京城区', '朝阳区'), { province: '北京市', city: '北京市区', county: '朝阳区' }],
    ['a city already named "…市区", whole city', place('天津市', '天津市区', '全市'), { province: '天津市' }],
    ['a city already named "…市区", one county', place('天津市', '天津市区', '和平区'), { province: '天津市', county: '和平区' }],
    ['a city, whole city', place('浙江省', '杭州市', '全市'), { province: '浙江省', city: '杭州市' }],
    ['a city, one county', place('浙江省', '杭州市', '西湖区'), { province: '浙江省', city: '杭州市', county: '西湖区' }],
  ])('%s', (_case, picked, keys) => {
    // 北京城区 does not end in 市区, so it is sent with 城区 replaced, as 北京市区; 天津市区 does end so and loses
    // its city key.
    expect(locationKeys(picked)).toEqual(keys);
  });

  it('the top placements get the three names exactly as picked, "全市" included', () => {
    expect(topJobsBody(place('北京市', '北京城区', '全市'))).toEqual({ province: '北京市', city: '北京城区', county: '全市' });
    expect(topJobsBody(null)).toEqual({});
  });
});

describe('the first-page body', () => {
  it('holds every filter in the server order', () => {
    const sent = body({
      place: place('浙江省', '杭州市', '西湖区'),
      categorySecond: '1600000000000000011',
      condition: { academic: 5, wage: 2, experience: 4, keys: ['7'] },
    });
    // toEqual and toMatchObject ignore key order, so the order is checked on the key list.
    expect(Object.keys(sent)).toEqual(['current', 'size', 'province', 'city', 'county', 'categorySecond', 'labels', 'academic', 'experience', 'salaryLow', 'salaryHigh']);
    expect(sent).toMatchObject({ current: 1, size: 10, academic: 5, experience: 4, salaryLow: 3000, salaryHigh: 5000, labels: [7] });
  });

  // Option 0 has null bounds and adds nothing, option 1 must still send its low end of 0, and
  // option 6 has no high end to send.
  it.each([
    [0, {}],
    [1, { salaryLow: 0, salaryHigh: 3000 }],
    [6, { salaryLow: 50000 }],
  ])('salary option %d sends %p', (wage, keys) => {
    const sent = body({ condition: { ...noFilter, wage } });
    expect(sent).toEqual({ current: 1, size: 10, ...keys });
  });

  it('sends a filter stored as 0 by a tap on "不限" as 0', () => {
    expect(body({ condition: { ...noFilter, academic: 0, experience: 0 } })).toEqual({ current: 1, size: 10, academic: 0, experience: 0 });
  });

  it('sends keyword ids as integers with all their digits, and only while the keyword chip is offered', () => {
    // The first id lies above Number.MAX_SAFE_INTEGER, so labelValues keeps it as a BigInt, while
    // 12 becomes a plain number.
    const keys = ['1650386574285545900', '12'];
    // JSON.stringify throws on a BigInt, so the text has to come from stringifyJson.
    expect(stringifyJson(body({ condition: { ...noFilter, keys } }))).toContain('"labels":[1650386574285545900,12]');
    expect(body({ condition: { ...noFilter, keys }, keywordsOffered: false })).not.toHaveProperty('labels');
  });
});
