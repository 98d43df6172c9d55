import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, pushPage } from '../src/help/navigator';
import type { JsonObject, JsonValue } from '../src/model/json';
import { fakeVideoControllers, resetFakeVideo, type FakeVideoController } from '../src/platform/video/testing';
import type { DetailPage } from '../src/view/home/course/course_details/variants';
import { openFrame, reply, resetStandIns, serve, settle, type Replies } from './home_frame_fixture';

export const COURSE_ID = '1523242833722600101';

/** Lesson `n` (from 1) as the server sends it; video lessons by default. */
export function lessonJson(n: number, fields: JsonObject = {}): JsonObject {
  return {
    id: `15232428337226002${String(n).padStart(2, '0')}`,
    chapterNumber: n,
    name: `第${n}讲`,
    trialFlag: 0,
    mediaType: 3,
    duration: 600,
    liveStatus: null,
    videoAddress: `https://media.example/lesson-${n}.webm`,
    ...fields,
  };
}

/** A course reply; `data` fields can be changed or (with undefined) left out. */
export function courseReply(fields: Record<string, JsonValue | undefined> = {}): JsonObject {
  const data: Record<string, JsonValue | undefined> = {
    id: COURSE_ID,
    tenantId: '000000',
    name: '针灸入门',
    mediaType: 3,
    payType: 1,
    singleFlag: 0,
    total: 3,
    price: 1990,
    learningNum: 35,
    signUp: 12,
    isLearning: 0,
    isFavorite: 0,
    userShareFlag: 0,
    userShareType: 1,
    userShareValue: 150,
    mainCoverImg: 'https://img.example/cover.jpg',
    labelList: [{ courseLabelValue: '针灸' }, { courseLabelValue: '入门' }],
    imageList: [{ coverAddress: 'https://img.example/p1.jpg' }],
    videoList: [{ coverAddress: 'https://media.example/cover.webm' }],
    courseItemList: [lessonJson(1, { trialFlag: 1 }), lessonJson(2), lessonJson(3)],
    ...fields,
  };
  const kept = Object.fromEntries(Object.entries(data).filter(([, v]) => v !== undefined)) as JsonObject;
  return { code: 200, success: true, msg: '操作成功', data: kept };
}

export function lessonPageReply(lessons: JsonObject[], total = lessons.length): JsonObject {
  return { code: 200, success: true, msg: '操作成功', data: { records: lessons, total, size: 10, current: 1, pages: 1 } };
}

export const noPromotions = reply({ code: 200, success: true, data: [] });

/** A server of one course: its record, its lessons and no promotions, unless `replies` says otherwise. */
export function courseServer(course: JsonObject = courseReply(), replies: Replies = {}) {
  const lessons = (course.data as JsonObject | undefined)?.courseItemList as JsonObject[] | undefined;
  return serve({
    getCourseDetails: reply(course),
    getCourseDetails2: reply(course),
    getAudioCourseList: reply(lessonPageReply(lessons ?? [])),
    getcouponList: noPromotions,
    studyCourse: reply({ code: 200, success: true, data: null }),
    ...replies,
  });
}

/** The lesson player and the cover-video player of the page opened last. */
export function players(): { lesson: FakeVideoController; banner: FakeVideoController } {
  const [lesson, banner] = fakeVideoControllers.slice(-2);
  return { lesson, banner };
}

export function resetCoursePage(): void {
  resetStandIns();
  resetFakeVideo();
}

/** Opens a detail page over the home frame and lets its loading settle. */
export async function openCourse(page: DetailPage, id = COURSE_ID): Promise<void> {
  await openFrame('Home');
  act(() => void pushPage(navigationRef, page, { id }));
  await screen.findByText('课程详情');
  await settle();
}

/** Serves a course with `fields` changed (and `replies` for other keys) and opens it on `page`. */
export async function openServed(
  page: DetailPage,
  fields: Record<string, JsonValue | undefined> = {},
  replies: Replies = {},
): Promise<ReturnType<typeof courseServer>> {
  const server = courseServer(courseReply(fields), replies);
  await openCourse(page);
  return server;
}

/** Presses what has `testID` and lets what follows settle. */
export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}
