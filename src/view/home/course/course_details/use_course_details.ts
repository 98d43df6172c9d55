import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useState } from 'react';

import { CourseDetailsBean } from '../../../../controller/provider/course_details_bean';
import { useReadHolder } from '../../../../controller/provider/holder_scope';
import { TokenBean } from '../../../../controller/provider/token_bean';
import { UserLoginBean } from '../../../../controller/provider/user_login_bean';
import { backButton } from '../../../../platform/system/back_button';
import { CourseDetailsState } from './course_details_state';
import type { DetailVariant } from './variants';

export interface CourseDetailsPage {
  state: CourseDetailsState;
  /** The back arrow, and the system back where the page handles it itself. */
  back: () => void;
}

/**
 * The page state of a detail page for its whole life: loaded when the page
 * opens, fetched again when another page covers or uncovers it, released when it closes.
 */
export function useCourseDetails(variant: DetailVariant, courseId: string): CourseDetailsPage {
  const navigation = useNavigation();
  const courseDetailsBean = useReadHolder(CourseDetailsBean);
  const { token } = useReadHolder(TokenBean);
  const { user } = useReadHolder(UserLoginBean);
  const [state] = useState(() => new CourseDetailsState(variant, courseId, { navigation, courseDetailsBean, token, user: user.data }));

  // A plain update, not a synchronous one: replies that land together are drawn in one pass.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.addListener(redraw), [state]);

  useEffect(() => {
    void state.initData();
    return () => state.close();
  }, [state]);

  useEffect(() => {
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
      state.deactivate();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      state.deactivate();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, state]);

  const back = useCallback(() => {
    void state.leave(() => {
      if (navigation.canGoBack()) navigation.goBack();
    });
  }, [navigation, state]);

  useFocusEffect(
    useCallback(
      () =>
        backButton.onPress(() => {
          if (!variant.reportsPosition) return false;
          back();
          return true;
        }),
      [back, variant],
    ),
  );

  return { state, back };
}
