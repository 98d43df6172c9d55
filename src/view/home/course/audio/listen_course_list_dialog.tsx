/*
 * Shows a course's lessons in a bottom panel and starts the tapped one on the player it is handed.
 * A tap goes from the row to one handler shared by the rows, which checks the kind of lesson, then
 * the right to hear it, and only then marks the row, plays and closes with the row's index. That
 * index is the dialog's only report: it changes nothing in the page's state itself. The close
 * button ends the dialog without an index.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { DialogControl } from '../../../../help/dialog';
import { h, sp, w } from '../../../../help/screen_util';
import { useStableCallback } from '../../../../help/use_stable_callback';
import type { CourseDetailsEntity, CourseItemList } from '../../../../model/course/course_details_entity';
import type { AppAudioPlayer } from '../../../../platform/audio';
import { showToast } from '../../../../platform/toast/toast';
import { MIN_HIT } from '../../../widget/hit_area';
import { itemLayout } from '../../../widget/paged_list';
import { AUDIO_LESSON, mayPlay } from './audio_course_details_state';
import { audioIcons } from './audio_icons';
import { Picture } from '../../../widget/picture';

const COLORS = { title: '#6B6B6B', text: '#191919', current: '#FF371E', currentRow: '#F4F4F4', line: '#EEEEEE' };

interface ListProps {
  courseDetails: CourseDetailsEntity;
  player: AppAudioPlayer | null;
  index: number;
  /**
   * Called with an index once a lesson has been chosen, and without one when the dialog is merely
   * dismissed.
   */
  close: (index?: number) => void;
}

/**
 * The position is part of the key, so lessons that share an id or have none still get distinct
 * keys: two null ids in rows 0 and 1 give "-0" and "-1".
 */
const keyExtractor = (lesson: CourseItemList, index: number) => `${lesson.id ?? ''}-${index}`;

/**
 * Used by both the row style and the layout calculation. If the two differed, the list would place
 * and scroll to rows at wrong offsets.
 */
const ROW = h(101);
/** A lesson's row and the line under it. */
const rowLayout = itemLayout<CourseItemList>(ROW + StyleSheet.hairlineWidth);

interface RowProps {
  lesson: CourseItemList;
  current: boolean;
  onChoose: (lesson: CourseItemList, index: number) => void;
  index: number;
}

/**
 * Memoised so that moving the mark redraws just the row that loses it and the row that gains it.
 * This holds as long as lesson and onChoose keep their identity between renders.
 */
const SingleListCourse = memo(function SingleListCourse({ lesson, current, onChoose, index }: RowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected: current }} testID={`lesson-list-row-${index}`} onPress={() => onChoose(lesson, index)}>
      <View style={[styles.row, current && styles.currentRow]}>
        {current && <Picture source={audioIcons.volume} style={styles.volume} />}
        <View style={current ? styles.currentCell : styles.cell}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, current && styles.currentName]}>
            {lesson.name ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.line} />
    </Pressable>
  );
});

/** The course's lessons with the current one marked; an audio lesson the user may hear starts at once. */
export function List({ courseDetails, player, index, close }: ListProps) {
  // Seeded from the prop on the first render; a later change of index does not move the mark.
  const [current, setCurrent] = useState(index);
  // Taken from the course details, not from the page's separately loaded lesson list, so the
  // dialog can fill before that list arrives. Missing data gives an empty list and a count of 0 in
  // the title.
  const lessons = courseDetails.data?.courseItemList ?? [];
  const enrolled = courseDetails.data?.isLearning === 1;

  const choose = useStableCallback((lesson: CourseItemList, i: number) => {
    // The kind is tested before enrolment, so a lesson of another kind gives this message even to
    // a user who is not enrolled. Both refusals leave the dialog open.
    if (lesson.mediaType !== AUDIO_LESSON) {
      showToast('直播课程暂未开始');
      return;
    }
    if (!mayPlay(lesson, enrolled)) {
      showToast('请先报名');
      return;
    }
    setCurrent(i);
    player?.playSource(lesson.audioAddress ?? '', lesson.name ?? '');
    // The index counts from 0, so the first lesson closes with 0; a caller has to test the result
    // against null, not for truthiness.
    close(i);
  });

  // The mark is worked out in here, so current has to be a dependency: the new function is what
  // makes the list draw its rows again when the mark moves.
  const renderItem: ListRenderItem<CourseItemList> = useCallback(
    ({ item, index: i }) => <SingleListCourse lesson={item} index={i} current={i === current} onChoose={choose} />,
    [current, choose],
  );

  return (
    <View style={styles.bottom}>
      <View style={styles.panel} testID="lesson-list-dialog">
        <View style={styles.titleBand}>
          <Text style={styles.title}>{`听课列表(共${lessons.length}节）`}</Text>
        </View>
        <FlatList data={lessons} renderItem={renderItem} keyExtractor={keyExtractor} getItemLayout={rowLayout} style={styles.list} />
        <Pressable accessibilityRole="button" testID="lesson-list-close" onPress={() => close()} style={styles.closeBand}>
          <Text style={styles.closeText}>关闭</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the lesson-list dialog; resolves with the index of the lesson it started, or null. */
export function showListenCourseListDialog(
  dialog: DialogControl,
  courseDetails: CourseDetailsEntity,
  player: AppAudioPlayer | null,
  index: number,
): Promise<number | null> {
  // The player and index are those of the moment of the call; a later change on the page does not
  // reach an open dialog.
  return dialog.show<number>((close) => <List courseDetails={courseDetails} player={player} index={index} close={close} />);
}

/**
 * The height still lacking for a comfortable tap, or 0 where the scaled band is already tall
 * enough. If h(80) came to 38 and MIN_HIT were 44, the reach would be 6.
 */
const CLOSE_REACH = Math.max(0, MIN_HIT - h(80));

/**
 * The panel's bands use 70 + 520 + 80 = 670 of its 810 units, which leaves the empty foot. In the
 * marked row, 30 + 41 + 670 = 741 units fit the width of 750, hence the narrower cell beside the
 * picture.
 */
const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: { width: w(750), height: h(810), backgroundColor: '#FFFFFF' },
  titleBand: { height: h(70), justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: sp(24), color: COLORS.title },
  list: { height: h(520), flexGrow: 0 },
  row: { height: ROW, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  currentRow: { backgroundColor: COLORS.currentRow },
  volume: { width: w(41), height: w(41), marginLeft: w(30) },
  cell: { width: w(750), paddingHorizontal: w(30) },
  currentCell: { width: w(670), paddingHorizontal: w(30) },
  name: { fontSize: sp(30), color: COLORS.text },
  currentName: { color: COLORS.current },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.line },
  // The band as drawn, taking taps a little below it (the panel's empty foot) to a thumb's height.
  closeBand: { height: h(80) + CLOSE_REACH, paddingBottom: CLOSE_REACH, marginBottom: -CLOSE_REACH, justifyContent: 'center', alignItems: 'center' },
  closeText: { fontSize: sp(30), color: COLORS.text },
});
