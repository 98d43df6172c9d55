/*
 * Shows one category's courses as a paged list with three filter chips in its header. The hook
 * holds the list, the chosen filter, the total and the empty text; the component only turns them
 * into rows and a header. A chip press goes to chooseType, and the new filter comes back through
 * the hook and recolours the chips. Rows and the empty text exclude each other through one flag,
 * listed, which also sets the row height.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { FadeIn } from '../../../animation/fade_animation';
import type { Navigation } from '../../../help/navigator';
import { h, sp, w } from '../../../help/screen_util';
import { checkedState } from '../../widget/a11y_state';
import { hitArea, MIN_HIT } from '../../widget/hit_area';
import type { CourseListEntity } from '../../../model/course/course_list_entity';
import { PagedListView } from '../../widget/paged_list';
import { ALL, useCourseClassList, type Filter } from './use_course_class_list';
import { COURSE_ROW_HEIGHT, CourseListRow, pageOf } from './widget/single_course';

const COLORS = { ground: '#F5F5F5', chip: '#EFEFEF', chosen: '#101010', other: '#808080', empty: '#6B6B6B' };

/**
 * The delays grow by 0.4 from chip to chip. The values must stay distinct, since they serve as
 * React keys and in the test ids.
 */
const CHIPS: [text: string, value: Filter, delay: number][] = [
  ['全部', ALL, 0.2],
  ['系列课', 0, 0.6],
  ['单次课', 1, 1.0],
];

/**
 * The index keeps keys apart when ids repeat or are missing: two records without an id at places 0
 * and 1 give "-0" and "-1".
 */
const keyExtractor = (course: CourseListEntity.Records, index: number) => `${course.id ?? ''}-${index}`;

/** One top-level category's courses inside the course tab, under the series / single-lesson filter. */
export function CourseClassList({ parentContext, categoryIdTop }: { parentContext: Navigation; categoryIdTop: string }) {
  const { list, singleFlag, chooseType, emptyText, total } = useCourseClassList(categoryIdTop);
  // Memoised because renderItem depends on it; a new array on each render would rebuild that
  // callback each time.
  const courseList = useMemo(() => pageOf(list.items), [list.items]);
  // Both conditions are needed, and an unknown total counts as 0. Items that arrived with a total
  // of 0 therefore still show the empty text.
  const listed = list.items !== null && (total ?? 0) >= 1;

  // When nothing is listed this draws null and the row height passed below is 0, so the two agree
  // even if the list holds items.
  const renderItem: ListRenderItem<CourseListEntity.Records> = useCallback(
    ({ index }) =>
      listed ? <CourseListRow navigation={parentContext} courseList={courseList} index={index} /> : null,
    [listed, parentContext, courseList],
  );

  const header = (
    <View>
      <View style={styles.gap} />
      <Choose singleFlag={singleFlag} onChoose={chooseType} />
      {!listed && (
        <View style={styles.emptyBox}>
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      )}
    </View>
  );

  return (
    <View style={styles.page} testID={`course-class-list-${categoryIdTop}`}>
      <PagedListView
        list={list}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        rowHeight={listed ? COURSE_ROW_HEIGHT : 0}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        testID={`course-class-${categoryIdTop}`}
      />
    </View>
  );
}

/**
 * Keeps no state of its own: a chip is marked by comparing its value with singleFlag, so the mark
 * moves only when the parent passes a new filter.
 */
function Choose({ singleFlag, onChoose }: { singleFlag: Filter; onChoose: (value: Filter) => void }) {
  return (
    <View style={styles.chips}>
      {CHIPS.map(([text, value, delay]) => (
        <FadeIn key={value} delay={delay}>
          <Pressable
            accessibilityRole="radio"
            {...checkedState(value === singleFlag)}
            onPress={() => onChoose(value)}
            style={styles.chipHit}
            testID={`class-chip-${value}`}
          >
            <View style={styles.chip}>
              <Text style={[styles.chipText, { color: value === singleFlag ? COLORS.chosen : COLORS.other }]}>{text}</Text>
            </View>
          </Pressable>
        </FadeIn>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.ground },
  content: { paddingHorizontal: w(20), paddingBottom: h(20) },
  gap: { height: h(20) },
  chips: { flexDirection: 'row', marginBottom: h(20) },
  chipHit: { ...hitArea(MIN_HIT, h(56)), marginRight: w(20) },
  chip: { height: h(56), paddingHorizontal: w(30), borderRadius: h(28), backgroundColor: COLORS.chip, justifyContent: 'center' },
  chipText: { fontSize: sp(26) },
  emptyBox: { height: h(300), alignItems: 'center', justifyContent: 'flex-end' },
  emptyText: { fontSize: sp(30), color: COLORS.empty },
});
