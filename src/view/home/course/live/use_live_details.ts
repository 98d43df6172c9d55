/*
 * Builds one LiveDetailsState for the mounted caller and lets its change notifications redraw that
 * caller. Mounting starts the load, and unmounting closes the state.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { CourseDetailsBean } from '../../../../controller/provider/course_details_bean';
import { useReadHolder } from '../../../../controller/provider/holder_scope';
import { TokenBean } from '../../../../controller/provider/token_bean';
import { UserLoginBean } from '../../../../controller/provider/user_login_bean';
import { LiveDetailsState } from './live_details_state';

/** The live room's state for the page's whole life: loaded when it opens, released when it closes. */
export function useLiveDetails(courseId: string, lessonIndex: number): LiveDetailsState {
  const courseDetailsBean = useReadHolder(CourseDetailsBean);
  const { token } = useReadHolder(TokenBean);
  const { user } = useReadHolder(UserLoginBean);
  // The initializer runs on mount only, so a later courseId, lessonIndex, token or user does not
  // reach this state.
  const [state] = useState(() => new LiveDetailsState(courseId, lessonIndex, { courseDetailsBean, token, user: user.data }));

  const subscribe = useCallback((onChange: () => void) => state.addListener(onChange), [state]);
  // The snapshot is the counter because the state object keeps its identity; a change redraws only
  // when changeCount differs.
  useSyncExternalStore(subscribe, () => state.changeCount);

  useEffect(() => {
    void state.getData();
    return () => state.close();
  }, [state]);

  return state;
}
