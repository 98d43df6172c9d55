/*
 * Lays out the course home page as one paged list whose header holds the fixed blocks and whose
 * rows are the guess-you-like courses. A hook supplies the data, position ids, paging and follow
 * action, and a block whose data is null stays out. Because the header and rows share one scroll,
 * reaching the end loads more courses below the blocks.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { FadeIn } from '../../../../animation/fade_animation';
import type { Navigation } from '../../../../help/navigator';
import { w } from '../../../../help/screen_util';
import type { CourseListEntity } from '../../../../model/course/course_list_entity';
import { PagedListView } from '../../../widget/paged_list';
import { COURSE_ROW_HEIGHT, CourseListRow } from '../widget/single_course';
import { BannerPhoto } from './banner_photo';
import { HotCourseText, MayBeLikeText, RecommendTeacher, RecommendTeacherText, Shell } from './course_home_blocks';
import { hotCourseList, recommendCourse, recommendCourseText } from './recommend_course';
import { useCourseRecommend } from './use_course_recommend';

const ENTRY_DELAY = 0.75;

/**
 * The index keeps keys distinct when ids are missing or repeated: a course without an id at index
 * 3 gets "-3".
 */
const keyExtractor = (course: CourseListEntity.Records, index: number) => `${course.id ?? ''}-${index}`;

/**
 * Children come as a function so that a hidden block's content is not built at all. The non-null
 * assertion on the teacher list and the direct calls with nullable lists rely on this. FadeIn
 * mounts when shown turns true, so a late block fades in on arrival.
 */
function Entry({ shown, children }: { shown: boolean; children: () => ReactNode }) {
  return shown ? <FadeIn delay={ENTRY_DELAY}>{children()}</FadeIn> : <View />;
}

/** The course home page: the banner, the shortcuts and the blocks of the server's positions, in a fixed order. */
export function CourseRecommend({ parentContext }: { parentContext: Navigation }) {
  const { teacher, hot, recommend, ids, maybeList, pageList, follow } = useCourseRecommend();

  // The order on screen is the order written here, not that of the server's reply. The banner and
  // shortcuts need no position and show at once, while a heading and its block share one condition
  // and so appear together.
  const header = (
    <View>
      <Entry shown>{() => <BannerPhoto />}</Entry>
      <Entry shown>{() => <Shell parentContext={parentContext} />}</Entry>
      <Entry shown={recommend !== null}>{() => recommendCourseText(parentContext, ids.recommend)}</Entry>
      <Entry shown={recommend !== null}>{() => recommendCourse(recommend, parentContext)}</Entry>
      <Entry shown={teacher !== null}>{() => <RecommendTeacherText parentContext={parentContext} positionId={ids.teacher} />}</Entry>
      <Entry shown={teacher !== null}>{() => <RecommendTeacher teacherList={teacher!} parentContext={parentContext} onFollow={follow} />}</Entry>
      <Entry shown={hot !== null}>{() => <HotCourseText parentContext={parentContext} positionId={ids.hot} />}</Entry>
      <Entry shown={hot !== null}>{() => hotCourseList(hot, parentContext)}</Entry>
      <Entry shown={maybeList !== null}>{() => <MayBeLikeText />}</Entry>
    </View>
  );

  // The guess-you-like rows are the list's own rows, so they grow as pages are appended.
  const renderItem: ListRenderItem<CourseListEntity.Records> = useCallback(
    ({ index }) =>
      maybeList === null ? null : (
        <FadeIn delay={ENTRY_DELAY}>
          <View style={styles.maybeRow}>
            <CourseListRow navigation={parentContext} courseList={maybeList} index={index} />
          </View>
        </FadeIn>
      ),
    [maybeList, parentContext],
  );

  // The list takes its row count and paging from pageList, but each row reads its course from
  // maybeList by index, so the two must describe the same courses in the same order. Until
  // maybeList arrives rows draw nothing, and the row height is 0 to match.
  return (
    <View style={styles.page} testID="course-recommend">
      <PagedListView
        list={pageList}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        rowHeight={maybeList === null ? 0 : COURSE_ROW_HEIGHT}
        ListHeaderComponent={header}
        testID="course-recommend-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  maybeRow: { paddingHorizontal: w(20) },
});
