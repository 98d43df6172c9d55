/*
 * Draws the introduction tab of a course page: the teacher card, the course's HTML text and a
 * short list of popular courses. The course is read from the CourseDetailsBean holder at each
 * render, while the popular list is fetched once per mount and kept in local state. A follow goes
 * to the server first, then changes the shared course record in place and forces a redraw, since
 * React does not notice a mutation. The two players come from the caller and are only paused here,
 * before another course opens.
 */
import { memo, useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { likeTeacher, unlikeTeacher } from '../../../../controller/follow/teacher_follow';
import { decodeOk, post } from '../../../../controller/net/service_method';
import { servicePath } from '../../../../controller/net/service_url';
import { CourseDetailsBean } from '../../../../controller/provider/course_details_bean';
import { useReadHolder } from '../../../../controller/provider/holder_scope';
import { TokenBean } from '../../../../controller/provider/token_bean';
import { UserLoginBean } from '../../../../controller/provider/user_login_bean';
import { logger } from '../../../../help/logger';
import { login } from '../../../../help/login_gate';
import { pushPage, type Navigation } from '../../../../help/navigator';
import { h, sp, w } from '../../../../help/screen_util';
import { toCourseDetails } from '../../../../help/to_course_details';
import { useMounted } from '../../../../help/use_in_flight';
import type { CourseDetailsEntity } from '../../../../model/course/course_details_entity';
import { CourseListEntity } from '../../../../model/course/course_list_entity';
import { HtmlView } from '../../../../platform/html';
import { showToast } from '../../../../platform/toast/toast';
import type { VideoController } from '../../../../platform/video';
import { GradientView } from '../../../widget/gradient_view';
import { hitArea } from '../../../widget/hit_area';
import { singleCourse } from '../widget/single_course';
import { Picture } from '../../../widget/picture';
import { Press } from '../../../widget/press';

/**
 * A required image resolves to a numeric asset id in React Native, hence the cast; a remote avatar
 * is passed as a `{ uri }` object instead.
 */
const fallbackAvatar = require('../../../../../images/icon.png') as number;

const GROUND = '#F5F5F5';

/** Rows of popular courses the block shows, fewer when the reply holds fewer. */
export const POPULAR_ROWS = 3;

interface Props {
  pageContext: Navigation;
  lessonController: VideoController;
  bannerVideoController: VideoController;
  /**
   * The course the holder held when the page last drew. The tab reads the holder itself; this
   * only tells it when to draw again, so a page redraw that changed nothing of it passes it by.
   */
  heldCourse: CourseDetailsEntity;
}

/**
 * The follow state lives in the course record the frame holds, changed in
 * place: whoever reads it next sees it. The count is kept here until the
 * course is loaded again.
 */
function setFollowing(teacher: CourseDetailsEntity.Teacher, following: boolean): void {
  // Written as 1 or 0 because the readers in this tab compare it with 0 and take null as not
  // followed.
  teacher.isFavorite = following ? 1 : 0;
  // A missing count is taken as 0. For example, 12 becomes 13 on a follow and 11 on an unfollow,
  // and null becomes 1 on a follow.
  teacher.favoriteCount = (teacher.favoriteCount ?? 0) + (following ? 1 : -1);
}

/** The popular courses, once; a reply after the tab has ended is dropped. */
function useHotCourses(): CourseListEntity | null {
  const [hotCourses, setHotCourses] = useState<CourseListEntity | null>(null);
  const mounted = useMounted();
  // The single request holds only while `mounted` keeps its identity between renders; a new
  // function each time would run the effect again.
  useEffect(() => {
    // The page size is the same constant that caps the drawn rows, so page 1 is all the tab needs.
    void post({ current: 1, size: POPULAR_ROWS }, servicePath.hotCourse).then((result) => {
      const page = decodeOk(result, CourseListEntity.fromJson);
      // A reply that does not decode is only logged. The state stays null, and the tab then leaves
      // out the popular block, title included.
      if (!page) logger.d('fail');
      else if (mounted()) setHotCourses(page);
    });
  }, [mounted]);
  return hotCourses;
}

/** The introduction tab: the teacher, the course's own text and the popular courses. */
export const CourseIntroduction = memo(function CourseIntroduction({ pageContext, lessonController, bannerVideoController }: Props) {
  const tokenBean = useReadHolder(TokenBean);
  const userBean = useReadHolder(UserLoginBean);
  // Copied when the tab is made: a sign-in made later reaches the next tab.
  const [{ token, userId }] = useState(() => ({
    token: tokenBean.token,
    userId: tokenBean.token === '' ? '' : (userBean.user.data?.userId ?? ''),
  }));
  const bean = useReadHolder(CourseDetailsBean);
  // The counter's value is not read; raising it forces a render after the record was mutated, a
  // change that neither the memoised props nor any state here would show.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  const hotCourses = useHotCourses();
  // Read anew at each render, so an async handler goes on using the `course` of the render that
  // created it, even if a reload has since put another record in the holder.
  const courseDetails = bean.courseDetails;
  const course = courseDetails.data;

  // Once `pushPage` settles, the tab draws again to pick up whatever the held record says about
  // the teacher by then.
  const openTeacher = async () => {
    await pushPage(pageContext, 'TeacherCenter', { id: course?.teacherId ?? '' });
    if (mounted()) redraw();
  };

  const likeTeacherEvent = async () => {
    // Taken before the await, so the answer is applied to the teacher who was on screen at the
    // tap.
    const teacher = course?.teacher;
    if (!teacher) return;
    // Fixed before the request because it chooses the call, the toast and the new value; all three
    // must agree.
    const following = (teacher.isFavorite ?? 0) !== 0;
    const answer = await (following ? unlikeTeacher : likeTeacher)(userId, course?.teacherId ?? '', token);
    // Only an exact `true` counts as done. With any other answer the flag and the count stay as
    // they were, and no toast is shown from here.
    if (answer !== true) return;
    showToast(following ? '取消关注成功' : '关注成功');
    // Done even when the tab has unmounted in the meantime, because the record is shared with
    // other readers; only the redraw below needs a mounted tab.
    setFollowing(teacher, !following);
    if (mounted()) redraw();
  };

  const follow = () => {
    // An empty token means signed out: the tap leads to the login and no follow request is sent,
    // so the user has to tap again afterwards.
    if (token === '') login(pageContext, true, { userLogin: true });
    else void likeTeacherEvent();
  };

  const openCourse = (index: number) => {
    if (!hotCourses) return;
    // Both are paused before navigating, so that neither a lesson nor the cover video keeps
    // sounding behind the course that opens.
    lessonController.pause();
    bannerVideoController.pause();
    toCourseDetails(pageContext, hotCourses, index);
  };

  return (
    <View style={styles.column} testID="course-introduction">
      <TeacherInformation course={course} onOpen={() => void openTeacher()} onFollow={follow} />
      <View style={styles.strip} />
      <HtmlView html={course?.detail} fontFamily="serif" fontSize={sp(28)} style={styles.detail} testID="course-detail-html" />
      {hotCourses && <RecommendCourse hotCourses={hotCourses} onOpen={openCourse} />}
      <View style={styles.gap} />
    </View>
  );
});

/**
 * The card has two separate press targets, one opening the teacher and one for following. It keeps
 * no state, so the button changes only when the parent draws again. Without a course it shows an
 * empty name, a count of 0 and the bundled avatar.
 */
function TeacherInformation({
  course,
  onOpen,
  onFollow,
}: {
  course: CourseDetailsEntity.Data | null;
  onOpen: () => void;
  onFollow: () => void;
}) {
  const teacher = course?.teacher;
  // An address shorter than six characters counts as no picture, so both a null and an empty
  // avatar lead to the bundled image.
  const avatar = teacher?.avatar ?? '';
  const following = (teacher?.isFavorite ?? 0) !== 0;
  // One label serves both looks of the button; only the background around it changes, flat grey
  // when followed and a gradient otherwise.
  const label = <Text style={styles.followText}>{following ? '已关注' : '关注'}</Text>;
  return (
    <View style={styles.card}>
      <Press onPress={onOpen} style={styles.open} testID="teacher-card">
        <Picture source={avatar.length >= 6 ? { uri: avatar } : fallbackAvatar} style={styles.avatar} testID="teacher-avatar" />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {teacher?.realName ?? ''}
          </Text>
          <Text style={styles.count} numberOfLines={1}>{`关注人数：${teacher?.favoriteCount ?? 0}`}</Text>
        </View>
      </Press>
      <Press onPress={onFollow} style={hitArea(w(140), h(56))} testID="teacher-follow">
        {following ? (
          <View style={[styles.follow, styles.followed]}>{label}</View>
        ) : (
          <GradientView colors={['#FF282F', '#FF6001']} radius={h(28)} style={styles.follow}>
            {label}
          </GradientView>
        )}
      </Press>
    </View>
  );
}

function RecommendCourse({ hotCourses, onOpen }: { hotCourses: CourseListEntity; onOpen: (index: number) => void }) {
  // Two records give two rows, ten give three, and a reply without records gives none, though the
  // title is still drawn. Rows start at record 0, so the row number doubles as the index handed to
  // `onOpen`.
  const count = Math.min(POPULAR_ROWS, hotCourses.data?.records?.length ?? 0);
  return (
    <View style={styles.popular} testID="popular-courses">
      <Text style={styles.popularTitle}>热门推荐课程</Text>
      {Array.from({ length: count }, (_, i) => (
        <Press key={i} onPress={() => onOpen(i)} style={styles.popularRow} testID={`popular-course-${i}`}>
          {singleCourse(i, hotCourses)}
        </Press>
      ))}
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads. The follow button's radius, h(28), is half its
 * height of h(56), which rounds its ends fully; the gradient is given the same radius, so change
 * them together.
 */
const styles = StyleSheet.create({
  column: { backgroundColor: GROUND },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), paddingVertical: h(24), backgroundColor: '#FFFFFF' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: w(100), height: w(100), borderRadius: w(50) },
  names: { flex: 1, marginLeft: w(24) },
  name: { fontSize: sp(30), color: '#222222', fontWeight: '500' },
  count: { fontSize: sp(24), color: '#6B6B6B', marginTop: h(10) },
  follow: { width: w(140), height: h(56), borderRadius: h(28), alignItems: 'center', justifyContent: 'center' },
  followed: { backgroundColor: '#767676' },
  followText: { fontSize: sp(26), color: '#FFFFFF' },
  strip: { height: h(20), backgroundColor: GROUND },
  detail: { paddingHorizontal: w(30), paddingVertical: h(24), backgroundColor: '#FFFFFF' },
  popular: { marginTop: h(20) },
  popularTitle: { fontSize: sp(32), color: '#222222', fontWeight: '500', paddingHorizontal: w(30), paddingVertical: h(20) },
  popularRow: { marginLeft: w(20), marginTop: h(16), marginRight: w(20) },
  gap: { height: h(40) },
});
