/*
 * Checks the lists that a lesson page passes through without a record class for their entries, and
 * when their keys are written.
 */
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { CourseListXEntityData, CourseListXEntityRecords } from './course_list_x_entity';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('the untyped lists of a lesson page', () => {
  // The entries may be objects, text, numbers, null or nested lists; comparing the written string
  // shows that nothing inside is converted or reordered.
  it.each([
    ['[]'],
    ['[{"column":"sort","asc":true}]'],
    ['["chapterNumber",1,null,[2]]'],
  ])('keeps orders %s as they came and writes them back', (orders) => {
    const page = CourseListXEntityData.fromJson(obj(`{"orders":${orders}}`));
    expect(stringifyJson(page.toJson().orders)).toBe(orders);
  });

  it('writes a page without orders with the page keys only', () => {
    const page = CourseListXEntityData.fromJson(obj('{"records":[],"total":3,"size":10,"current":1,"searchCount":true,"pages":1}'));
    expect(Object.keys(page.toJson())).toEqual(['records', 'total', 'size', 'current', 'searchCount', 'pages']);
  });

  // A null list is dropped on writing, whether untyped or typed, whereas `imageList`, which came
  // empty, is still written as `[]`.
  it('leaves out covers and videos that came as null', () => {
    const lesson = CourseListXEntityRecords.fromJson(obj('{"coverList":null,"videoList":null,"imageList":[]}'));
    const json = lesson.toJson();
    expect(json).not.toHaveProperty('coverList');
    expect(json).not.toHaveProperty('videoList');
    expect(json.imageList).toEqual([]);
  });
});
