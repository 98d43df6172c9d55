import { useCallback, useEffect, useState } from 'react';

import { followedTeachers, unlikeTeacher } from '../../../controller/follow/teacher_follow';
import { useSignInCopy } from '../../../help/use_sign_in';
import { useMounted } from '../../../help/use_in_flight';
import { stringifyJson, type JsonValue } from '../../../model/json';
import type { TeacherListAttention } from '../../../model/mine/teacher_list_attention';

/** A teacher id as it travels on: a text as it came, a number as its digits. */
export function teacherIdText(id: JsonValue | null): string {
  if (id === null) return '';
  if (typeof id === 'string') return id;
  if (typeof id === 'object') return stringifyJson(id);
  return String(id);
}

/** The followed teachers and the unfollow of one of them. */
export function useMyAttention() {
  const { token, userId } = useSignInCopy();
  const mounted = useMounted();
  const [teachers, setTeachers] = useState<TeacherListAttention | null>(null);

  const getTeacherList = useCallback(
    () =>
      followedTeachers(token).then((list) => {
        if (list && mounted()) setTeachers(list);
      }),
    [mounted, token],
  );

  useEffect(() => {
    void getTeacherList();
  }, [getTeacherList]);

  /** Unfollows, then shows the server's list whatever it answered; without an answer nothing changes. */
  const unfollow = useCallback(
    async (teacherId: string) => {
      const answer = await unlikeTeacher(userId, teacherId, token);
      if (answer !== null) await getTeacherList();
    },
    [getTeacherList, token, userId],
  );

  return { items: teachers?.data ?? [], unfollow };
}
