/*
 * Keeps the reviews of one course for the page that lists them. getEvaluation is shared: the
 * effect runs it at set-up and whenever the course or token changes, and `ok` runs it after the
 * review form closes. A signed-out user is sent to sign in instead.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { decodeOk, postHasToken } from '../../../controller/net/service_method';
import { servicePath } from '../../../controller/net/service_url';
import { login } from '../../../help/login_gate';
import { pushPage } from '../../../help/navigator';
import { useMounted } from '../../../help/use_in_flight';
import { useSignInCopy } from '../../../help/use_sign_in';
import { CourseEvaluationModel } from '../../../model/course/course_evaluation_model';
import type { CourseDetailsEntity } from '../../../model/course/course_details_entity';

/** The reviews of one course: loaded at set-up and again whenever the review form closes. */
export function useListenCourseComment(course: CourseDetailsEntity) {
  const navigation = useNavigation();
  const { token } = useSignInCopy();
  const mounted = useMounted();
  // Null until the first good reply; the count reads 0 meanwhile.
  const [reviews, setReviews] = useState<CourseEvaluationModel | null>(null);

  const getEvaluation = useCallback(() => {
    // The course's own tenant; no paging keys, so the server sends its first page.
    const body = { courseId: course.data?.id ?? '', tenantId: course.data?.tenantId ?? '' };
    return postHasToken(body, servicePath.getCourseEvaluation, token).then((result) => {
      const model = decodeOk(result, CourseEvaluationModel.fromJson);
      // A reply that doesn't decode leaves the earlier reviews on show.
      if (model && mounted()) setReviews(model);
    });
  }, [course, mounted, token]);

  useEffect(() => {
    void getEvaluation();
  }, [getEvaluation]);

  const ok = useCallback(async () => {
    if (token === '') {
      login(navigation, true, { userLogin: true });
      return;
    }
    // Resolves when the form is left, whether or not a review was published, so the reload follows
    // in both cases.
    await pushPage(navigation, 'EvaluationCourse', { course });
    if (mounted()) await getEvaluation();
  }, [course, getEvaluation, mounted, navigation, token]);

  // Counts the rows received, not the server's total: 10 records of 25 give 10.
  return { reviews, count: reviews?.data?.records?.length ?? 0, ok };
}
