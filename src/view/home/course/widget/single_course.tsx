import { memo, useCallback } from 'react';
import { Platform, StyleSheet, type ListRenderItem } from 'react-native';

import { yuan } from '../../../../help/money';
import type { Navigation } from '../../../../help/navigator';
import { h, sp, w } from '../../../../help/screen_util';
import { toCourseDetails } from '../../../../help/to_course_details';
import { CourseListEntity } from '../../../../model/course/course_list_entity';
import { gradientStyle } from '../../../widget/gradient_view';
import { RowLabel, RowPicture, RowText, RowView } from '../../../widget/row_parts';
import { Press } from '../../../widget/press';
import { LearnersBand } from './learners_band';

type Course = CourseListEntity.Records;

const COLORS = {
  card: '#FFFFFF',
  band: '#F5F5F5',
  title: '#222222',
  grey: '#6B6B6B',
  red: '#FF371E',
  chipFrom: '#FF9A2E',
  chipTo: '#FF3B30',
};

/** The card's picture and band set its height; the text column beside them is shorter. */
const CARD_HEIGHT = h(150) + h(40) + 2 * w(20);
const CARD_GAP = h(20);
/** A course row's height in a list, its gap below included. */
export const COURSE_ROW_HEIGHT = CARD_HEIGHT + CARD_GAP;

/** Thirteen blanks leave room for the group-buy badge laid over the start of the title. */
export const PROMOTION_PREFIX = ' '.repeat(13);

/** A page record around rows a paged list holds, for the rows and the course routing. */
export function pageOf(records: readonly Course[] | null): CourseListEntity {
  const page = new CourseListEntity();
  page.data = new CourseListEntity.Data();
  page.data.records = records === null ? [] : [...records];
  return page;
}

/** The record at `index` of a page, or null. */
export function courseAt(list: CourseListEntity | null | undefined, index: number): Course | null {
  return list?.data?.records?.[index] ?? null;
}

/** Address of the first image marked main (`mainFlag` 1) of the record at `index`; "" when there is none. */
export function getMainImage(index: number, list: CourseListEntity | null | undefined): string {
  const images = courseAt(list, index)?.imageList ?? [];
  return images.find((image) => image.mainFlag === 1)?.coverAddress ?? '';
}

/** Address of the first image, whatever its flag; "" when there is none. */
export function firstImage(course: Course | null): string {
  return course?.imageList?.[0]?.coverAddress ?? '';
}

/** The first three label values; an empty list gives `fallback` first. */
export function courseLabels(course: Course, fallback = '瞬时热门'): [string, string, string] {
  const labels = course.labelList ?? [];
  if (labels.length === 0) return [fallback, '', ''];
  return [labels[0].courseLabelValue ?? '', labels[1]?.courseLabelValue ?? '', labels[2]?.courseLabelValue ?? ''];
}

/** The row's grey line: the teacher's name, the full-width bar and three labels. */
export function teacherLine(course: Course): string {
  const [first, second, third] = courseLabels(course);
  return ` ${course.teacher?.name ?? ''} ｜  ${first} ${second} ${third} `;
}

/** "单节课程" for a single lesson (`singleFlag` 1), else "含N节课程". */
export function lessonCountText(course: Course): string {
  return course.singleFlag === 1 ? '单节课程' : `含${course.courseItemNum ?? 0}节课程`;
}

/** The struck-through former price, or "" when there is none. */
export function linePriceText(linePrice: number | null): string {
  return (linePrice ?? 0) === 0 ? '' : yuan(linePrice);
}

/** The course row of nearly every course list; it has no tap of its own. */
export function singleCourse(index: number, courseList: CourseListEntity) {
  return <SingleCourse index={index} courseList={courseList} />;
}

function SingleCourse({ index, courseList, onPress }: { index: number; courseList: CourseListEntity; onPress?: () => void }) {
  const course = courseAt(courseList, index);
  if (!course) return null;
  const image = getMainImage(index, courseList);
  const promoted = course.promotionsId !== null;
  const linePrice = linePriceText(course.linePrice);
  const testID = `course-row-${course.id ?? index}`;
  const content = (
    <>
      <RowView style={styles.left}>
        <RowPicture source={image !== '' ? { uri: image } : undefined} style={styles.image} resizeMode="cover" />
        <LearnersBand learningNum={course.learningNum} style={styles.band} />
      </RowView>
      <RowView style={styles.right}>
        {promoted ? (
          <RowView style={styles.titleBox}>
            <RowText style={styles.title} numberOfLines={2}>
              {PROMOTION_PREFIX + (course.name ?? '')}
            </RowText>
            <RowLabel box={styles.badge} text={styles.badgeText} testID="course-row-group-buy">
              拼团赠课
            </RowLabel>
          </RowView>
        ) : (
          <RowText style={styles.title} numberOfLines={2}>
            {course.name ?? ''}
          </RowText>
        )}
        <RowText style={styles.teacher} numberOfLines={1}>
          {teacherLine(course)}
        </RowText>
        <RowView style={styles.bottom}>
          <RowLabel box={styles.chip} text={styles.chipText}>
            {lessonCountText(course)}
          </RowLabel>
          <RowView style={styles.prices}>
            {linePrice !== '' && <RowText style={styles.linePrice}>{linePrice}</RowText>}
            <RowText style={styles.price}>{(course.price ?? 0) === 0 ? '免费' : yuan(course.price)}</RowText>
          </RowView>
        </RowView>
      </RowView>
    </>
  );
  // A row that opens its course is one button, card and all.
  return onPress ? (
    <Press onPress={onPress} style={styles.card} testID={testID}>
      {content}
    </Press>
  ) : (
    <RowView style={styles.card} testID={testID}>
      {content}
    </RowView>
  );
}

/** A course row that opens its course: the tappable area every list puts around `singleCourse`. */
export const CourseListRow = memo(function CourseListRow({ navigation, courseList, index }: { navigation: Navigation; courseList: CourseListEntity; index: number }) {
  return <SingleCourse index={index} courseList={courseList} onPress={() => toCourseDetails(navigation, courseList, index)} />;
});

/** A list's row renderer over `courseList`, kept while the rows and the navigation stay the same. */
export function useCourseRowRenderer(navigation: Navigation, courseList: CourseListEntity): ListRenderItem<Course> {
  return useCallback(({ index }) => <CourseListRow navigation={navigation} courseList={courseList} index={index} />, [navigation, courseList]);
}

// In the browser every clip is a paint region of its own in each row drawn: the cover rounds its own
// corners, and the chip's ground keeps to its rounded border without one.
const WEB = Platform.OS === 'web';
const COVER_CORNERS = { borderTopLeftRadius: w(8), borderTopRightRadius: w(8) };

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: COLORS.card,
    borderRadius: w(12),
    height: CARD_HEIGHT,
    padding: w(20),
    marginBottom: CARD_GAP,
  },
  left: { width: w(250), ...(WEB ? null : COVER_CORNERS), overflow: WEB ? 'visible' : 'hidden' },
  image: { width: w(250), height: h(150), backgroundColor: COLORS.band, ...(WEB ? COVER_CORNERS : null) },
  band: { height: h(40), backgroundColor: COLORS.band },
  right: { flex: 1, marginLeft: w(20), justifyContent: 'space-between' },
  // The group-buy badge is laid over the title's start.
  titleBox: { position: 'relative' },
  title: { fontSize: sp(28), lineHeight: sp(40), color: COLORS.title, fontWeight: '500' },
  badge: {
    position: 'absolute',
    left: 0,
    top: sp(5),
    borderWidth: 1,
    borderColor: COLORS.red,
    borderRadius: w(4),
    paddingHorizontal: w(4),
    height: sp(30),
    justifyContent: 'center',
  },
  badgeText: { fontSize: sp(20), color: COLORS.red },
  teacher: { fontSize: sp(22), color: COLORS.grey },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    ...gradientStyle([COLORS.chipFrom, COLORS.chipTo]),
    overflow: WEB ? 'visible' : 'hidden',
    borderRadius: h(6),
    paddingHorizontal: w(12),
    height: h(36),
    justifyContent: 'center',
  },
  chipText: { fontSize: sp(20), color: '#FFFFFF' },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  linePrice: { fontSize: sp(22), color: COLORS.grey, textDecorationLine: 'line-through', marginRight: w(10) },
  price: { fontSize: sp(30), color: COLORS.red, fontWeight: '600' },
});
