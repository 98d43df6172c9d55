/*
 * Pins down how the course details record is read and written: the classes of nested entries, the
 * order of keys, and the difference between absent and empty lists.
 */
import { parseJson, type JsonObject } from '../json';
import { CourseDetailsEntity, CourseDetailsEntityData } from './course_details_entity';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('a course with its lessons', () => {
  it('gives a lesson the same picture class as the course', () => {
    const entity = CourseDetailsEntity.fromJson(
      obj('{"code":200,"data":{"imageList":[{"coverAddress":"a"}],"courseItemList":[{"imageList":[{"coverAddress":"b"}]}]}}'),
    );
    expect(entity.data?.courseItemList?.[0].imageList?.[0]).toBeInstanceOf(CourseDetailsEntity.ImageList);
    expect(entity.data?.imageList?.[0]).toBeInstanceOf(CourseDetailsEntity.ImageList);
  });

  // A blank record is enough, since plain fields are written even when null; the five keys follow
  // `stamps` in the declaration.
  it('writes signUp, status, total, isDeleted and tenantId right after updateTime', () => {
    const keys = Object.keys(new CourseDetailsEntityData().toJson());
    const at = keys.indexOf('updateTime') + 1;
    expect(keys.slice(at, at + 5)).toEqual(['signUp', 'status', 'total', 'isDeleted', 'tenantId']);
  });

  // Both values are bad, so the reported key reveals the reading order. `total` is declared before
  // `isDeleted`, but `readAfter` moves its reading behind `tenantId`.
  it('reads total after tenantId, so a bad isDeleted is reported first', () => {
    expect(() => CourseDetailsEntityData.fromJson({ total: 'x', isDeleted: 'x' })).toThrow(expect.objectContaining({ key: 'isDeleted' }));
  });

  // An absent list reads as null and its key is not written; an empty one stays `[]` and is.
  it.each([
    ['absent', '{}', null, false],
    ['empty', '{"courseItemList":[]}', [], true],
  ])('keeps %s lessons as they came', (_what, course, lessons, written) => {
    const data = CourseDetailsEntityData.fromJson(obj(course));
    expect(data.courseItemList).toEqual(lessons);
    expect('courseItemList' in data.toJson()).toBe(written);
  });

  // Plain fields are written as null, while the unset nested `data` is left out altogether.
  it('starts empty, as the course holder first holds it', () => {
    const empty = new CourseDetailsEntity();
    expect(empty.data).toBeNull();
    expect(empty.toJson()).toEqual({ code: null, success: null, msg: null });
  });
});
