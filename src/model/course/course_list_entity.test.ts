/*
 * Checks the course page records: where `signUp` is written, which keys a video entry accepts, and
 * how missing or unknown parts of a page are treated.
 */
import { parseJson, type JsonObject } from '../json';
import { CourseListEntity, CourseListEntityData, CourseListEntityRecords, CourseListEntityVideoList } from './course_list_entity';

const obj = (text: string) => parseJson(text) as JsonObject;

/**
 * The shared leading keys in the order they are written; the video test compares the whole key
 * list, so order matters here.
 */
const AUDIT = ['id', 'createUser', 'createDept', 'createTime', 'updateUser', 'updateTime', 'status', 'isDeleted'];

describe('a course of a course page', () => {
  // Only the writing order is tested: `signUp` is declared between `courseOwner`, which ends with
  // `mediaType`, and `courseBody`, which starts with `payType`. The input order has no influence.
  it('writes signUp between mediaType and payType', () => {
    const keys = Object.keys(CourseListEntityRecords.fromJson({ signUp: 12, mediaType: 3, payType: 1 }).toJson());
    expect(keys.slice(keys.indexOf('mediaType'), keys.indexOf('mediaType') + 3)).toEqual(['mediaType', 'signUp', 'payType']);
  });

  it('leaves the teacher out when the course has none', () => {
    const course = CourseListEntityRecords.fromJson({ id: '1523242833722655213' });
    expect(course.teacher).toBeNull();
    expect(course.toJson()).not.toHaveProperty('teacher');
  });
});

describe('a video entry of a course', () => {
  // The entry is built on `label`, so `coverAddress`, `coverType` and `mainFlag` are dropped,
  // while the three label keys read as null and are still written.
  it('carries label keys: picture keys are ignored and never written', () => {
    const video = CourseListEntityVideoList.fromJson(
      obj('{"id":"1","courseId":"2","courseItemId":"3","coverAddress":"https://m.example.com/v.mp4","coverType":2,"mainFlag":1}'),
    );
    expect([video.labelCode, video.courseLabelKey, video.courseLabelValue]).toEqual([null, null, null]);
    expect(Object.keys(video.toJson())).toEqual([...AUDIT, 'courseId', 'courseItemId', 'labelCode', 'courseLabelKey', 'courseLabelValue']);
  });
});

describe('the page of courses', () => {
  // `size`, `current` and `searchCount` are missing from the input yet written, because plain
  // fields keep their key when null; `orders` is not declared, so it disappears.
  it('ignores the orders the server sends with it', () => {
    const page = CourseListEntityData.fromJson(obj('{"records":[],"total":0,"orders":[{"column":"sort","asc":true}],"pages":0}'));
    expect(Object.keys(page.toJson())).toEqual(['records', 'total', 'size', 'current', 'searchCount', 'pages']);
  });

  // Absent and null both read as null and lose their key on writing, so a null does not come back
  // as null; only the empty list keeps its key.
  it.each([
    ['absent', '{"data":{}}', null, false],
    ['null', '{"data":{"records":null}}', null, false],
    ['empty', '{"data":{"records":[]}}', [], true],
  ])('keeps %s records as they came', (_what, reply, records, written) => {
    const entity = CourseListEntity.fromJson(obj(reply));
    expect(entity.data?.records).toEqual(records);
    expect('records' in (entity.toJson().data as JsonObject)).toBe(written);
  });
});
