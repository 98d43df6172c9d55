/*
 * Shows a paged list of courses as a full page, with a title bar whose button leads to the search.
 * The caller owns the PagedList and passes it in; the page wraps its items in a CourseListEntity,
 * because the row renderer and the course routing read records by index from such an entity.
 * PagedListView gets the same list for its rows, so both sides count the same records.
 */
import { useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../../config/settings';
import { pushPage, type Navigation } from '../../../../help/navigator';
import { h, sp, w } from '../../../../help/screen_util';
import type { PagedList } from '../../../../help/use_paged_list';
import type { CourseListEntity } from '../../../../model/course/course_list_entity';
import { PagedListView } from '../../../widget/paged_list';
import { PageFrame } from '../../../widget/page_frame';
import { COURSE_ROW_HEIGHT, pageOf, useCourseRowRenderer } from './single_course';
import { Picture } from '../../../widget/picture';
import { hitArea } from '../../../widget/hit_area';

/**
 * Built once when the module loads. The path is joined without a slash, so the image host must end
 * in one.
 */
export const searchImage = { uri: `${settings.imageHost}mall/mall_nav_icon_search@2x.png` };

/** The title bar's search button: it opens the course search. */
export function SearchButton({ navigation }: { navigation: Navigation }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="搜索"
      onPress={() => void pushPage(navigation, 'CourseSearch')}
      style={styles.searchHit}
      testID="title-search"
    >
      <Picture source={searchImage} style={styles.search} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The index keeps keys distinct when an id is missing or occurs twice: id "7" at index 3 gives
 * "7-3", and no id gives "-3".
 */
const keyExtractor = (course: CourseListEntity.Records, index: number) => `${course.id ?? ''}-${index}`;

interface CourseListPageProps {
  title: string;
  list: PagedList<CourseListEntity.Records>;
  /**
   * Marks the body; the list inside it gets the same value with "-list" added.
   */
  testID: string;
  /** Shown when the first page came back without courses. */
  emptyText?: string;
  backgroundColor?: string;
}

/** A full page of course rows under a title bar with a search button; a row opens its course. */
export function CourseListPage({ title, list, testID, emptyText, backgroundColor = '#F5F5F5' }: CourseListPageProps) {
  const navigation = useNavigation();
  // pageOf builds a new entity on each call. Without the memo every render would hand the renderer
  // a new page, and the memoised rows would all draw again.
  const courseList = useMemo(() => pageOf(list.items), [list.items]);
  // The renderer ignores the item it is given and looks up the record by index, so courseList must
  // keep the order of list.items.
  const renderItem = useCourseRowRenderer(navigation, courseList);
  return (
    <PageFrame title={title} barHeight={h(80)} right={<SearchButton navigation={navigation} />}>
      <View style={[styles.body, { backgroundColor }]} testID={testID}>
        <PagedListView
          list={list}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          rowHeight={COURSE_ROW_HEIGHT}
          contentContainerStyle={styles.list}
          ListEmptyComponent={emptyText === undefined ? null : <Text style={styles.empty}>{emptyText}</Text>}
          testID={`${testID}-list`}
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  search: { width: w(40), height: w(40) },
  searchHit: hitArea(w(40), w(40)),
  body: { flex: 1 },
  empty: { marginTop: h(400), textAlign: 'center', fontSize: sp(28), color: '#6B6B6B' },
  list: { paddingTop: h(20), paddingHorizontal: w(20) },
});
