/*
 * Gives the audio player page its state object and one way to leave. The state is built from the
 * shared holders, and both the back arrow and the system back go through requestPop, which
 * navigates for the first call only.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { AudioCourseController } from '../../../../controller/provider/audio_course_controller';
import { CourseListBean } from '../../../../controller/provider/course_list_bean';
import { useReadHolder } from '../../../../controller/provider/holder_scope';
import { TokenBean } from '../../../../controller/provider/token_bean';
import { UserLoginBean } from '../../../../controller/provider/user_login_bean';
import { usePageState } from '../../../../help/use_page_state';
import type { CourseDetailsEntity } from '../../../../model/course/course_details_entity';
import { backButton } from '../../../../platform/system/back_button';
import { AudioCourseDetailsState } from './audio_course_details_state';

export interface AudioCourseDetailsPage {
  state: AudioCourseDetailsState;
  /** The back arrow and the system back: the page closes once. */
  requestPop: () => void;
}

/** The player page's state for its whole life: it loads when the page opens and stops listening when it closes. */
export function useAudioCourseDetails(courseDetails: CourseDetailsEntity, index: number | null | undefined): AudioCourseDetailsPage {
  const navigation = useNavigation();
  const controller = useReadHolder(AudioCourseController);
  const courseListBean = useReadHolder(CourseListBean);
  const { token } = useReadHolder(TokenBean);
  const { user } = useReadHolder(UserLoginBean);
  // The state copies the token and the user's ids in its constructor, so signing in or out while
  // the page is open does not reach it.
  const state = usePageState(() => new AudioCourseDetailsState(courseDetails, index, { controller, courseListBean, token, user: user.data }));

  // A ref changes at once, without a render, so two quick taps cannot both get past the check and
  // pop two pages.
  const popped = useRef(false);
  const requestPop = useCallback(() => {
    if (popped.current) return;
    popped.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Tied to focus, so a page pushed on top is not closed by this handler. What onPress returns
  // becomes the effect's cleanup.
  useFocusEffect(
    useCallback(
      () =>
        backButton.onPress(() => {
          requestPop();
          return true;
        }),
      [requestPop],
    ),
  );

  return { state, requestPop };
}
