import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { likeTeacher, unlikeTeacher } from '../../../controller/follow/teacher_follow';
import { decodeOk, okReply, post, postHasToken, successReply, withValue } from '../../../controller/net/service_method';
import { servicePath } from '../../../controller/net/service_url';
import { CourseDetailsBean } from '../../../controller/provider/course_details_bean';
import { useHolderScope } from '../../../controller/provider/holder_scope';
import { shareTeacher } from '../../../controller/share/share_promotion';
import { logger } from '../../../help/logger';
import { login } from '../../../help/login_gate';
import { useInFlight, useMounted } from '../../../help/use_in_flight';
import { useFirstPageFacts, usePagedList, useShownFacts } from '../../../help/use_paged_list';
import { useSignInCopy } from '../../../help/use_sign_in';
import { CourseListEntity } from '../../../model/course/course_list_entity';
import { TeacherDetails } from '../../../model/course/teacher_details';
import { showToast } from '../../../platform/toast/toast';

const teacherBody = (teacherId: string, current: number) => ({ current, size: 10, teacherId });

/**
 * One teacher: the profile with its follow state, the teacher's courses
 * page by page and the teacher's live courses (reloaded with the first page
 * of the courses).
 */
export function useTeacherCenter(teacherId: string) {
  const navigation = useNavigation();
  const { token, userId } = useSignInCopy();
  const scope = useHolderScope();
  const mounted = useMounted();
  const inFlight = useInFlight();
  const [profile, setProfile] = useState<TeacherDetails | null>(null);
  const [livePage, setLivePage] = useState<CourseListEntity | null>(null);
  const totals = useFirstPageFacts<CourseListEntity.Records, number>();
  const { note } = totals;

  useEffect(() => {
    void postHasToken(null, withValue(servicePath.getTeacherDetails, teacherId), token).then((result) => {
      const details = decodeOk(result, TeacherDetails.fromJson);
      if (!details) logger.d('fail');
      else if (mounted()) setProfile(details);
    });
  }, [teacherId, token, mounted]);

  const loadLive = useCallback(async () => {
    const live = decodeOk(await post(teacherBody(teacherId, 1), servicePath.getLiveList), CourseListEntity.fromJson, successReply);
    if (live && mounted()) setLivePage(live);
  }, [teacherId, mounted]);

  const courses = usePagedList<CourseListEntity.Records>({
    load: async (page) => {
      // The set-up and every pull-down ask for the live courses beside the first page.
      if (page === 1) void loadLive();
      const result = await post(teacherBody(teacherId, page), servicePath.getCourseList);
      // The first page is judged by `success`, a further one by `code`.
      const list = decodeOk(result, CourseListEntity.fromJson, page === 1 ? successReply : okReply);
      if (!list) {
        if (page > 1) logger.d('fail');
        return null;
      }
      const rows = list.data?.records ?? [];
      if (page === 1) note(rows, list.data?.total ?? 0);
      return rows;
    },
  });
  const courseCount = useShownFacts(totals, courses.items);

  /** The follow button: sign in first; then unfollow when followed (any value but 0), else follow. */
  const follow = useCallback(() => {
    if (token === '') {
      login(navigation, true, { userLogin: true });
      return;
    }
    const data = profile?.data;
    if (!data) return;
    void inFlight(async () => {
      const following = data.isFavorite === 0;
      const answer = await (following ? likeTeacher : unlikeTeacher)(userId, teacherId, token);
      if (answer !== true || !mounted()) return;
      showToast(following ? '关注成功' : '取消关注成功');
      const isFavorite = following ? 1 : 0;
      copyToHeldCourse(scope, teacherId, isFavorite);
      setProfile((old) => {
        if (!old?.data) return old;
        const next = TeacherDetails.fromJson(old.toJson());
        next.data!.isFavorite = isFavorite;
        return next;
      });
    });
  }, [token, navigation, profile, inFlight, userId, teacherId, mounted, scope]);

  const share = useCallback(() => {
    if (profile) shareTeacher(userId, profile);
  }, [profile, userId]);

  return { profile, livePage, courses, courseCount, follow, share, navigation };
}

/** The course on show learns the new follow state, but only when its teacher is this one. */
function copyToHeldCourse(scope: ReturnType<typeof useHolderScope>, teacherId: string, isFavorite: number): void {
  try {
    const teacher = scope?.get(CourseDetailsBean).courseDetails.data?.teacher;
    if (teacher && teacher.id === teacherId) teacher.isFavorite = isFavorite;
  } catch {
    // No frame below this page holds a course.
  }
}
