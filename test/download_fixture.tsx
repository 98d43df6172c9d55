import { act, screen } from '@testing-library/react-native';

import { CourseDetailsBean } from '../src/controller/provider/course_details_bean';
import { CourseListBean } from '../src/controller/provider/course_list_bean';
import { currentFrameScope } from '../src/controller/provider/frame_holders';
import { readHolder } from '../src/controller/provider/providers';
import { navigationRef, pushPage } from '../src/help/navigator';
import { CourseDetailsEntity } from '../src/model/course/course_details_entity';
import { CourseListXEntity } from '../src/model/course/course_list_x_entity';
import type { DownloadEntry } from '../src/model/course/download_task_model';
import type { JsonObject } from '../src/model/json';
import { resetDownloads } from '../src/platform/downloader/testing';
import { audioCourse, audioLesson } from './audio_fixture';
import { lessonPageReply } from './course_details_fixture';
import { openFrame, resetStandIns, serve, settle } from './home_frame_fixture';

export { downloads, restartDownloads } from '../src/platform/downloader/testing';

let server: ReturnType<typeof serve> | null = null;

export function resetDownloadPages(): void {
  resetStandIns();
  resetDownloads();
}

export function restoreDownloadServer(): void {
  server?.restore();
  server = null;
}

/** Opens the home frame, as every download page lies above one. */
export async function openDownloadFrame(): Promise<void> {
  server ??= serve();
  await openFrame('Home');
}

/** The batch download of a course, as the player hands it over: the course in the frame, its lessons in the holder. */
export async function openBatch(lessons: JsonObject[] | null, course: JsonObject = {}): Promise<void> {
  await openDownloadFrame();
  currentFrameScope()!.get(CourseDetailsBean).setCourseDetails(CourseDetailsEntity.fromJson(audioCourse(lessons ?? [], course)));
  readHolder(CourseListBean).courseList = lessons === null ? null : CourseListXEntity.fromJson(lessonPageReply(lessons));
  act(() => void pushPage(navigationRef, 'BatchDownload'));
  await screen.findByTestId('batch-download-page');
  await settle();
}

/** The download manager, with the tasks the batch download hands it. */
export async function openMyDownload(lists?: DownloadEntry[]): Promise<void> {
  await openDownloadFrame();
  act(() => void pushPage(navigationRef, 'MyDownload', lists === undefined ? undefined : { lists }));
  await screen.findByTestId('my-download-page');
  await settle();
}

/** Lessons of the downloads' tests: audio only, video with audio, and one with no usable address. */
export const downloadLessons = () => [
  audioLesson(1, { trialFlag: 1 }),
  audioLesson(2, { trialFlag: 1, videoAddress: 'https://media.example/video-2.webm' }),
  audioLesson(3, { trialFlag: 1, videoAddress: 'short.webm', audioAddress: 'tiny.wav' }),
  audioLesson(4),
];
