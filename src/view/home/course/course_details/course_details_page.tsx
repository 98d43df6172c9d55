/*
 * Lays out a course detail page: a title bar, a scrolling area with banner, title block, tabs and
 * the selected tab's content, and a bottom bar beneath it. `useCourseDetails` supplies one state
 * object, which is handed down to the parts, so tab, course and promotion changes reach them
 * through it. Until a course is there, only the title bar and any open dialog are drawn.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setStringPromotion } from '../../../../controller/promotion/promotion';
import { CourseDetailsBean } from '../../../../controller/provider/course_details_bean';
import { useReadHolder } from '../../../../controller/provider/holder_scope';
import { useDialog, type DialogControl } from '../../../../help/dialog';
import { h, sp } from '../../../../help/screen_util';
import { useInFlight } from '../../../../help/use_in_flight';
import { PageFrame } from '../../../widget/page_frame';
import { FightTogether } from '../promotion/fight_together';
import { join } from '../promotion/join';
import { Actions } from './actions';
import { BuyBar } from './buy_bar';
import { complaintEvent, joinEvent } from './course_actions';
import { CourseIntroduction } from './course_introduction';
import { CenterView, CourseList } from './course_list';
import type { CourseDetailsState } from './course_details_state';
import { TitleMessageText } from './title_message_text';
import { TopVideo } from './top_video';
import { useCourseDetails } from './use_course_details';
import { UserComment } from './user_comment';
import type { DetailVariant } from './variants';
import { Press } from '../../../widget/press';

/** The reserve under the scrolling area: title bar and bottom bar, or the title bar alone. */
export function bottomReserve(state: CourseDetailsState): number {
  const single = state.courseDetails?.data?.singleFlag === 1;
  // For example, tab 2 reserves 80 on a course with several lessons but 173 on a single-lesson
  // one. The 80 matches the title bar height set in `CourseDetailsPage`, so both numbers must
  // follow if that changes. With 80 reserved, the inner area fills the space under the title bar,
  // and the bottom bar is reached by scrolling the outer view.
  return state.tabIndex > 1 && !single ? 80 : 173;
}

function TopView({ state, dialog }: { state: CourseDetailsState; dialog: DialogControl }) {
  return (
    <View>
      <TopVideo state={state} />
      <View style={styles.divider} />
      <TitleMessageText state={state} dialog={dialog} onComplaint={() => complaintEvent(state)} />
      {state.promotionActive === true && state.promotionDetails && <FightTogether details={state.promotionDetails} />}
    </View>
  );
}

/** The selected tab's content; a single-lesson course shows its reviews on every tab but the first. */
function BottomView({ state }: { state: CourseDetailsState }) {
  // The introduction gets its course from the shared holder and not from `state`, unlike the
  // checks in this function.
  const bean = useReadHolder(CourseDetailsBean);
  const single = state.courseDetails?.data?.singleFlag === 1;
  if (state.tabIndex === 0) {
    return (
      <CourseIntroduction
        pageContext={state.navigation}
        lessonController={state.lessonController}
        bannerVideoController={state.bannerVideoController}
        heldCourse={bean.courseDetails}
      />
    );
  }
  // A single-lesson course on tab 1 falls through to the reviews.
  if (state.tabIndex === 1 && !single) return <CourseList state={state} />;
  return <UserComment state={state} />;
}

function BottomBar({ state }: { state: CourseDetailsState }) {
  const inFlight = useInFlight();
  // The flag has three outcomes: true draws the group-buy bar, false the ordinary one, and
  // anything else no bar, so neither appears before the promotion is decided.
  if (state.promotionActive === true) {
    // The label follows the group's end time at every redraw.
    const text = state.promotionDetails ? setStringPromotion(state.promotionDetails) : state.promotionText;
    // The text drawn is also the one passed to `joinEvent`, which picks its action by label. Keep
    // them the same value, or a press would do something other than the bar says.
    return (
      <Press onPress={() => void inFlight(() => joinEvent(state, text))} testID="group-buy-bar">
        {join(text)}
      </Press>
    );
  }
  return state.promotionActive === false ? <BuyBar state={state} /> : null;
}

function Body({ state, dialog }: { state: CourseDetailsState; dialog: DialogControl }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The inner scroll view needs a fixed height because it sits inside another one. The safe-area
  // insets are taken off the window height first, then the scaled reserve.
  const upper = height - insets.top - insets.bottom - h(bottomReserve(state));
  return (
    <ScrollView style={styles.fill} testID="course-details-body">
      <ScrollView style={{ height: upper }}>
        <TopView state={state} dialog={dialog} />
        <CenterView state={state} />
        <BottomView state={state} />
      </ScrollView>
      <BottomBar state={state} />
    </ScrollView>
  );
}

/** A course detail page; what differs between the four lies in `variant`. */
export function CourseDetailsPage({ variant, courseId }: { variant: DetailVariant; courseId: string }) {
  // The hook owns loading and closing; its `back` goes to the title bar so that leaving runs
  // through it.
  const { state, back } = useCourseDetails(variant, courseId);
  const dialog = useDialog();
  return (
    <View style={styles.fill} testID={`page-${variant.page}`}>
      <PageFrame
        title="课程详情"
        titleStyle={styles.title}
        barHeight={h(80)}
        onBack={back}
        right={state.courseDetails ? <Actions state={state} /> : undefined}
      >
        {state.courseDetails ? <Body state={state} dialog={dialog} /> : null}
        {dialog.element}
      </PageFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: h(2), backgroundColor: '#EEEEEE' },
  title: { fontSize: sp(34), color: '#000000', fontWeight: 'normal' },
});
