/*
 * Draws the large live-course card and fixes the height a list reserves for it. singleLive finds
 * the record by index, liveCardTexts derives the badge and enrolment label from its flags, and
 * LiveCard does the drawing. A list that decides those two texts itself can use LiveCard directly.
 * The size constants feed both LIVE_ROW_HEIGHT and the styles, so the announced height and the
 * drawn one change together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../../config/settings';
import { liveStartText } from '../../../../help/course_time';
import { h, sp, w } from '../../../../help/screen_util';
import type { CourseListEntity } from '../../../../model/course/course_list_entity';
import { GradientView } from '../../../widget/gradient_view';
import { courseAt, firstImage } from './single_course';
import { Picture } from '../../../widget/picture';

type Course = CourseListEntity.Records;

export const liveFireImage = { uri: `${settings.imageHost}course/course_live_fire@2x.png` };

const COLORS = {
  name: '#222222',
  teacher: '#666666',
  strip: 'rgba(0, 0, 0, 0.45)',
  badgeFrom: '#FF9A2E',
  badgeTo: '#FF3B30',
  // The pill's blue, deep enough for its white words to read.
  blue: '#0C6DFF',
};

/** The strip's left text: "单节课程" unless `singleFlag` is 0, then "系列课共N节"; a blank leads either. */
export function liveLessonText(course: Pick<Course, 'singleFlag' | 'courseItemNum'>): string {
  // Anything but 0 reads as a single lesson, null and 2 included, whereas the course row's
  // lessonCountText accepts only 1 as single. A singleFlag of 0 with 8 lessons gives " 系列课共8节"; a
  // missing count gives 0.
  return course.singleFlag !== 0 ? ' 单节课程' : ` 系列课共${course.courseItemNum ?? 0}节`;
}

export interface LiveCardTexts {
  /**
   * Shown beside the flame in the cover's top right corner.
   */
  badge: string;
  /**
   * Shown in the blue pill at the end of the last line; the pill has no tap of its own.
   */
  action: string;
}

/** The badge and label texts of a course's card: on air or open for enrolment, enrolled or not. */
export function liveCardTexts(course: Pick<Course, 'isLiving' | 'isLearning'>): LiveCardTexts {
  // Both flags must be exactly 1 to count; 0 and null alike fall to 火热报名中 and 立即报名.
  return { badge: course.isLiving === 1 ? '  直播中' : '火热报名中', action: course.isLearning === 1 ? '已报名' : '立即报名' };
}

/**
 * These parts add up to LIVE_ROW_HEIGHT. Before scaling that is 30 + 360 + 20 + 36 + 16 + 48 + 24
 * + 20 = 554. A new line in the card needs its height added to the sum, or the card's fixed height
 * will not have room for it.
 */
const CARD_TOP = h(30);
const COVER = h(360);
const NAME_GAP = h(20);
// A text applies the user's font scale that `sp` cancels: drawn, the name's line is w(36) high.
const NAME_LINE = w(36);
const LAST_GAP = h(16);
/**
 * The pill is sized with `h` and the avatar with `w`, which need not scale alike, so the larger
 * one sets the line. If h(48) came to 40 and w(44) to 44, the line would be 44 and the avatar
 * would still fit.
 */
const LAST_LINE = Math.max(h(48), w(44));
const CARD_BOTTOM = h(24);
/**
 * Lies outside the card as its bottom margin, so it counts for the list row but is taken off the
 * card's own height.
 */
const CARD_GAP = h(20);
/** A live card's height in a list, the gap below it included. */
export const LIVE_ROW_HEIGHT = CARD_TOP + COVER + NAME_GAP + NAME_LINE + LAST_GAP + LAST_LINE + CARD_BOTTOM + CARD_GAP;

/** The live-course card of the live lists; the caller provides its tap. */
export function singleLive(index: number, courseList: CourseListEntity) {
  return <SingleLive index={index} courseList={courseList} />;
}

function SingleLive({ index, courseList }: { index: number; courseList: CourseListEntity }) {
  const course = courseAt(courseList, index);
  // An index without a record, or a page without data, draws nothing.
  if (!course) return null;
  return <LiveCard course={course} texts={liveCardTexts(course)} />;
}

/** The card's drawing, for lists that fix their badge and label texts. */
export function LiveCard({ course, texts }: { course: Course; texts: LiveCardTexts }) {
  // The first image is used whatever its main flag. Here and for the avatar, "" stands for no
  // picture and is turned into an undefined source below, so no empty address is requested.
  const cover = firstImage(course);
  const avatar = course.teacher?.avatar ?? '';
  return (
    <View style={styles.card} testID={`live-card-${course.id ?? ''}`}>
      <View style={styles.cover}>
        <Picture source={cover !== '' ? { uri: cover } : undefined} style={styles.coverImage} resizeMode="cover" />
        <GradientView colors={[COLORS.badgeFrom, COLORS.badgeTo]} style={styles.badge}>
          <Picture source={liveFireImage} style={styles.fire} />
          <Text style={styles.badgeText}>{texts.badge}</Text>
        </GradientView>
        <View style={styles.strip}>
          <Text style={styles.stripText}>{liveLessonText(course)}</Text>
          <Text style={styles.stripText}>{liveStartText(course.startTime)}</Text>
        </View>
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {course.name ?? ''}
      </Text>
      <View style={styles.last}>
        <Picture source={avatar !== '' ? { uri: avatar } : undefined} style={styles.avatar} />
        <Text style={styles.teacher} numberOfLines={1}>
          {course.teacher?.name ?? ''}
        </Text>
        <View style={styles.action}>
          <Text style={styles.actionText}>{texts.action}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The card's height includes its top and bottom padding, so only CARD_GAP is subtracted: 554 − 20
 * = 534 before scaling. The cover clips its content, which rounds the outer corners of the badge
 * and strip; the badge itself rounds just its inner corner.
 */
const styles = StyleSheet.create({
  card: { height: LIVE_ROW_HEIGHT - CARD_GAP, backgroundColor: '#FFFFFF', paddingHorizontal: w(30), paddingTop: CARD_TOP, paddingBottom: CARD_BOTTOM, marginBottom: CARD_GAP },
  cover: { height: COVER, borderRadius: w(10), overflow: 'hidden', backgroundColor: '#EEEEEE' },
  coverImage: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    height: h(44),
    paddingHorizontal: w(16),
    borderBottomLeftRadius: w(10),
  },
  fire: { width: w(24), height: w(24) },
  badgeText: { color: '#FFFFFF', fontSize: sp(22) },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: h(56),
    paddingHorizontal: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.strip,
  },
  stripText: { color: '#FFFFFF', fontSize: sp(24) },
  name: { marginTop: NAME_GAP, height: NAME_LINE, fontSize: sp(30), lineHeight: sp(36), fontWeight: '500', color: COLORS.name },
  last: { marginTop: LAST_GAP, height: LAST_LINE, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: w(44), height: w(44), borderRadius: w(22), backgroundColor: '#EEEEEE' },
  teacher: { flex: 1, marginLeft: w(12), fontSize: sp(24), color: COLORS.teacher },
  action: { height: h(48), paddingHorizontal: w(24), borderRadius: h(24), backgroundColor: COLORS.blue, justifyContent: 'center' },
  actionText: { color: '#FFFFFF', fontSize: sp(24) },
});
