/*
 * Shows the user's enrolled courses as a paged list. usePagedList calls load with a page number
 * and keeps the rows; those rows are then wrapped as a CourseListEntity, because the shared row
 * renderer takes a whole course list and not single rows. Success, an empty page and failure are
 * told apart by what load returns.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { decodeOk, postHasToken } from '../../../controller/net/service_method';
import { servicePath } from '../../../controller/net/service_url';
import { logger } from '../../../help/logger';
import { h, sp, w } from '../../../help/screen_util';
import { usePagedList } from '../../../help/use_paged_list';
import { useSignInCopy } from '../../../help/use_sign_in';
import { CourseListEntity } from '../../../model/course/course_list_entity';
import { PagedListView } from '../../widget/paged_list';
import { PageFrame } from '../../widget/page_frame';
import { COURSE_ROW_HEIGHT, useCourseRowRenderer } from '../course/widget/single_course';

type Course = CourseListEntity.Records;

export const LOADING = '加载中';
export const NO_COURSES = '暂无课程';

/**
 * The index keeps the key unique even where a course has no id or comes twice across pages.
 */
const keyExtractor = (course: Course, index: number) => `${course.id ?? ''}-${index}`;

/** The rows held, as the course list the shared row and the course routing read. */
function asCourseList(rows: Course[] | null): CourseListEntity {
  // Null rows, as before any page has come, turn into an empty list, so readers of records always
  // find an array.
  const list = new CourseListEntity();
  list.data = new CourseListEntity.Data();
  list.data.records = rows ?? [];
  return list;
}

/** "报名记录": the courses the user enrolled in, ten to a page, with pull-to-refresh and load-more. */
export function LearningRecord() {
  const navigation = useNavigation();
  const { token } = useSignInCopy();

  // Returns null for a failure and an array for a success; the list shows its failure text for a
  // first page of null and NO_COURSES for a first page of []. The two must not be mixed.
  // useCallback keeps the function the same until the token changes.
  const load = useCallback(
    async (current: number): Promise<Course[] | null> => {
      const result = await postHasToken({ current, size: 10 }, servicePath.getaApplyLearningList, token);
      logger.d(servicePath.getaApplyLearningList);
      const list = decodeOk(result, CourseListEntity.fromJson);
      if (!list) {
        // Only a failed later page is logged here, for instance current 2; a failed first page is
        // reported by the null alone.
        if (current > 1) logger.d('fail');
        return null;
      }
      // A decoded reply without data or records counts as an empty page, not as a failure.
      return list.data?.records ?? [];
    },
    [token],
  );
  const list = usePagedList({ load });
  // Rebuilt only when the rows change, so the renderer is not handed a new list object on every
  // render.
  const courseList = useMemo(() => asCourseList(list.items), [list.items]);
  const renderItem = useCourseRowRenderer(navigation, courseList);

  return (
    <PageFrame title="报名记录" backgroundColor="#F5F5F5">
      <PagedListView
        testID="learning-list"
        list={list}
        keyExtractor={keyExtractor}
        contentContainerStyle={styles.column}
        ListLoadingComponent={<Text style={styles.message}>{LOADING}</Text>}
        ListEmptyComponent={<Text style={styles.message}>{NO_COURSES}</Text>}
        rowHeight={COURSE_ROW_HEIGHT}
        renderItem={renderItem}
      />
    </PageFrame>
  );
}

/**
 * flexGrow lets the content fill the list's height even when there are few rows or just a message.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, paddingHorizontal: w(30), paddingTop: h(20) },
  message: { marginTop: h(300), textAlign: 'center', fontSize: sp(28), color: '#6B6B6B' },
});
