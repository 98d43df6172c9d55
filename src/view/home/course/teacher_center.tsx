/*
 * Draws a teacher's profile header above two tabs, the teacher's courses and the live courses,
 * with back and share buttons laid over the header. useTeacherCenter owns the requests and the
 * state; the page passes its results down and hands its follow and share callbacks to the buttons.
 * Course rows go through a paged list that loads further pages, while live courses arrive as a
 * single page mapped straight into cards. The header appears once the profile has data,
 * independently of the tabs, so a slow or failed profile request does not hold back the lists.
 */
import { useMemo } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../../../config/settings';
import type { Navigation } from '../../../help/navigator';
import { h, sp, w } from '../../../help/screen_util';
import { toCourseDetails } from '../../../help/to_course_details';
import type { CourseListEntity } from '../../../model/course/course_list_entity';
import type { TeacherDetails } from '../../../model/course/teacher_details';
import type { RootStackParamList } from '../../route_params';
import { PagedListView } from '../../widget/paged_list';
import { TabPages } from '../../widget/tab_pages';
import { useTeacherCenter } from './use_teacher_center';
import { COURSE_ROW_HEIGHT, pageOf, useCourseRowRenderer } from './widget/single_course';
import { LiveCard } from './widget/single_live';
import { Picture } from '../../widget/picture';
import { hitArea, MIN_HIT } from '../../widget/hit_area';

/**
 * Built once at module load from settings.imageHost, so the source objects keep their identity
 * across renders.
 */
const images = {
  background: { uri: `${settings.imageHost}applets/course/course_lecturer_bg%402x.png` },
  back: { uri: `${settings.imageHost}course/course_nav_back_white@2x.png` },
  share: { uri: `${settings.imageHost}course/course_nav_share_white@2x.png` },
};

const COLORS = { ground: '#F5F5F5', pill: 'rgba(255, 255, 255, 0.3)' };
/**
 * The order matters: renderPage shows the courses for index 0 and the live courses for any other
 * index, so swapping the labels means swapping that test too.
 */
const TABS = ['课程', '直播'];
// The live cards here read the same on every course.
const LIVE_TEXTS = { badge: '火热报名中', action: '立即报名' };

/**
 * The index keeps keys distinct when an id is missing or comes twice: two rows with id 7 at
 * positions 0 and 3 become "7-0" and "7-3", and a row without an id at position 2 becomes "-2".
 */
const keyExtractor = (course: CourseListEntity.Records, index: number) => `${course.id ?? ''}-${index}`;

/** One teacher's page: the profile with follow and share, the teacher's courses and live courses. */
export function TeacherCenter({ route }: NativeStackScreenProps<RootStackParamList, 'TeacherCenter'>) {
  const { id } = route.params;
  const insets = useSafeAreaInsets();
  const { profile, livePage, courses, courseCount, follow, share, navigation } = useTeacherCenter(id);
  // Memoised on the items, so a re-render caused by the profile, a follow or the live reply hands
  // useCourseRowRenderer the same object as before. It changes only when the loaded rows do.
  const courseList = useMemo(() => pageOf(courses.items), [courses.items]);
  const renderCourse = useCourseRowRenderer(navigation, courseList);

  // The top block grows by the safe-area inset and TopView pads its content by the same inset, so
  // the profile keeps its place below the status bar on every device. The corner buttons come last
  // and are absolutely positioned, which draws them over the header picture; moved before the top
  // block they would be covered by it. A count that is not known yet reads as 0.
  return (
    <View style={styles.page} testID="teacher-center">
      <View style={[styles.top, { height: h(524) + insets.top }]}>
        {profile?.data && <TopView profile={profile} courseCount={courseCount ?? 0} onFollow={follow} insetTop={insets.top} />}
      </View>
      <View style={styles.bottom}>
        <TabPages
          labels={TABS}
          selectedStyle={styles.tabSelected}
          unselectedStyle={styles.tabOther}
          labelPadding={w(30)}
          height={h(88)}
          style={styles.tabBar}
          testID="teacher"
          renderPage={(i) =>
            i === 0 ? (
              <PagedListView list={courses} renderItem={renderCourse} keyExtractor={keyExtractor} rowHeight={COURSE_ROW_HEIGHT} contentContainerStyle={styles.list} testID="teacher-course-list" />
            ) : (
              <LiveShow livePage={livePage} navigation={navigation} />
            )
          }
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => navigation.goBack()}
        style={[styles.corner, styles.left, { top: insets.top }]}
        testID="page-back"
      >
        <Picture source={images.back} style={styles.cornerImage} resizeMode="contain" />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="分享" onPress={share} style={[styles.corner, styles.right, { top: insets.top }]} testID="teacher-share">
        <Picture source={images.share} style={styles.cornerImage} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * Lays the profile over a background picture that fills the header. The button label tests
 * isFavorite against 0 exactly as the follow callback does: 0 offers to follow, while 1 or a
 * missing value reads as followed and a press unfollows. Change both tests together, or the label
 * and the action will disagree.
 */
function TopView({ profile, courseCount, onFollow, insetTop }: { profile: TeacherDetails; courseCount: number; onFollow: () => void; insetTop: number }) {
  // The assertion rests on the caller, which mounts this component only when profile.data is
  // present.
  const data = profile.data!;
  // A missing and an empty avatar are treated alike: Picture gets no source, and the grey circle
  // of the avatar style stays.
  const avatar = data.avatar ?? '';
  return (
    <View style={[styles.header, { paddingTop: insetTop + h(90) }]}>
      <Picture source={images.background} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Picture source={avatar !== '' ? { uri: avatar } : undefined} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {data.realName ?? ''}
      </Text>
      <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
        {data.description ?? ''}
      </Text>
      <Text style={styles.counts}>{`粉丝  ${data.favoriteCount ?? 0}  |  课程  ${courseCount}`}</Text>
      <View style={styles.followPlace}>
        <Pressable accessibilityRole="button" onPress={onFollow} style={hitArea(MIN_HIT, h(56))} testID="teacher-follow">
          <View style={styles.follow}>
            <Text style={styles.followText}>{data.isFavorite !== 0 ? '已关注' : '关注'}</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Null means that no good live reply has arrived so far, whether the request is still running or
 * has failed, and shows the notice. The hook replaces the page only on a good reply, so a failed
 * reload keeps the cards already shown.
 */
function LiveShow({ livePage, navigation }: { livePage: CourseListEntity | null; navigation: Navigation }) {
  if (livePage === null) {
    return (
      <View style={styles.noLive}>
        <Text style={styles.noLiveText}>暂无课程</Text>
      </View>
    );
  }
  // Keep these records in reply order and unfiltered. A press passes livePage with the card's
  // index to toCourseDetails, so a list sorted or filtered here would make the index point at
  // another course.
  const records = livePage.data?.records ?? [];
  return (
    <ScrollView testID="teacher-live-list">
      {records.map((course, i) => (
        <Pressable key={`${course.id ?? ''}-${i}`} accessibilityRole="button" onPress={() => toCourseDetails(navigation, livePage, i)}>
          <LiveCard course={course} texts={LIVE_TEXTS} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The avatar radius is half its side, w(70) of w(140), which makes a circle, and the follow pill
 * does the same with h(28) of h(56). flexGrow on the list content lets the grey ground fill the
 * tab even when there are few rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { backgroundColor: '#8C5A3C' },
  header: { flex: 1, alignItems: 'center', paddingHorizontal: w(60) },
  avatar: { width: w(140), height: w(140), borderRadius: w(70), borderWidth: 2, borderColor: '#FFFFFF', backgroundColor: '#DDDDDD' },
  name: { marginTop: h(20), fontSize: sp(36), fontWeight: '600', color: '#FFFFFF' },
  description: { marginTop: h(14), fontSize: sp(24), lineHeight: sp(36), color: '#FFFFFF', textAlign: 'center' },
  counts: { marginTop: h(14), fontSize: sp(24), color: '#FFFFFF' },
  followPlace: { marginTop: h(20) },
  follow: { height: h(56), paddingHorizontal: w(50), borderRadius: h(28), justifyContent: 'center', backgroundColor: COLORS.pill },
  followText: { fontSize: sp(26), color: '#FFFFFF' },
  bottom: { flex: 1 },
  tabBar: { backgroundColor: '#FFFFFF' },
  tabSelected: { fontSize: sp(30), fontWeight: '700', color: '#000000' },
  tabOther: { fontSize: sp(30), fontWeight: '400', color: '#6B6B6B' },
  list: { backgroundColor: COLORS.ground, padding: w(20), flexGrow: 1 },
  noLive: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.ground },
  noLiveText: { fontSize: sp(28), color: '#6B6B6B' },
  corner: { position: 'absolute', height: h(88), justifyContent: 'center', paddingHorizontal: w(30) },
  left: { left: 0 },
  right: { right: 0 },
  cornerImage: { width: w(40), height: w(40) },
});
