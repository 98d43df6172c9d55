import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { RowFadeIn } from '../../../../animation/fade_animation';
import { h, sp } from '../../../../help/screen_util';
import { toCourseDetails } from '../../../../help/to_course_details';
import { useStableCallback } from '../../../../help/use_stable_callback';
import type { CourseListEntity } from '../../../../model/course/course_list_entity';
import { PagedListView } from '../../../widget/paged_list';
import { PageFrame } from '../../../widget/page_frame';
import { pageOf } from '../widget/single_course';
import { LIVE_ROW_HEIGHT, LiveCard, liveCardTexts } from '../widget/single_live';
import { useLiveList } from './use_live_list';

type Course = CourseListEntity.Records;

const keyExtractor = (course: Course, index: number) => `${course.id ?? ''}-${index}`;

/** The two forms of the live list: the frame's tab and the page of its own. */
export interface LiveListForm {
  /** The tab: no back arrow, rows fade in, "暂无直播" for no rows, the first page again when covered and uncovered. */
  tab: boolean;
}

/** The live courses under the title "直播"; a tapped card opens its course's detail page. */
export function LiveList({ tab }: LiveListForm) {
  const navigation = useNavigation();
  const list = useLiveList({ reloadOnCover: tab });
  // Built only once the first page is there, as the list shows nothing before.
  const courseList = useMemo(() => pageOf(list.items), [list.items]);
  const open = useStableCallback((index: number) => toCourseDetails(navigation, courseList, index));
  const renderItem: ListRenderItem<Course> = useCallback(({ item, index }) => <LiveRow course={item} index={index} fade={tab} onOpen={open} />, [tab, open]);
  return (
    <PageFrame title="直播" titleStyle={styles.title} barHeight={h(80)} showBack={!tab}>
      <View style={styles.body} testID={tab ? 'live-tab' : 'live-show'}>
        {list.items !== null && (
          <PagedListView
            list={list}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            rowHeight={LIVE_ROW_HEIGHT}
            ListEmptyComponent={tab ? <Text style={styles.none}>暂无直播</Text> : null}
            contentContainerStyle={styles.list}
            testID="live-list"
          />
        )}
      </View>
    </PageFrame>
  );
}

const LiveRow = memo(function LiveRow({ course, index, fade, onOpen }: { course: Course; index: number; fade: boolean; onOpen: (index: number) => void }) {
  const card = (
    <Pressable accessibilityRole="button" onPress={() => onOpen(index)} testID={`live-row-${index}`}>
      <LiveCard course={course} texts={liveCardTexts(course)} />
    </Pressable>
  );
  return fade ? (
    <RowFadeIn index={index} step={2}>
      {card}
    </RowFadeIn>
  ) : (
    card
  );
});

const styles = StyleSheet.create({
  title: { fontSize: sp(34), color: '#000000', fontWeight: 'normal' },
  body: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flexGrow: 1 },
  none: { marginTop: h(300), textAlign: 'center', fontSize: sp(28), color: '#6B6B6B' },
});
