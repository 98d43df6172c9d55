/*
 * Draws two blocks of a course home page from a list that has already been loaded: a grid of up to
 * four recommended cards and a short column of hot courses. Both take the whole list and pick
 * records by index, and a card's tap hands the same list and index on to the details page. The
 * functions are plain ones without hooks or state, so what they draw follows from their arguments
 * alone. Null names, teachers and prices are turned into text here, before they reach a Text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '../../../../help/logger';
import { yuan } from '../../../../help/money';
import { pushPage, type Navigation } from '../../../../help/navigator';
import { h, sp, w } from '../../../../help/screen_util';
import { toCourseDetails } from '../../../../help/to_course_details';
import type { CourseListEntity } from '../../../../model/course/course_list_entity';
import { CourseIcon } from '../widget/course_icons';
import { HeadingRow } from '../widget/heading_row';
import { learners } from '../widget/learners_band';
import { courseAt, courseLabels, CourseListRow, getMainImage, linePriceText } from '../widget/single_course';
import { Picture } from '../../../widget/picture';

/**
 * Passed on under the same name, so that a module using these cards can import it from here as
 * well.
 */
export { getMainImage };

const COLORS = {
  ground: '#F5F5F5',
  title: '#222222',
  grey: '#6B6B6B',
  red: '#FF371E',
  band: 'rgba(0, 0, 0, 0.4)',
};

const CARD_GAP = w(15);
/**
 * Three gaps share the row with two cards: left edge, middle and right edge. In the units given to
 * w, (750 - 45) / 2 = 352.5, and a row adds up again to 15 + 2 * (352.5 + 15) = 750.
 */
const CARD_WIDTH = (w(750) - 3 * CARD_GAP) / 2;

/** The recommended card's grey line: two blanks, the teacher's real name, the bar and three labels. */
export function recommendTeacherLine(course: CourseListEntity.Records): string {
  // The labels are taken by position. Without a teacher or a real name the line keeps its blanks
  // and bar, so the labels still follow.
  const [first, second, third] = courseLabels(course, '瞬时推荐');
  return `  ${course.teacher?.realName ?? ''} ｜ ${first}  ${second}  ${third}`;
}

/** The card's price: "   ¥19.90", or "  免费". */
export function recommendPriceText(price: number | null): string {
  // Null counts as 0 and both read as free, so yuan is called only with a real, non-zero price.
  return (price ?? 0) === 0 ? '  免费' : `   ${yuan(price)}`;
}

/** The heading of the recommended block; a tap opens its full list. */
export function recommendCourseText(parentContext: Navigation, positionId: string | null) {
  // A position that is not known yet is sent as an empty id, so the route always gets a string.
  return (
    <HeadingRow
      title="推荐课程"
      onPress={() => void pushPage(parentContext, 'RecommendCourse', { title: '推荐课程', id: positionId ?? '' })}
    />
  );
}

/** Up to four cards in two rows of two, filled row by row from the left. */
export function recommendCourse(courseList: CourseListEntity | null, parentContext: Navigation) {
  // A null list holds the block's place with a fixed height; a loaded but empty list goes on to
  // the grid and draws empty slots.
  if (!courseList) return <View style={styles.noList} />;
  return (
    <View style={styles.grid} testID="recommend-course">
      {[
        [0, 1],
        [2, 3],
      ].map((row) => (
        <View key={row[0]} style={styles.gridRow}>
          {row.map((index) => (
            <View key={index} style={styles.slot}>
              {singleRecommendCourse(index, courseList, parentContext)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export function singleRecommendCourse(index: number, courseList: CourseListEntity, parentContext: Navigation) {
  // An index past the last record gives an empty view. With three records the fourth slot stays
  // blank but keeps its width, so the third card stays on the left.
  const course = courseAt(courseList, index);
  if (!course) return <View />;
  const image = getMainImage(index, courseList);
  logger.d(image);
  const linePrice = linePriceText(course.linePrice);
  return (
    <Pressable accessibilityRole="button" onPress={() => toCourseDetails(parentContext, courseList, index)} style={styles.card} testID={`recommend-card-${index}`}>
      <View>
        <Picture source={image !== '' ? { uri: image } : undefined} style={styles.picture} resizeMode="cover" />
        <View style={styles.band}>
          <CourseIcon name="fire" size={w(20)} color="#FFFFFF" />
          <Text style={styles.bandText}>{`  ${learners(course.learningNum)}人气`}</Text>
        </View>
      </View>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {course.name ?? ''}
      </Text>
      <Text style={styles.teacher} numberOfLines={1}>
        {recommendTeacherLine(course)}
      </Text>
      <View style={styles.bottom}>
        <Text style={styles.price}>{recommendPriceText(course.price)}</Text>
        {linePrice !== '' && <Text style={styles.linePrice}>{linePrice}</Text>}
      </View>
    </Pressable>
  );
}

/** The first three records as course rows, with room on every side. */
export function hotCourseList(courseList: CourseListEntity | null, parentContext: Navigation) {
  // Two records give two rows, five give three, and a null list or missing data gives none,
  // leaving just the padded box.
  const count = Math.min(3, courseList?.data?.records?.length ?? 0);
  return (
    <View style={styles.hot} testID="hot-course-list">
      {courseList !== null &&
        Array.from({ length: count }, (_, i) => <CourseListRow key={i} navigation={parentContext} courseList={courseList} index={i} />)}
    </View>
  );
}

/**
 * The title's height is fixed at two lines plus its top padding, so a one-line name takes as much
 * room as a two-line one and the prices of neighbouring cards stay level.
 */
const styles = StyleSheet.create({
  noList: { height: h(600) },
  grid: { backgroundColor: COLORS.ground },
  gridRow: { flexDirection: 'row', paddingTop: CARD_GAP, paddingLeft: CARD_GAP },
  slot: { width: CARD_WIDTH, marginRight: CARD_GAP },
  card: { backgroundColor: COLORS.ground },
  picture: {
    width: CARD_WIDTH,
    height: h(200),
    borderTopLeftRadius: w(10),
    borderTopRightRadius: w(10),
    backgroundColor: '#E5E5E5',
  },
  band: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(10),
    height: h(36),
    borderTopRightRadius: w(18),
    backgroundColor: COLORS.band,
  },
  bandText: { color: '#FFFFFF', fontSize: sp(20) },
  title: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(14),
    paddingTop: h(12),
    fontSize: sp(26),
    lineHeight: sp(36),
    height: sp(36) * 2 + h(12),
    color: COLORS.title,
  },
  teacher: { backgroundColor: '#FFFFFF', paddingTop: h(8), fontSize: sp(22), color: COLORS.grey },
  bottom: {
    flexDirection: 'row',
    alignItems: 'baseline',
    backgroundColor: '#FFFFFF',
    paddingTop: h(8),
    paddingBottom: h(14),
    borderBottomLeftRadius: w(10),
    borderBottomRightRadius: w(10),
  },
  price: { fontSize: sp(28), color: COLORS.red, fontWeight: '600', marginRight: w(10) },
  linePrice: { fontSize: sp(22), color: COLORS.grey, textDecorationLine: 'line-through' },
  hot: { padding: w(20) },
});
