import type { JsonObject } from '../../src/model/json';
import type { DemoStore } from '../store';

/*
 * What the audio pages add to the course seed:
 * - positionCourses: the audio courses under their fixed position
 * - manuscripts: every audio lesson but the last of its course has a lecture
 *   manuscript at /manuscripts/<lesson id>.pdf, in the lesson and in the
 *   course's own copy of its lessons
 */

/** The position of the audio course list; the app asks for it by this fixed id. */
export const AUDIO_POSITION_ID = '1523242833722655214';

export const manuscriptAddress = (lessonId: string) => `/manuscripts/${lessonId}.pdf`;

function withManuscripts(lessons: JsonObject[]): void {
  const audio = lessons.filter((lesson) => lesson.mediaType === 4);
  audio.slice(0, -1).forEach((lesson) => (lesson.pptAddress = manuscriptAddress(String(lesson.id))));
}

export function seedAudio(store: DemoStore): void {
  const details = store.tables.get('courseDetails') ?? [];
  const lessons = store.tables.get('lessons') ?? [];
  for (const course of details) {
    withManuscripts(lessons.filter((lesson) => lesson.courseId === course.id));
    if (Array.isArray(course.courseItemList)) withManuscripts(course.courseItemList as JsonObject[]);
  }
  const links: JsonObject[] = details
    .filter((course) => course.mediaType === 4)
    .map((course) => ({ positionId: AUDIO_POSITION_ID, courseId: course.id }));
  store.tables.set('positionCourses', [...(store.tables.get('positionCourses') ?? []), ...links]);
}
