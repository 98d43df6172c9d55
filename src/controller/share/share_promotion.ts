import { settings } from '../../config/settings';
import { logger } from '../../help/logger';
import type { CourseDetailsEntity } from '../../model/course/course_details_entity';
import type { TeacherDetails } from '../../model/course/teacher_details';
import { wechat } from '../../platform/wechat';
import { wxName } from '../net/service_url';

/*
 * Cards shared to a WeChat chat: the mini program's pages, or a web page.
 * Each operation starts the share and returns at once; nothing waits for
 * WeChat's answer. A course without a picture shares nothing: the card needs one.
 */

/** What WeChat versions that cannot open mini programs show instead. */
export const MINI_PROGRAM_FALLBACK = 'pages/index/index?invite_invite_id=xxx&invite_target_id=xxx&invite_target_type=xxx';

const v = (value: string | null | undefined) => encodeURIComponent(value ?? '');

const failed = (error: unknown) => logger.d('分享失败', error);

/** Shares a teacher as a card of the platform's mini program. */
export function shareTeacher(userId: string, teacher: TeacherDetails): void {
  const data = teacher.data;
  wechat
    .shareMiniProgram({
      webPageUrl: MINI_PROGRAM_FALLBACK,
      userName: wxName,
      path: `pages/lecturerCenter/home/index?id=${data?.id ?? ''}&invite_id=${userId}`,
      title: data?.name ?? '',
      description: data?.description ?? '',
      thumbnail: data?.avatar ?? '',
    })
    .catch(failed);
}

function thumbnailOf(course: CourseDetailsEntity): string | null {
  return course.data?.imageList?.[0]?.coverAddress ?? null;
}

function shareCard(path: string, title: string | null | undefined, description: string | null | undefined, thumbnail: string, fallback = MINI_PROGRAM_FALLBACK): void {
  wechat.shareMiniProgram({ webPageUrl: fallback, userName: wxName, path, title: title ?? '', description: description ?? '', thumbnail }).catch(failed);
}

/** The mini program's page of a course, for `shareCourse`. */
export function coursePagePath(course: CourseDetailsEntity.Data): string {
  const single = course.singleFlag === 1;
  if (course.mediaType === 3) return single ? 'pages/curriculumpages/singleclass/index?id=' : 'pages/curriculumpages/seriescourses/index?id=';
  return single ? 'pages/audio/singleclass/index?id=' : 'pages/audio/seriescourses/index?id=';
}

/** A card of the course, with the user as inviter. */
export function shareCourse(userId: string, course: CourseDetailsEntity): void {
  const data = course.data;
  const thumbnail = thumbnailOf(course);
  if (!data || thumbnail === null) return;
  shareCard(`${coursePagePath(data)}${v(data.id)}&invite_id=${v(userId)}`, data.name, data.description, thumbnail);
}

/** A card that invites to the course; the inviter travels in the fallback address only. */
export function shareToShell(userId: string, course: CourseDetailsEntity): void {
  const data = course.data;
  const thumbnail = thumbnailOf(course);
  if (!data || thumbnail === null) return;
  const page = data.singleFlag === 1 ? 'pages/curriculumpages/singleclass/index?id=' : 'pages/curriculumpages/seriescourses/index?id=';
  const path = `${page}${v(data.id)}&invite_target_id=${v(data.id)}&invite_target_type=1`;
  const fallback = `pages/index/index?invite_invite_id=${v(userId)}&invite_target_id=${v(data.id)}&invite_target_type=1`;
  shareCard(path, data.name, data.description, thumbnail, fallback);
}

/** A card that invites friends into the user's group buy of a course. */
export function sharePromotion(userId: string, courseId: string, title: string, description: string, thumbnail: string): void {
  shareCard(`pages/index/index?invite_invite_id=${v(userId)}&invite_target_id=${v(courseId)}&invite_target_type=1`, title, description, thumbnail);
}

/** The live course's web page, as a web-page card to a chat. */
export function shareLive(userId: string, course: CourseDetailsEntity): void {
  const data = course.data;
  const thumbnail = thumbnailOf(course);
  if (!data || thumbnail === null) return;
  const url = `http://${settings.liveWebHost}/#/live/detail?id=${v(data.id)}&shareFlag=1&inviterId=${v(userId)}`;
  wechat.shareWebPage({ webPage: url, title: data.name ?? '', description: data.description ?? url, thumbnail, scene: 'session' }).catch(failed);
}
