/*
 * Loads the play history with one request and shows it as a list of fixed-height cards. The
 * decoded reply is kept whole in state, because opening a course passes the entire list and the
 * tapped position on to the detail navigation. Rows therefore report their index, and the page
 * joins it with the held list. Until a good reply arrives, and after a failed one, the loading
 * text stays.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { RowFadeIn } from '../../../animation/fade_animation';
import { decodeOk, postHasToken } from '../../../controller/net/service_method';
import { servicePath } from '../../../controller/net/service_url';
import { logger } from '../../../help/logger';
import { h, sp, w } from '../../../help/screen_util';
import { toCourseDetails } from '../../../help/to_course_details';
import { useMounted } from '../../../help/use_in_flight';
import { useSignInCopy } from '../../../help/use_sign_in';
import { useStableCallback } from '../../../help/use_stable_callback';
import { stringifyJson } from '../../../model/json';
import { CourseListEntity } from '../../../model/course/course_list_entity';
import { PageFrame } from '../../widget/page_frame';
import { itemLayout } from '../../widget/paged_list';
import { firstImage, teacherLine } from '../course/widget/single_course';
import { Picture } from '../../widget/picture';

type Course = CourseListEntity.Records;

export const LOADING = '加载中';
export const NO_HISTORY = '暂无播放历史';
/** The whole history in one request. */
const HISTORY_SIZE = 1000;

const COLORS = {
  ground: '#F5F5F5',
  card: '#FFFFFF',
  title: '#222222',
  grey: '#6B6B6B',
  disc: '#EEEEEE',
};

/**
 * The index keeps keys distinct for a course that occurs twice or has no id.
 */
const keyExtractor = (course: Course, index: number) => `${course.id ?? ''}-${index}`;

const CARD_GAP = h(20);
const CARD_PADDING = w(24);
// Texts apply the font scale that `sp` cancels: drawn, the name's two lines are w(40) high each, the labels' line w(30).
const TOP_ROW = Math.max(w(90), 2 * w(40));
/**
 * The gap is the bottom row's top margin and is counted in CARD_HEIGHT, so both have to use this
 * constant.
 */
const BOTTOM_GAP = h(20);
const BOTTOM_ROW = Math.max(h(36), w(30));
const CARD_HEIGHT = 2 * CARD_PADDING + TOP_ROW + BOTTOM_GAP + BOTTOM_ROW;
/**
 * If w and h returned their arguments unchanged, the top row would be max(90, 80) = 90 and the
 * bottom row max(36, 30) = 36, making the card 48 + 90 + 20 + 36 = 194 and the row 214. The list
 * computes scroll offsets from this, so it must equal the drawn height plus margin.
 */
const rowLayout = itemLayout<Course>(CARD_GAP + CARD_HEIGHT);

/**
 * Memoised, so a render of the page leaves a row alone while its course, index and onOpen stay the
 * same.
 */
const SinglePlayHistory = memo(function SinglePlayHistory({ course, index, onOpen }: { course: Course; index: number; onOpen: (index: number) => void }) {
  // An empty string stands for no image and leaves the plain grey disc.
  const cover = firstImage(course);
  return (
    <RowFadeIn index={index} step={6}>
      <Pressable accessibilityRole="button" testID={`history-row-${course.id ?? ''}`} onPress={() => onOpen(index)} style={styles.card}>
        <View style={styles.top}>
          <View style={styles.disc}>{cover !== '' && <Picture source={{ uri: cover }} style={styles.cover} resizeMode="cover" />}</View>
          <Text style={styles.name} numberOfLines={2}>
            {course.name ?? ''}
          </Text>
        </View>
        <View style={styles.bottom}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>最新学习</Text>
          </View>
          <Text testID="history-labels" style={styles.labels} numberOfLines={1}>
            {teacherLine(course)}
          </Text>
        </View>
      </Pressable>
    </RowFadeIn>
  );
});

/** "播放历史": the courses the user has played, loaded once when the page opens. */
export function PlayHistory() {
  const navigation = useNavigation();
  const { token } = useSignInCopy();
  const mounted = useMounted();
  const [courseList, setCourseList] = useState<CourseListEntity | null>(null);

  useEffect(() => {
    // Asks for page 1 and for no further page. A rejected request is swallowed, which leaves
    // courseList null and the loading text on screen.
    postHasToken({ current: 1, size: HISTORY_SIZE }, servicePath.getStudyHistory, token).then((result) => {
      // The text is passed as a function, so the body need not be turned into a string unless the
      // logger asks for it. A string body is logged as it is, any other as JSON.
      logger.lazy(() => `${servicePath.getStudyHistory} ${result.kind === 'none' ? 'none' : typeof result.body === 'string' ? result.body : stringifyJson(result.body)}`);
      const list = decodeOk(result, CourseListEntity.fromJson);
      // The reply can arrive after the page has closed; the mounted check then keeps it from
      // setting state.
      if (list && mounted()) setCourseList(list);
    }, () => undefined);
  }, [mounted, token]);

  // A good reply without data or records becomes an empty array and so reads as an empty history.
  const courses = courseList?.data?.records ?? [];
  // The index is valid for courseList because the rows are drawn from its records in the same
  // order.
  const open = useStableCallback((index: number) => {
    if (courseList) toCourseDetails(navigation, courseList, index);
  });
  const renderItem = useCallback(({ item, index }: { item: Course; index: number }) => <SinglePlayHistory course={item} index={index} onOpen={open} />, [open]);

  function body() {
    // Both cases lack rows, but a null list means no good reply yet and shows LOADING, while a
    // loaded list without records shows NO_HISTORY.
    if (!courseList || courses.length === 0) {
      return (
        <View style={styles.center}>
          <Text testID="history-message" style={styles.message}>
            {courseList ? NO_HISTORY : LOADING}
          </Text>
        </View>
      );
    }
    return (
      <FlatList
        testID="history-list"
        data={courses}
        keyExtractor={keyExtractor}
        bounces
        contentContainerStyle={styles.column}
        getItemLayout={rowLayout}
        renderItem={renderItem}
      />
    );
  }

  return (
    <PageFrame title="播放历史" backgroundColor={COLORS.ground}>
      {body()}
    </PageFrame>
  );
}

/**
 * The heights of card, top and bottom come from the constants that also feed rowLayout. Replacing
 * one with a literal here would put the list's offsets out of step with the drawn rows. The disc's
 * radius is half its width, and its hidden overflow cuts the cover to a circle.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: sp(28), color: COLORS.grey },
  column: { paddingHorizontal: w(30), paddingBottom: h(20) },
  card: { height: CARD_HEIGHT, marginTop: CARD_GAP, padding: CARD_PADDING, backgroundColor: COLORS.card, borderRadius: w(12) },
  top: { height: TOP_ROW, flexDirection: 'row', alignItems: 'center' },
  disc: { width: w(90), height: w(90), borderRadius: w(45), overflow: 'hidden', backgroundColor: COLORS.disc },
  cover: { width: w(90), height: w(90) },
  name: { flex: 1, marginLeft: w(20), fontSize: sp(28), lineHeight: sp(40), color: COLORS.title },
  bottom: { height: BOTTOM_ROW, flexDirection: 'row', alignItems: 'center', marginTop: BOTTOM_GAP },
  badge: { borderWidth: 1, borderColor: COLORS.grey, borderRadius: w(4), paddingHorizontal: w(8), height: h(36), justifyContent: 'center' },
  badgeText: { fontSize: sp(20), color: COLORS.grey },
  labels: { flex: 1, marginLeft: w(10), fontSize: sp(22), lineHeight: sp(30), color: COLORS.grey },
});
