/*
 * Checks the seeded course tables as a client would meet them: one store is seeded for the whole
 * run, its rows go through JSON text and the app's own records, and the tests then follow the ids
 * from table to table. The first test shows that the shapes survive decoding; the later ones rely
 * on this and check links, media paths and the promotion. The tests only read the store, so their
 * order does not matter.
 */
import { CouponListModelData } from '../../src/model/course/coupon_list_model';
import { CourseClassListData } from '../../src/model/course/course_class_list_entity';
import { CourseDetailsEntityData } from '../../src/model/course/course_details_entity';
import { CourseEvaluationModelRecords } from '../../src/model/course/course_evaluation_model';
import { CourseListEntityRecords } from '../../src/model/course/course_list_entity';
import { CourseListXEntityRecords } from '../../src/model/course/course_list_x_entity';
import { CourseMainListModelData } from '../../src/model/course/course_main_list_model';
import { HotSearchListModelRecords } from '../../src/model/course/hot_search_list_model';
import { PromotionDetailsModelData } from '../../src/model/course/promotion_details_model';
import { TeacherDetailsData } from '../../src/model/course/teacher_details';
import { parseJson, stringifyJson, type JsonObject } from '../../src/model/json';
import { seededStore } from '.';

const store = seededStore();

/**
 * Throws when a table is missing, so a misspelled or unseeded name stops the test with its name
 * and does not pass as an empty list.
 */
function rows(name: string): JsonObject[] {
  const table = store.tables.get(name);
  if (!table) throw new Error(`no table ${name}`);
  return table;
}

// What the app would see: the rows as JSON text, read back without loss.
function decoded<T>(name: string, fromJson: (json: JsonObject) => T): T[] {
  return rows(name).map((row) => fromJson(parseJson(stringifyJson(row)) as JsonObject));
}

describe('the course seed', () => {
  // One test per table; %s in the title takes the table's name. A new table of records needs a
  // line here to be covered.
  it.each<[string, (json: JsonObject) => { toJson(): JsonObject }]>([
    ['teachers', TeacherDetailsData.fromJson],
    ['categories', CourseClassListData.fromJson],
    ['courses', CourseListEntityRecords.fromJson],
    ['courseDetails', CourseDetailsEntityData.fromJson],
    ['lessons', CourseListXEntityRecords.fromJson],
    ['positions', CourseMainListModelData.fromJson],
    ['hotSearches', HotSearchListModelRecords.fromJson],
    ['reviews', CourseEvaluationModelRecords.fromJson],
    ['coupons', CouponListModelData.fromJson],
    ['groupBuys', PromotionDetailsModelData.fromJson],
  ])('stores %s that decode through their record and write back unchanged', (name, fromJson) => {
    // The length check comes first because an empty table would compare as [] with [] and pass.
    // Text is compared, not objects, since toEqual overlooks keys whose value is undefined.
    const table = rows(name);
    expect(table.length).toBeGreaterThan(0);
    expect(decoded(name, fromJson).map((record) => stringifyJson(record.toJson()))).toEqual(table.map((row) => stringifyJson(row)));
  });

  // Decoded once while the suite is being collected and shared by the tests below. A record that
  // fails to decode here breaks the collection of the suite, not a single test.
  const courses = decoded('courses', CourseListEntityRecords.fromJson);
  const details = decoded('courseDetails', CourseDetailsEntityData.fromJson);
  const lessons = decoded('lessons', CourseListXEntityRecords.fromJson);
  const courseIds = courses.map((c) => c.id);

  it('holds a course of every media type, free and priced ones, each in both shapes', () => {
    // Set equality works both ways: a missing type fails, and so does a fifth one.
    expect(new Set(courses.map((c) => c.mediaType))).toEqual(new Set([1, 2, 3, 4]));
    expect(courses.some((c) => c.price === 0) && courses.some((c) => (c.price ?? 0) > 0)).toBe(true);
    // Compares the order as well as the ids, so a course has the same index in both tables.
    expect(details.map((d) => d.id)).toEqual(courseIds);
    // Ids stay strings: a 19-digit number lies beyond the range in which JavaScript numbers are
    // exact.
    expect(courseIds.every((id) => /^\d{19}$/.test(id ?? ''))).toBe(true);
  });

  it('gives every course its lessons, the same in the lesson table and in the course', () => {
    for (const course of details) {
      // filter keeps the table's order, so the comparison of ids also proves that both copies list
      // the lessons in the same sequence.
      const own = lessons.filter((l) => l.courseId === course.id);
      expect(own.length).toBeGreaterThan(0);
      expect(course.courseItemList?.map((l) => l.id)).toEqual(own.map((l) => l.id));
      expect(course.total).toBe(own.length);
    }
  });

  it('gives video lessons a video and audio lessons an audio under the demo paths', () => {
    for (const lesson of lessons) {
      if (lesson.mediaType === 3) expect(lesson.videoAddress).toMatch(/^\/media\/.+\.webm$/);
      if (lesson.mediaType === 4) expect(lesson.audioAddress).toMatch(/^\/media\/.+\.wav$/);
    }
    for (const course of courses) expect(course.imageList?.[0].coverAddress).toMatch(/^\/images\/.+\.svg$/);
  });

  it('links courses to teachers and categories that exist', () => {
    const teachers = decoded('teachers', TeacherDetailsData.fromJson);
    const tree = decoded('categories', CourseClassListData.fromJson);
    for (const course of courses) {
      expect(course.teacher?.id).toBe(course.teacherId);
      expect(teachers.map((t) => t.id)).toContain(course.teacherId);
      // Walks the tree level by level. A wrong id at the top or second level leaves undefined, and
      // the expectation on the third level then fails.
      const top = tree.find((c) => c.id === course.categoryIdTop);
      const second = top?.subList?.find((c) => c.id === course.categoryIdSecond);
      expect(second?.subList?.map((c) => c.id)).toContain(course.categoryIdThird);
    }
    expect(teachers.every((t) => t.password === null)).toBe(true);
  });

  it('calls each teacher by one Chinese name wherever a course or lesson names them', () => {
    const teachers = decoded('teachers', TeacherDetailsData.fromJson);
    // The anchored pattern wants two to four Chinese characters and nothing else, so an account
    // name such as liming would fail.
    expect(teachers.every((t) => /^[\u4e00-\u9fff]{2,4}$/.test(t.name ?? '') && t.name === t.realName)).toBe(true);
    const nameOf = (id: string | null | undefined) => teachers.find((t) => t.id === id)?.name;
    for (const course of [...courses, ...details]) expect([course.teacher?.name, course.teacher?.realName]).toEqual([nameOf(course.teacherId), nameOf(course.teacherId)]);
    for (const lesson of lessons) expect(lesson.teacherName).toBe(nameOf(lesson.teacherId));
  });

  it('fills the four course-home blocks with seeded courses', () => {
    const positions = decoded('positions', CourseMainListModelData.fromJson);
    expect(positions.map((p) => p.sort)).toEqual([1, 2, 3, 4]);
    for (const position of positions) {
      // Other seeds add links under their own fixed positions to this table, hence the filter by
      // block.
      const linked = rows('positionCourses').filter((link) => link.positionId === position.id);
      expect(linked.length).toBeGreaterThan(0);
      expect(linked.every((link) => courseIds.includes(link.courseId as string))).toBe(true);
    }
  });

  it('offers a group buy that gives a course away, with an open group', () => {
    const [coupon] = decoded('coupons', CouponListModelData.fromJson);
    const [group] = decoded('groupBuys', PromotionDetailsModelData.fromJson);
    expect([coupon.type, coupon.action?.type]).toEqual([4, 3]);
    expect(courses.filter((c) => c.promotionsId === coupon.id)).toHaveLength(1);
    expect(group.promotionsId).toBe(coupon.id);
    // One member against three required leaves the group open. The fallback to 0 makes a missing
    // requireCount fail, as no length is below 0.
    expect(group.groupList?.length).toBeLessThan(group.requireCount ?? 0);
    expect(Number(group.endTime)).toBeGreaterThan(Date.now());
  });

  it('reviews seeded courses', () => {
    const reviews = decoded('reviews', CourseEvaluationModelRecords.fromJson);
    // A review fails for an unknown course and also for a user without a real name, be it null or
    // empty. The first test already rules out an empty table.
    expect(reviews.every((r) => courseIds.includes(r.targetId) && r.user?.realName)).toBeTruthy();
  });
});
