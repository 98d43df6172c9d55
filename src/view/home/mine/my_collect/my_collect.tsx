/*
 * Shows the collected courses as cards in a fixed-height list, or one line of text when there is
 * nothing to list. The hook owns the data and the removal request, while the component adds
 * navigation and a confirmation dialog. A tap on a card opens its course; a tap on its button asks
 * first and sends the removal on a yes. After a successful removal the hook loads the collection
 * again and the new array redraws the list, so no row is deleted by hand here.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { RowFadeIn } from '../../../../animation/fade_animation';
import { useDialog } from '../../../../help/dialog';
import { h, sp, w } from '../../../../help/screen_util';
import { openCourse } from '../../../../help/to_course_details';
import { useStableCallback } from '../../../../help/use_stable_callback';
import type { CourseLikeListModel } from '../../../../model/mine/course_like_list_model';
import { hitArea, MIN_HIT } from '../../../widget/hit_area';
import { PageFrame } from '../../../widget/page_frame';
import { itemLayout } from '../../../widget/paged_list';
import { LearnersBand } from '../../course/widget/learners_band';
import { CancelCollect } from './cancel_collect';
import { useMyCollect } from './use_my_collect';
import { Picture } from '../../../widget/picture';

type Course = CourseLikeListModel.Data;

const COLORS = {
  ground: '#F5F5F5',
  card: '#FFFFFF',
  title: '#222222',
  grey: '#6B6B6B',
  band: 'rgba(255, 255, 255, 0.85)',
  cover: '#EEEEEE',
  accent: '#FF371E',
};

/**
 * The index keeps keys distinct when two courses share an id or have none: id 7 in third place
 * gives "7-2". After a removal the rows below move up and get new keys, so they mount afresh.
 */
const keyExtractor = (course: Course, index: number) => `${course.id ?? ''}-${index}`;

const CARD_GAP = h(20);
const CARD_PADDING = w(20);
const COVER = h(170);
// The name's two lines (drawn w(40) high each, the font scale that `sp` cancels applied) above the button.
const CARD_HEIGHT = 2 * CARD_PADDING + Math.max(COVER, 2 * w(40) + h(52));
/**
 * If w and h returned their arguments unchanged, the inner height would be max(170, 80 + 52) =
 * 170, the card 40 + 170 = 210 and the row 230. FlatList places rows by this figure without
 * measuring them, so a change to the card's height or margin has to reach it too.
 */
const rowLayout = itemLayout<Course>(CARD_GAP + CARD_HEIGHT);

interface RowProps {
  course: Course;
  index: number;
  onOpen: (course: Course) => void;
  onRemove: (course: Course) => Promise<void>;
}

/**
 * memo skips a row whose four props are unchanged, which works as long as the page hands over the
 * same two callbacks on each render.
 */
const SingleCollectCourse = memo(function SingleCollectCourse({ course, index, onOpen, onRemove }: RowProps) {
  // A missing list, an empty one and an image without an address all end in '', which leaves the
  // grey cover box with just the learners band.
  const cover = course.imageList?.[0]?.coverAddress ?? '';
  return (
    <RowFadeIn index={index} step={4}>
      <View testID={`collect-row-${course.id ?? ''}`} style={styles.card}>
        <Pressable accessibilityRole="button" testID={`collect-open-${course.id ?? ''}`} onPress={() => onOpen(course)} style={styles.open}>
          <View style={styles.cover}>
            {cover !== '' && <Picture testID="collect-cover" source={{ uri: cover }} style={styles.coverImage} resizeMode="cover" />}
            <LearnersBand learningNum={course.learningNum} style={styles.band} />
          </View>
          <View style={styles.right}>
            <Text style={styles.name} numberOfLines={2}>
              {course.name ?? ''}
            </Text>
          </View>
        </Pressable>
        {/* Beside the card's own tap, drawn in its lower right corner. */}
        <Pressable accessibilityRole="button" testID={`collect-cancel-${course.id ?? ''}`} onPress={() => void onRemove(course)} style={styles.buttonHit}>
          <View style={styles.button}>
            <Text style={styles.buttonText}>取消收藏</Text>
          </View>
        </Pressable>
      </View>
    </RowFadeIn>
  );
});

/** "我的收藏": the collected courses; each opens its course or leaves the collection. */
export function MyCollect() {
  const navigation = useNavigation();
  const { courses, message, unLikeCourse } = useMyCollect();
  const { show, element: dialog } = useDialog();

  // Waits for the dialog's answer before anything is sent. The strict test for true means that a
  // close without an answer counts as no.
  const askRemove = useStableCallback(async (course: Course) => {
    const yes = await show<true>((close) => <CancelCollect kind="课程" close={close} />);
    if (yes === true) await unLikeCourse(course.id ?? '');
  });
  const open = useStableCallback((course: Course) => openCourse(navigation, course));
  const renderItem = useCallback(
    ({ item, index }: { item: Course; index: number }) => <SingleCollectCourse course={item} index={index} onOpen={open} onRemove={askRemove} />,
    [open, askRemove],
  );

  // Null (not loaded yet) and an empty array share this branch; the hook's message tells them
  // apart.
  function list() {
    if (!courses || courses.length === 0) {
      return (
        <Text testID="collect-message" style={styles.message}>
          {message}
        </Text>
      );
    }
    return (
      <FlatList
        testID="collect-list"
        data={courses}
        keyExtractor={keyExtractor}
        bounces
        contentContainerStyle={styles.column}
        getItemLayout={rowLayout}
        renderItem={renderItem}
      />
    );
  }

  return (
    <PageFrame title="我的收藏" backgroundColor={COLORS.ground}>
      {list()}
      {dialog}
    </PageFrame>
  );
}

/**
 * The cancel button is placed absolutely over the card's lower right corner and takes no room in
 * the layout, so CARD_HEIGHT has to reserve its h(52) below the name.
 */
const styles = StyleSheet.create({
  message: { marginTop: h(300), textAlign: 'center', fontSize: sp(28), color: COLORS.grey },
  column: { paddingHorizontal: w(30), paddingBottom: h(20) },
  card: { height: CARD_HEIGHT, marginTop: CARD_GAP, padding: CARD_PADDING, backgroundColor: COLORS.card, borderRadius: w(12) },
  open: { flex: 1, flexDirection: 'row' },
  cover: { width: w(250), height: COVER, borderRadius: w(8), overflow: 'hidden', backgroundColor: COLORS.cover },
  coverImage: { width: '100%', height: '100%' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: h(40), backgroundColor: COLORS.band },
  right: { flex: 1, marginLeft: w(20) },
  name: { fontSize: sp(28), lineHeight: sp(40), color: COLORS.title, fontWeight: '500' },
  buttonHit: { position: 'absolute', right: CARD_PADDING, bottom: CARD_PADDING, ...hitArea(MIN_HIT, h(52)) },
  button: {
    height: h(52),
    paddingHorizontal: w(22),
    borderRadius: h(26),
    borderWidth: 1,
    borderColor: COLORS.accent,
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(24), color: COLORS.accent },
});
