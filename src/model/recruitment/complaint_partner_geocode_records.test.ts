/*
 * Covers three unrelated groups of records: complaint bodies that the app builds and sends, the
 * answer of the geocoding service, and the chat partners. The complaint cases start from literals,
 * change fields on the record and inspect what `toJson` gives. The geocoding cases replace one
 * value in the `GEOCODE` fixture and check which odd values are tolerated and which raise
 * `DecodeError`.
 */
import { valueAt, withValueAt } from '../../../test/json_mutations';
import { parseJson, type JsonObject, type JsonValue } from '../json';
import { DecodeError } from '../record';
import { GEOCODE, USER_MESSAGES } from './fixtures';
import { Geocodes, MapDetailsModel } from './map_model';
import { ReportCourseModel } from './report_course_model';
import { ReportJobModel } from './report_job_Model';
import { UserMessageList } from './user_message_list';

const obj = (text: string) => parseJson(text) as JsonObject;

// The pages start their bodies from these literals.
const courseBody = () =>
  ReportCourseModel.fromJson({ userId: '', tenantId: '000000', courseId: '', description: '', phone: '', type: 1, realName: '', resourceList: [] });
/**
 * `type` starts as text here and as the number 1 in `courseBody`. Both helpers build a new record
 * per call, so changes in one case do not reach another.
 */
const jobBody = () =>
  ReportJobModel.fromJson({ userId: '', tenantId: '000000', positionId: '', description: '', phone: '', type: '', resourceList: [] });

describe('a complaint body', () => {
  it.each([
    ['course', courseBody().toJson()],
    ['job', jobBody().toJson()],
  ])('about a %s without pictures goes out with an empty resourceList', (_what, json) => {
    expect(json.resourceList).toEqual([]);
  });

  // The same dictionary key '3' has to be converted for a course but passed on unchanged for a
  // job.
  it('carries the complaint type as a number about a course and as a text about a job', () => {
    const dictKey = '3';
    const course = courseBody();
    course.type = Number(dictKey);
    const job = jobBody();
    job.type = dictKey;
    expect([course.toJson().type, job.toJson().type]).toEqual([3, '3']);
  });

  it('has realName about a course and never about a job', () => {
    expect(courseBody().toJson().realName).toBe('');
    // `realName` is given on purpose: the job record does not know the key and leaves it out.
    expect(ReportJobModel.fromJson({ realName: '张三', resourceList: [] }).toJson()).not.toHaveProperty('realName');
  });

  it('keeps the pictures in the order they were added, in step with removals', () => {
    const body = jobBody();
    for (const address of ['upload/a.png', 'upload/b.png', 'upload/c.png']) {
      body.resourceList!.push(ReportJobModel.ResourceList.fromJson({ address, resourceType: 1 }));
    }
    // Removing index 1 of a, b, c leaves a and c. The edits act on the record's own array, so
    // `toJson` sees them.
    body.resourceList!.splice(1, 1);
    expect(body.toJson().resourceList).toEqual([
      { address: 'upload/a.png', resourceType: 1 },
      { address: 'upload/c.png', resourceType: 1 },
    ]);
  });
});

describe('the geocoding answer', () => {
  it('keeps an empty geocodes array as an empty list', () => {
    expect(MapDetailsModel.fromJson(withValueAt(obj(GEOCODE), 'geocodes', [])).geocodes).toEqual([]);
  });

  // Null stands for a missing list, so it stays distinguishable from an answer with no matches.
  it('leaves geocodes empty without the key and writes it back without it', () => {
    const answer = MapDetailsModel.fromJson(withValueAt(obj(GEOCODE), 'geocodes', undefined));
    expect(answer.geocodes).toBeNull();
    expect(answer.toJson()).not.toHaveProperty('geocodes');
  });

  // A value of the wrong kind costs only its own field; the rest of the match, above all the
  // location, stays usable.
  it.each<[string, JsonValue]>([
    ['an empty list', []],
    ['a number', 330106],
    ['an object', {}],
  ])('reads a match field sent as %s as empty and keeps the location', (_what, value) => {
    const match = Geocodes.fromJson(withValueAt(valueAt(obj(GEOCODE), 'geocodes.0') as JsonObject, 'district', value));
    expect(match.district).toBeNull();
    expect(match.location).toBe('120.130663,30.240018');
    // The key itself is still written, with null in place of the odd value.
    expect(match.toJson().district).toBeNull();
  });

  // For a whole city the finer parts, such as `district` and `street`, come as [] instead of text,
  // and must not make the match fail.
  it('reads a city-level answer as the service really sends it', () => {
    const text = `{"status":"1","info":"OK","infocode":"10000","count":"1","geocodes":[{"formatted_address":"浙江省杭州市",
"country":"中国","province":"浙江省","citycode":"0571","city":"杭州市","district":[],"township":[],
"neighborhood":{"name":[],"type":[]},"building":{"name":[],"type":[]},"adcode":"330100","street":[],"number":[],
"location":"120.210792,30.246026","level":"市"}]}`;
    expect(MapDetailsModel.fromJson(obj(text)).geocodes?.[0].location).toBe('120.210792,30.246026');
  });

  // Tolerance ends at the fields: a match that is bare text has nothing to read, so the whole
  // reply is refused.
  it('fails when a match is not an object', () => {
    expect(() => MapDetailsModel.fromJson(withValueAt(obj(GEOCODE), 'geocodes.0', '120,30'))).toThrow(DecodeError);
  });
});

describe('the chat partners', () => {
  it.each([
    ['without data', undefined, null],
    ['with an empty array', [], []],
  ])('read a reply %s as %p', (_what, value, expected) => {
    expect(UserMessageList.fromJson(withValueAt(obj(USER_MESSAGES), 'data', value)).data).toEqual(expected);
  });
});
