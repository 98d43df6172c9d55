/*
 * Builds two further live courses and appends them to the course, detail and lesson tables. The
 * teachers and categories already in the store are decoded into records, courseRecords turns each
 * plan into its three kinds of record, and these are encoded again as rows.
 */
import { CourseClassListData } from '../../src/model/course/course_class_list_entity';
import { TeacherDetailsData } from '../../src/model/course/teacher_details';
import type { JsonObject } from '../../src/model/json';
import type { DemoStore } from '../store';
import { courseRecords, type CoursePlan } from './courses';

/*
 * Live courses besides those of the course catalogue, so that the live list
 * has one in each state: on air, not started (the catalogue's), ended.
 */
const LIVE_COURSES: CoursePlan[] = [
  {
    name: '艾灸直播答疑',
    description: '每周一次直播，答艾灸的常见问题。',
    mediaType: 1,
    teacher: 1,
    category: [2, 0, 0],
    price: 0,
    linePrice: 0,
    labels: ['艾灸', '直播'],
    learningNum: 36,
    startsIn: 0,
    living: true,
    lessons: [{ name: '艾灸常见问题', mediaType: 1, duration: 3600, liveStatus: 2 }],
  },
  {
    name: '经方临证直播',
    description: '经方的临证思路，直播已结束。',
    mediaType: 1,
    teacher: 0,
    category: [1, 1, 0],
    price: 1990,
    linePrice: 2990,
    labels: ['经方', '直播'],
    learningNum: 52,
    startsIn: -7,
    lessons: [{ name: '经方临证（一）', mediaType: 1, duration: 5400, liveStatus: 3 }],
  },
];

/**
 * A missing table reads as an empty list, which lets seedLive leave quietly where there are no
 * teachers or categories.
 */
function table(store: DemoStore, name: string): JsonObject[] {
  return store.tables.get(name) ?? [];
}

export function seedLive(store: DemoStore): void {
  const now = Date.now();
  // Plans name a teacher by position in this list, so the order of the teachers table matters:
  // teacher 1 is its second row.
  const teachers = table(store, 'teachers').map((t) => TeacherDetailsData.fromJson(t));
  const categories = table(store, 'categories').map((c) => CourseClassListData.fromJson(c));
  // Without both lists the plans could not be resolved, so nothing is added.
  if (teachers.length === 0 || categories.length === 0) return;
  for (const plan of LIVE_COURSES) {
    // One call yields all three kinds of record for a plan, and both plans share the same clock
    // reading.
    const { details, list, lessons } = courseRecords(store, plan, teachers[plan.teacher], categories, null, now);
    table(store, 'courses').push(list.toJson());
    table(store, 'courseDetails').push(details.toJson());
    table(store, 'lessons').push(...lessons.map((l) => l.toJson()));
  }
}
