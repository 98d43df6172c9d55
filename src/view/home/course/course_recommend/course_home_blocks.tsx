/*
 * Draws the blocks under the course page's banner: the shortcut row, the section headings and the
 * teacher carousel. Navigation comes in as a prop and presses push named pages, apart from follow,
 * which is handed up to the caller. The teacher part passes the whole list and an index down from
 * carousel to card to course cover, and each level looks up its own record. No state is kept here,
 * so what is drawn depends on the props and the platform.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isIos } from '../../../../config/settings';
import { pushPage, type Navigation } from '../../../../help/navigator';
import { h, sp, w } from '../../../../help/screen_util';
import { toCourseDetails } from '../../../../help/to_course_details';
import type { CourseListEntity } from '../../../../model/course/course_list_entity';
import { Carousel } from '../../../widget/carousel';
import { GradientView } from '../../../widget/gradient_view';
import { hitArea, MIN_HIT } from '../../../widget/hit_area';
import { CourseIcon, type CourseIconName } from '../widget/course_icons';
import { HeadingRow } from '../widget/heading_row';
import { courseAt, firstImage } from '../widget/single_course';
import { MASTER_POSITION_ID } from './use_course_recommend';
import { Picture } from '../../../widget/picture';

const COLORS = {
  followFrom: '#FF282F',
  followTo: '#FF6001',
  followed: '#9E9E9E',
  name: '#222222',
  grey: '#6B6B6B',
};

/**
 * Used for both the carousel's scaling and CARD_HIT, so the two stay in step. The division undoes
 * the shrinking: a minimum of 44 would give ceil(44 / 0.85) = 52, and 52 drawn at 0.85 is still
 * 44.2.
 */
const SIDE_SCALE = 0.85;
/** The cards beside the front one are drawn smaller; their controls still take a thumb. */
const CARD_HIT = Math.ceil(MIN_HIT / SIDE_SCALE);

/**
 * One slot of the row. The open callback gets its navigation at press time, so the list itself
 * needs none.
 */
interface Shortcut {
  label: string;
  icon: CourseIconName;
  open: (navigation: Navigation) => void;
}

/**
 * The order here is the order on screen. A null entry is a slot that takes up room but cannot be
 * pressed. The list is built on each call, so the platform is checked when the row renders, not
 * once at import.
 */
const shortcuts = (): (Shortcut | null)[] => [
  { label: '大师课', icon: 'master', open: (n) => void pushPage(n, 'RecommendCourse', { title: '大师课', id: MASTER_POSITION_ID }) },
  { label: '音频', icon: 'audio', open: (n) => void pushPage(n, 'AudioCourse') },
  { label: '拼团', icon: 'group', open: (n) => void pushPage(n, 'FreeCourse') },
  // iOS has no live list: an empty slot keeps the others in place.
  isIos ? null : { label: '直播', icon: 'live', open: (n) => void pushPage(n, 'LiveShow') },
];

/** The shortcut row under the banner. */
export function Shell({ parentContext }: { parentContext: Navigation }) {
  // The row is centred, which is why the empty slot matters: four slots of w(160) fill w(640), and
  // with one dropped the other three would move right by w(80). The empty slot has no label, so
  // its index serves as its key.
  return (
    <View style={styles.shell} testID="course-shortcuts">
      {shortcuts().map((shortcut, i) =>
        shortcut === null ? (
          <View key={i} style={styles.shortcut} />
        ) : (
          <Pressable key={shortcut.label} accessibilityRole="button" onPress={() => shortcut.open(parentContext)} style={styles.shortcut}>
            <CourseIcon name={shortcut.icon} size={w(90)} />
            <Text style={styles.shortcutText}>{shortcut.label}</Text>
          </Pressable>
        ),
      )}
    </View>
  );
}

export function RecommendTeacherText({ parentContext, positionId }: { parentContext: Navigation; positionId: string | null }) {
  // A null position id travels as an empty string, so the route param is a string in either case.
  return <HeadingRow title="推荐讲师" onPress={() => void pushPage(parentContext, 'RecommendTeacher', { id: positionId ?? '' })} />;
}

export function HotCourseText({ parentContext, positionId }: { parentContext: Navigation; positionId: string | null }) {
  // Opens the same page as the master class shortcut; the title and position id passed along are
  // what tell the two apart.
  return <HeadingRow title="热门课程" onPress={() => void pushPage(parentContext, 'RecommendCourse', { title: '热门课程', id: positionId ?? '' })} />;
}

/**
 * Unlike the headings above it, this one takes no press, because its courses continue as rows of
 * the page's own list. The icon is hidden from screen readers as the text already says it.
 */
export function MayBeLikeText() {
  return (
    <View style={styles.maybeHeading}>
      <CourseIcon name="like" size={w(36)} aria-hidden />
      <Text style={styles.maybeText}>猜你喜欢</Text>
    </View>
  );
}

/**
 * Shared by the carousel and its cards. The list goes down whole because courseAt and
 * toCourseDetails take a list with an index, so the index must stay that of the original records.
 */
interface TeacherBlockProps {
  teacherList: CourseListEntity;
  parentContext: Navigation;
  onFollow: (teacher: CourseListEntity.Teacher) => void;
}

/** The teacher carousel: one card per record, the one in front at 0.8 of the width. */
export function RecommendTeacher({ teacherList, parentContext, onFollow }: TeacherBlockProps) {
  // Caps the carousel at four cards: six records give 4, two give 2, and missing data or records
  // give 0.
  const count = Math.min(4, teacherList.data?.records?.length ?? 0);
  return (
    <Carousel
      count={count}
      itemWidthFraction={0.8}
      sideScale={SIDE_SCALE}
      autoplayMs={3000}
      style={styles.teachers}
      testID="teacher-carousel"
      renderItem={(index) => (
        <View style={styles.teacherBox}>
          <SingleRecommendTeacher index={index} teacherList={teacherList} parentContext={parentContext} onFollow={onFollow} />
        </View>
      )}
    />
  );
}

function SingleRecommendTeacher({ index, teacherList, parentContext, onFollow }: TeacherBlockProps & { index: number }) {
  const record = courseAt(teacherList, index);
  // An index without a record draws nothing. A record without a teacher still gets a card, with an
  // empty name, a count of 0 and no follow button, since there would be no teacher to hand to
  // onFollow.
  if (!record) return null;
  const teacher = record.teacher;
  const avatar = teacher?.avatar ?? '';
  return (
    <View style={styles.teacherCard} testID={`teacher-card-${index}`}>
      <View style={styles.teacherTop}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void pushPage(parentContext, 'TeacherCenter', { id: record.teacherId ?? '' })}
          style={styles.teacherOpen}
          testID={`teacher-open-${index}`}
        >
          <Picture source={avatar !== '' ? { uri: avatar } : undefined} style={styles.avatar} />
          <View style={styles.teacherTexts}>
            <Text style={styles.teacherName} numberOfLines={1}>
              {teacher?.realName ?? ''}
            </Text>
            <Text style={styles.fans}>{`关注人数: ${teacher?.favoriteCount ?? 0}`}</Text>
          </View>
        </Pressable>
        {teacher && <FollowButton teacher={teacher} onFollow={onFollow} />}
      </View>
      <SingleVideo index={index} teacherList={teacherList} parentContext={parentContext} />
    </View>
  );
}

function FollowButton({ teacher, onFollow }: { teacher: CourseListEntity.Teacher; onFollow: TeacherBlockProps['onFollow'] }) {
  // Just the number 0 counts as not followed. Null, a missing value, 1 and 2 all read as followed,
  // so a looser truthiness test here would change the label for null. The button keeps no state of
  // its own: its look changes when a new teacher object is passed in, not on the tap itself.
  const followed = teacher.isFavorite !== 0;
  const label = <Text style={styles.followText}>{followed ? '已关注' : '关注'}</Text>;
  return (
    <Pressable accessibilityRole="button" onPress={() => onFollow(teacher)} style={styles.followHit} testID="teacher-follow">
      {followed ? (
        <View style={[styles.follow, { backgroundColor: COLORS.followed }]}>{label}</View>
      ) : (
        <GradientView colors={[COLORS.followFrom, COLORS.followTo]} radius={h(26)} style={styles.follow}>
          {label}
        </GradientView>
      )}
    </Pressable>
  );
}

/** The course part of a teacher card; it opens the course like every course list does. */
function SingleVideo({ index, teacherList, parentContext }: { index: number; teacherList: CourseListEntity; parentContext: Navigation }) {
  // The record is looked up again for the cover and the description, while the press passes the
  // list and index on to toCourseDetails. A missing cover or description leaves an empty picture
  // or line, and the area can still be pressed.
  const record = courseAt(teacherList, index);
  const cover = firstImage(record);
  return (
    <Pressable accessibilityRole="button" onPress={() => toCourseDetails(parentContext, teacherList, index)} testID={`teacher-course-${index}`}>
      <Picture source={cover !== '' ? { uri: cover } : undefined} style={styles.cover} resizeMode="cover" />
      <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
        {record?.description ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. The avatar's radius w(42) is half of its w(84), and h(26) is
 * half of the follow button's h(52) and is repeated as the GradientView radius. The same w(84) and
 * h(52) go into hitArea for teacherOpen and followHit, so a change to a drawn height has to be
 * made there as well.
 */
const styles = StyleSheet.create({
  shell: { flexDirection: 'row', justifyContent: 'center', paddingVertical: h(30), backgroundColor: '#FFFFFF' },
  shortcut: { width: w(160), alignItems: 'center' },
  shortcutText: { marginTop: h(12), fontSize: sp(26), color: '#333333' },
  maybeHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: h(90) },
  maybeText: { marginLeft: w(12), fontSize: sp(34), fontWeight: '600', color: '#000000' },
  teachers: { height: h(470), backgroundColor: '#F5F5F5' },
  teacherBox: { flex: 1, paddingVertical: h(20), paddingHorizontal: w(10) },
  teacherCard: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 4, padding: w(20) },
  teacherTop: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: w(84), height: w(84), borderRadius: w(42), backgroundColor: '#EEEEEE' },
  teacherOpen: { flex: 1, flexDirection: 'row', alignItems: 'center', ...hitArea(CARD_HIT, w(84), CARD_HIT) },
  teacherTexts: { flex: 1, marginLeft: w(16) },
  teacherName: { fontSize: sp(30), fontWeight: '600', color: COLORS.name },
  fans: { marginTop: h(6), fontSize: sp(22), color: COLORS.grey },
  follow: { height: h(52), paddingHorizontal: w(28), borderRadius: h(26), alignItems: 'center', justifyContent: 'center' },
  followHit: hitArea(CARD_HIT, h(52), CARD_HIT),
  followText: { fontSize: sp(24), color: '#FFFFFF' },
  cover: { marginTop: h(20), height: h(230), borderRadius: 4, backgroundColor: '#EEEEEE' },
  description: { marginTop: h(12), fontSize: sp(24), color: '#666666' },
});
