/*
 * Loads the collection for the signed-in user, keeps it in state and sends removals. A successful
 * removal is followed by a fresh load instead of an edit of the held array, so the list shown
 * comes from the server's reply.
 */
import { useCallback, useEffect, useState } from 'react';

import { decodeOk, postHasToken } from '../../../../controller/net/service_method';
import { servicePath } from '../../../../controller/net/service_url';
import { useReadHolder } from '../../../../controller/provider/holder_scope';
import { UserLoginBean } from '../../../../controller/provider/user_login_bean';
import { useMounted } from '../../../../help/use_in_flight';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { isJsonObject } from '../../../../model/json';
import { CourseLikeListModel } from '../../../../model/mine/course_like_list_model';
import { showToast } from '../../../../platform/toast/toast';

export const LOADING = '加载中';
export const NO_COURSES = '暂无课程';
export const REMOVED = '取消收藏成功';
export const REMOVE_FAILED = '取消收藏失败';

/** The collected courses and their removal. */
export function useMyCollect() {
  const { token, userId } = useSignInCopy();
  const userBean = useReadHolder(UserLoginBean);
  // Signed out, removals name the platform's own tenant.
  const [tenantId] = useState(() => (token !== '' ? (userBean.user.data?.tenantId ?? '') : '000000'));
  const mounted = useMounted();
  // Null means no good reply yet and [] a loaded but empty collection; the message returned below
  // depends on that difference.
  const [courses, setCourses] = useState<CourseLikeListModel.Data[] | null>(null);

  const getCourseList = useCallback(
    () =>
      postHasToken({ userId }, servicePath.getLikeCourseList, token).then((result) => {
        // A refused or unreadable reply changes nothing: the first load stays on LOADING, and a
        // reload keeps the former list.
        const reply = decodeOk(result, CourseLikeListModel.fromJson);
        // A good reply without a list is an empty collection.
        if (reply && mounted()) setCourses(reply.data ?? []);
      }),
    [mounted, token, userId],
  );

  // Runs on mount, and again if the token or user id changes, since that rebuilds getCourseList.
  useEffect(() => {
    void getCourseList();
  }, [getCourseList]);

  const unLikeCourse = useCallback(
    async (courseId: string) => {
      const result = await postHasToken({ userId, tenantId, courseId }, servicePath.unLikeCourse, token);
      // Without a usable reply the removal ends silently; the failure toast is kept for an answer
      // whose code is not 200.
      if (result.kind !== 'ok' || !isJsonObject(result.body)) return;
      if (result.body.code !== 200) {
        showToast(REMOVE_FAILED);
        return;
      }
      // The toast comes before the reload, so it shows even if the new list fails to arrive.
      showToast(REMOVED);
      await getCourseList();
    },
    [getCourseList, tenantId, token, userId],
  );

  return { courses, message: courses === null ? LOADING : NO_COURSES, unLikeCourse };
}
