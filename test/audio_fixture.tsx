import { act, screen } from '@testing-library/react-native';

import { AudioCourseController } from '../src/controller/provider/audio_course_controller';
import { readHolder } from '../src/controller/provider/providers';
import { navigationRef, pushPage } from '../src/help/navigator';
import { CourseDetailsEntity } from '../src/model/course/course_details_entity';
import type { JsonObject, JsonValue } from '../src/model/json';
import type { FakeAudioPlayer } from '../src/platform/audio';
import { COURSE_ID, courseReply, lessonJson, lessonPageReply } from './course_details_fixture';
import { openFrame, reply, serve, settle, type Replies } from './home_frame_fixture';

export { COURSE_ID };

/** Audio lesson `n` (from 1); `fields` change it. */
export function audioLesson(n: number, fields: JsonObject = {}): JsonObject {
  return lessonJson(n, {
    mediaType: 4,
    videoAddress: null,
    audioAddress: `https://media.example/audio-${n}.wav`,
    pptAddress: `https://media.example/files/lesson-${n}.pdf`,
    ...fields,
  });
}

/** A live lesson: no audio to play. */
export const liveLesson = (n: number, fields: JsonObject = {}) => lessonJson(n, { mediaType: 2, liveStatus: 1, ...fields });

/** An audio album of three lessons, the first a trial. */
export const albumLessons = () => [audioLesson(1, { trialFlag: 1 }), audioLesson(2), audioLesson(3)];

export const audioCourse = (lessons: JsonObject[], fields: Record<string, JsonValue | undefined> = {}) =>
  courseReply({ name: '经络养生十讲', mediaType: 4, courseItemList: lessons, ...fields });

export const okReply = reply({ code: 200, success: true, msg: '操作成功', data: null });

export interface PlayerOptions {
  lessons?: JsonObject[];
  course?: Record<string, JsonValue | undefined>;
  index?: number | null;
  replies?: Replies;
}

/** Serves one audio course and its lessons. */
export function audioServer({ lessons = albumLessons(), course = {}, replies = {} }: PlayerOptions = {}) {
  return serve({
    getCourseDetails: reply(audioCourse(lessons, course)),
    getAudioCourseList: reply(lessonPageReply(lessons)),
    studySchedule: okReply,
    ...replies,
  });
}

/** The app's one player, as the home frame handed it over. */
export const sharedPlayer = () => readHolder(AudioCourseController).audioPlayer as FakeAudioPlayer;

/** Pushes the player page for the course the opener holds, at `index`. */
export function pushPlayer(options: PlayerOptions = {}): void {
  const courseDetails = CourseDetailsEntity.fromJson(audioCourse(options.lessons ?? albumLessons(), options.course));
  act(() => void pushPage(navigationRef, 'AudioCourseDetails', { courseDetails, index: options.index }));
}

/** Opens the home frame, then the player page, and lets its loading settle. */
export async function openPlayer(options: PlayerOptions = {}): Promise<void> {
  await openFrame('Home');
  pushPlayer(options);
  await screen.findByTestId('audio-course-details');
  await settle();
}

/** Puts the player where a former visit left it: `lessonId` loaded, playing or not. */
export function leaveInPlayer(lessonId: string, status: Partial<FakeAudioPlayer['status']>): void {
  const controller = readHolder(AudioCourseController);
  controller.audioId = lessonId;
  sharedPlayer().update(status);
}
