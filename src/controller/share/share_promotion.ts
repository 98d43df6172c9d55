import { settings } from '../../config/settings';
import { logger } from '../../help/logger';
import type { CourseDetailsEntity } from '../../model/course/course_details_entity';
import type { TeacherDetails } from '../../model/course/teacher_details';
import type { JobDetails } from '../../model/recruitment/job_details';
import type { ResumeDetails } from '../../model/recruitment/resume_details';
import { wechat, type WeChatMiniProgramShare } from '../../platform/wechat';
import { wxName } from '../net/service_url';

/*
 * Cards for WeChat chats: six open a page of the platform's mini program, one
 * (`shareLive`) a page of its mobile web site. Each share starts and returns
 * at once; nothing waits for WeChat's answer, and a failed share says nothing.
 */

/** What WeChat versions that cannot open mini programs show instead. */
export const MINI_PROGRAM_FALLBACK = 'pages/index/index?invite_invite_id=xxx&invite_target_id=xxx&invite_target_type=xxx';

/** An id as a value of a path's query. */
const v = (id: string | null | undefined) => encodeURIComponent(id ?? '');

type Card = Pick<WeChatMiniProgramShare, 'path' | 'title' | 'description' | 'thumbnail'> & { webPageUrl?: string };

function shareCard(card: Card): void {
  wechat
    .shareMiniProgram({
      webPageUrl: card.webPageUrl ?? MINI_PROGRAM_FALLBACK,
      userName: wxName,
      path: card.path,
      title: card.title,
      description: card.description,
      thumbnail: card.thumbnail,
      miniProgramType: 'release',
      withShareTicket: false,
    })
    .catch((error: unknown) => logger.d('分享失败', error));
}

/**
 * The picture a course card shows: its first picture, else its main cover.
 * Null when it has neither; such a course is not shared.
 */
export function shareCover(course: CourseDetailsEntity): string | null {
  const data = course.data;
  return data?.imageList?.[0]?.coverAddress || data?.mainCoverImg || null;
}

export function shareResume(userId: string, resume: ResumeDetails): void {
  const data = resume.data;
  shareCard({
    path: `pages/recruit/recruiter/resumeDetail/index?id=${v(data?.id)}&invite_id=${v(userId)}`,
    title: data?.name ?? null,
    description: data?.description ?? null,
    thumbnail: data?.avatar ?? null,
  });
}

export function shareJob(userId: string, job: JobDetails): void {
  const data = job.data;
  shareCard({
    path: `pages/recruit/applicant/positionDetail/index?id=${v(data?.id)}&invite_id=${v(userId)}`,
    title: data?.name ?? null,
    description: data?.description ?? null,
    thumbnail: data?.avatar ?? null,
  });
}

export function shareTeacher(userId: string, teacher: TeacherDetails): void {
  const data = teacher.data;
  shareCard({
    path: `pages/lecturerCenter/home/index?id=${v(data?.id)}&invite_id=${v(userId)}`,
    title: data?.name ?? null,
    description: data?.description ?? null,
    thumbnail: data?.avatar ?? null,
  });
}

/** The mini program's page of a course, by its media type and whether it has one lesson. */
function coursePage(course: CourseDetailsEntity): string {
  const single = course.data?.singleFlag === 1;
  const kind = course.data?.mediaType === 3 ? 'curriculumpages' : 'audio';
  return `pages/${kind}/${single ? 'singleclass' : 'seriescourses'}/index?id=`;
}

function unsharable(what: string): void {
  logger.d('课程没有图片，无法分享', what);
}

/** A course card with the user as the inviter. */
export function shareCourse(userId: string, course: CourseDetailsEntity): void {
  const thumbnail = shareCover(course);
  if (thumbnail === null) return unsharable('shareCourse');
  const data = course.data;
  shareCard({
    path: `${coursePage(course)}${v(data?.id)}&invite_id=${v(userId)}`,
    title: data?.name ?? null,
    description: data?.description ?? null,
    thumbnail,
  });
}

/** A course card that invites to the course, for a course that pays its sharers. */
export function shareToShell(userId: string, course: CourseDetailsEntity): void {
  const thumbnail = shareCover(course);
  if (thumbnail === null) return unsharable('shareToShell');
  const data = course.data;
  const id = v(data?.id);
  const page = data?.singleFlag === 1 ? 'singleclass' : 'seriescourses';
  shareCard({
    path: `pages/curriculumpages/${page}/index?id=${id}&invite_target_id=${id}&invite_target_type=1`,
    title: data?.name ?? null,
    description: data?.description ?? null,
    thumbnail,
    webPageUrl: `pages/index/index?invite_invite_id=${v(userId)}&invite_target_id=${id}&invite_target_type=1`,
  });
}

/** The invitation into the user's buying group for a course; the caller gives the card's texts and picture. */
export function sharePromotion(userId: string, courseId: string, title: string | null, description: string | null, thumbnail: string | null): void {
  shareCard({
    path: `pages/index/index?invite_invite_id=${v(userId)}&invite_target_id=${v(courseId)}&invite_target_type=1`,
    title,
    description,
    thumbnail,
  });
}

/** The live course's page of the mobile web site, as a web-page card to a chat. */
export function shareLive(userId: string, course: CourseDetailsEntity): void {
  const thumbnail = shareCover(course);
  if (thumbnail === null) return unsharable('shareLive');
  const data = course.data;
  const url = `http://${settings.liveWebHost}/#/live/detail?id=${v(data?.id)}&shareFlag=1&inviterId=${v(userId)}`;
  wechat
    .shareWebPage({ webPage: url, title: data?.name ?? null, description: data?.description ?? url, thumbnail, scene: 'session' })
    .catch((error: unknown) => logger.d('分享失败', error));
}
