import { logger } from '../../help/logger';
import type { TeacherDetails } from '../../model/course/teacher_details';
import { wechat } from '../../platform/wechat';
import { wxName } from '../net/service_url';

/** What WeChat versions that cannot open mini programs show instead. */
export const MINI_PROGRAM_FALLBACK = 'pages/index/index?invite_invite_id=xxx&invite_target_id=xxx&invite_target_type=xxx';

/**
 * Shares a teacher to a WeChat chat as a card of the platform's mini
 * program; returns at once, and nothing waits for WeChat's answer.
 */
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
    .catch((error: unknown) => logger.d('分享失败', error));
}
