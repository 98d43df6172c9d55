import { useCallback, useState } from 'react';

import { postHasToken, replyEnvelope } from '../../../controller/net/service_method';
import { servicePath } from '../../../controller/net/service_url';
import { usePopPage } from '../../../help/navigator';
import { useInFlight, useMounted } from '../../../help/use_in_flight';
import { useSignInCopy } from '../../../help/use_sign_in';
import type { CourseDetailsEntity } from '../../../model/course/course_details_entity';
import type { JsonObject } from '../../../model/json';
import { showToast } from '../../../platform/toast/toast';

export interface ReviewBodyValues {
  userId: string;
  courseId: string;
  /** The reviewer's own tenant, not the course's. */
  tenantId: string;
  description: string;
  score: number;
}

/** The review as the server takes it, keys in its order; the text goes as typed. */
export function reviewBody(values: ReviewBodyValues): JsonObject {
  return {
    userId: values.userId,
    courseId: values.courseId,
    tenantId: values.tenantId,
    description: values.description,
    score: values.score,
  };
}

/** A review needs a score and at least one character; blanks count. */
export function reviewComplete(score: number, text: string): boolean {
  return score > 0 && text.length > 0;
}

/** The review form's state: one to five stars and a text, published once at a time. */
export function useEvaluationCourse(course: CourseDetailsEntity) {
  const { token, userId, tenantId } = useSignInCopy();
  const [text, setText] = useState('');
  const [score, setScore] = useState(1);
  const pop = usePopPage();
  const mounted = useMounted();
  const publishing = useInFlight();

  const publishEvaluation = useCallback(async () => {
    const body = reviewBody({ userId, courseId: course.data?.id ?? '', tenantId, description: text, score });
    const reply = replyEnvelope(await postHasToken(body, servicePath.publishCourseEvaluation, token));
    if (reply === null || !mounted()) return;
    if (reply.code === 200) {
      showToast('发布成功');
      pop();
    } else {
      showToast('发布失败');
    }
  }, [course, mounted, pop, score, tenantId, text, token, userId]);

  const ok = useCallback(() => {
    if (!reviewComplete(score, text)) {
      showToast('请完整填写');
      return;
    }
    void publishing(publishEvaluation);
  }, [publishEvaluation, publishing, score, text]);

  return { text, setText, score, setScore, ok };
}
