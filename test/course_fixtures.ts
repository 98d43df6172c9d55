import { CourseListEntity } from '../src/model/course/course_list_entity';
import type { JsonObject, JsonValue } from '../src/model/json';

let serial = 0;

/** One course record as the server lists it; `over` replaces keys (undefined removes one). */
export function courseJson(over: Record<string, JsonValue | undefined> = {}): JsonObject {
  serial += 1;
  const id = `15232428337226${String(10000 + serial).padStart(5, '0')}`;
  const fields: Record<string, JsonValue | undefined> = {
    id,
    teacherId: 'teacher-1',
    mediaType: 3,
    name: `课程${serial}`,
    description: '课程简介',
    imageList: [{ coverAddress: `https://img.example/${id}.jpg`, mainFlag: 1 }],
    labelList: [{ courseLabelValue: '针灸' }],
    learningNum: 25,
    singleFlag: 0,
    courseItemNum: 12,
    price: 1990,
    linePrice: 2990,
    startTime: '1593565500000',
    isLiving: 0,
    isLearning: 0,
    teacher: { id: 'teacher-1', name: '李明', realName: '李明明', avatar: 'https://img.example/li.jpg', isFavorite: 0, favoriteCount: 12 },
    ...over,
  };
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as JsonObject;
}

/** A course page reply around the given records. */
export function coursePageJson(records: JsonObject[], data: JsonObject = {}): JsonObject {
  return {
    code: 200,
    success: true,
    msg: '操作成功',
    data: { records, total: records.length, size: 10, current: 1, pages: 1, searchCount: true, ...data },
  };
}

/** The same page as the record the lists hold. */
export function coursePage(records: JsonObject[], data: JsonObject = {}): CourseListEntity {
  return CourseListEntity.fromJson(coursePageJson(records, data));
}
