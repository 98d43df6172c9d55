/*
 * Turns the course record, the lesson page and the page variant held in CourseDetailsState into
 * the title block and the learners strip. The text functions only read the state and put a
 * fallback in place of missing values, so they can be called before anything has loaded. The
 * components hold no state and do not subscribe to changes: they show new values only when the
 * page above them renders again, which useCourseDetails brings about through its listener on the
 * state. The one change made from here is the playback speed, which goes from the button through a
 * dialog to state.changeSpeed; a complaint is handed to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DialogControl } from '../../../../help/dialog';
import { realText } from '../../../../help/real_text';
import { h, sp, w } from '../../../../help/screen_util';
import { hitArea, MIN_HIT } from '../../../widget/hit_area';
import type { CourseDetailsEntity } from '../../../../model/course/course_details_entity';
import { chooseSpeed } from './change_speed_dialog';
import { courseIcons } from './course_icons';
import type { CourseDetailsState } from './course_details_state';
import { Picture } from '../../../widget/picture';
import { Press } from '../../../widget/press';

const GREY = '#6B6B6B';

/** Each label followed by four spaces, the last one too. */
export function labelLine(labels: CourseDetailsEntity.LabelList[] | null): string {
  // A null list gives an empty string. A label without a value still adds its four spaces, so the
  // values "A" and null give "A" followed by eight spaces.
  return (labels ?? []).map((label) => `${label.courseLabelValue ?? ''}    `).join('');
}

/** " 已开课N节 | 共N节" with the one lesson total; empty while the lesson page is missing. */
export function lessonCountText(state: CourseDetailsState): string {
  // The two sources differ while their data is missing: the course total falls back to 0 and the
  // text is still shown, with 0 in both places, whereas the lesson page branch gives no text at
  // all.
  if (state.variant.lessonCount === 'course') {
    const total = state.courseDetails?.data?.total ?? 0;
    return ` 已开课${total}节 | 共${total}节`;
  }
  const page = state.lessonPage?.data;
  // Only missing records count as not loaded. An empty array is truthy, so a loaded page without
  // lessons goes on and shows its total.
  if (!page?.records) return '';
  const total = page.total ?? 0;
  return ` 已开课${total}节 | 共${total}节`;
}

/** The count of the learners strip. */
export function learnersText(state: CourseDetailsState): string {
  // A missing course or a null count reads as 0 in both wordings. On the learner side exactly -1
  // is shown as 0 too, so -1, null and 0 all give "0人学过"; other numbers are printed unchanged.
  const course = state.courseDetails?.data;
  if (state.variant.learners === 'signUp') return `${course?.signUp ?? 0}人已报名`;
  const learners = course?.learningNum ?? 0;
  return `${learners === -1 ? 0 : learners}人学过`;
}

/** The icon and its word are one control: one stop for a screen reader and the keyboard, one hit area over both. */
function Complaint({ onPress }: { onPress: () => void }) {
  // The outer View only places the control at the right of its row, while the Press inside carries
  // the hit area. Keeping the two apart leaves the auto margin out of the touchable box.
  return (
    <View style={styles.complaint}>
      <Press accessibilityLabel="投诉" onPress={onPress} style={styles.complaintHit} testID="complaint">
        <Picture source={courseIcons.complaint} style={styles.icon} testID="complaint-icon" />
        <Text style={styles.complaintText}>投诉</Text>
      </Press>
    </View>
  );
}

/** Name, labels, complaint entry, lesson count and, on the video page, the speed button. */
export function TitleMessageText({ state, dialog, onComplaint }: { state: CourseDetailsState; dialog: DialogControl; onComplaint: () => void }) {
  const course = state.courseDetails?.data;
  // Nothing is drawn before the course record is there, so the code below can read its fields
  // without checking the record again.
  if (!course) return null;
  const lessonPage = state.lessonPage?.data?.records;
  // Where the variant needs lessons, the block also waits for the lesson page's records. As in
  // lessonCountText, an empty array is enough to let it appear.
  if (state.variant.titleNeedsLessons && !lessonPage) return null;
  // With singleFlag 1 the lesson count row is left out and the complaint entry moves up beside the
  // labels. The two conditions below are opposites, so the entry is drawn exactly once in either
  // case; keep them paired when changing the rows.
  const single = course.singleFlag === 1;

  const pickSpeed = async () => {
    // The dialog is given the current speed and answers later. A null answer means no choice to
    // apply, so the speed stays as it was; the test is against null and not for truthiness.
    const rate = await chooseSpeed(dialog, state.playSpeed);
    if (rate !== null) state.changeSpeed(rate);
  };

  return (
    <View style={styles.block} testID="title-block">
      <Text style={styles.name}>{course.name ?? ''}</Text>
      <View style={styles.row}>
        <Text style={styles.labels} numberOfLines={1} ellipsizeMode="tail" testID="label-line">
          {labelLine(course.labelList)}
        </Text>
        {single && <Complaint onPress={onComplaint} />}
      </View>
      {!single && (
        <View style={styles.row}>
          <Picture source={courseIcons.lesson} style={styles.icon} />
          <Text style={styles.count} testID="lesson-count">
            {lessonCountText(state)}
          </Text>
          <Complaint onPress={onComplaint} />
        </View>
      )}
      {state.variant.speedChoice && (
        <Press onPress={() => void pickSpeed()} style={styles.speedHit} testID="speed-button">
          <View style={styles.speed}>
            <Text style={styles.speedText}>{` ${realText(state.playSpeed)}倍速播放`}</Text>
            <Picture source={courseIcons.arrowDown} style={styles.arrow} />
          </View>
        </Press>
      )}
    </View>
  );
}

/** The learners strip's height: the banner's cover video keeps its controls above it. */
export const LEARNERS_STRIP_HEIGHT = h(56);

/** The translucent strip over the banner's bottom edge. */
export function HowManyStudy({ state }: { state: CourseDetailsState }) {
  // The strip's height is LEARNERS_STRIP_HEIGHT, and TopVideo takes the same constant off the
  // height of the cover video. Change the height through that constant, or the strip and the video
  // will overlap or leave a gap.
  return (
    <View style={styles.strip} testID="learners-strip">
      <Picture source={courseIcons.flame} style={styles.icon} />
      <Text style={styles.stripText}>{learnersText(state)}</Text>
      <Picture source={courseIcons.replay} style={[styles.icon, styles.replay]} />
      <Text style={styles.stripText}>支持回放</Text>
    </View>
  );
}

/**
 * Two entries are computed from others and must follow them. The complaint hit width is the icon's
 * 28 plus 54, which is the text's left margin of 6 and two characters of font size 24: 6 + 2 × 24
 * = 54. The speed button's top margin gives back half of what MIN_HIT adds to the height of 22;
 * with a MIN_HIT of 44, for example, that would be (44 - 22) / 2 = 11 less than h(16).
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: w(30), paddingTop: h(24), paddingBottom: h(16), backgroundColor: '#FFFFFF' },
  name: { fontSize: sp(34), fontWeight: 'bold', color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: h(14) },
  labels: { flex: 1, fontSize: sp(24), color: GREY },
  icon: { width: w(28), height: w(28) },
  count: { flex: 1, fontSize: sp(24), color: '#666666', marginLeft: w(6) },
  complaint: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  complaintText: { fontSize: sp(24), color: GREY, marginLeft: w(6) },
  // The icon, then two characters of the complaint text after their gap.
  complaintHit: { flexDirection: 'row', alignItems: 'center', ...hitArea(w(28) + w(54), w(28)) },
  // The bordered button is about 22 high.
  speedHit: { ...hitArea(MIN_HIT, 22), alignSelf: 'flex-start', marginTop: h(16) - (MIN_HIT - 22) / 2 },
  speed: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(14),
    paddingVertical: h(6),
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: w(6),
  },
  speedText: { fontSize: sp(22), color: '#333333' },
  arrow: { width: w(20), height: w(12), marginLeft: w(8) },
  strip: { height: LEARNERS_STRIP_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  stripText: { fontSize: sp(24), color: '#FFFFFF', marginLeft: w(8) },
  replay: { marginLeft: w(40) },
});
