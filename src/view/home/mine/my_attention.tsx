/*
 * Lists the teachers the user follows, opens one on a press and unfollows one after a question.
 * useMyAttention supplies the rows and does the unfollowing, and useCancelAttention supplies the
 * question as a promise together with the dialog that answers it. The page joins the two: a press
 * on a row's button waits for the answer and only then calls `unfollow` with the id as text. Ids
 * pass through teacherIdText wherever they leave this page, so that large ones keep their digits.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushPage } from '../../../help/navigator';
import { h, sp, w } from '../../../help/screen_util';
import { useStableCallback } from '../../../help/use_stable_callback';
import type { TeacherListAttention } from '../../../model/mine/teacher_list_attention';
import { hitArea, MIN_HIT } from '../../widget/hit_area';
import { PageFrame } from '../../widget/page_frame';
import { useCancelAttention } from './cancel_attention';
import { teacherIdText, useMyAttention } from './use_my_attention';
import { Picture } from '../../widget/picture';

type Teacher = TeacherListAttention.Data;

const COLORS = {
  ground: '#F5F5F5',
  card: '#FFFFFF',
  name: '#222222',
  grey: '#6B6B6B',
  disc: '#EEEEEE',
  accent: '#FF371E',
};

/**
 * The index keeps keys distinct if one teacher is listed twice. The price is that rows after a
 * removed one get a new key, `b-1` becoming `b-0`, and are mounted afresh, so a row should hold no
 * state of its own.
 */
const keyExtractor = (teacher: Teacher, index: number) => `${teacherIdText(teacher.id)}-${index}`;

/**
 * Rows are memoised on these three props, so both callbacks should keep their identity between
 * renders. They take the teacher as an argument, which lets all rows share the same two functions.
 */
interface RowProps {
  teacher: Teacher;
  onOpen: (teacher: Teacher) => void;
  onUnfollow: (teacher: Teacher) => Promise<void>;
}

// The teacher's name is shown whole, however long: the row's height follows it.
const SingleTeacherAttention = memo(function SingleTeacherAttention({ teacher, onOpen, onUnfollow }: RowProps) {
  // Used for the testIDs of the row and its two buttons, so they carry the same text as the id
  // sent to the server.
  const id = teacherIdText(teacher.id);
  return (
    <View testID={`attention-row-${id}`} style={styles.card}>
      <Pressable accessibilityRole="button" testID={`attention-open-${id}`} onPress={() => onOpen(teacher)} style={styles.open}>
        <View style={styles.disc}>{teacher.avatar ? <Picture source={{ uri: teacher.avatar }} style={styles.avatar} /> : null}</View>
        <View style={styles.texts}>
          <Text style={styles.name}>{teacher.realName ?? ''}</Text>
          <Text style={styles.description} numberOfLines={1}>
            {teacher.description ?? ''}
          </Text>
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" testID={`attention-cancel-${id}`} onPress={() => void onUnfollow(teacher)} style={styles.cancelHit}>
        <View style={styles.button}>
          <Text style={styles.buttonText}>取消关注</Text>
        </View>
      </Pressable>
    </View>
  );
});

/** "我的关注": the teachers the user follows, each with its unfollow. */
export function MyAttention() {
  const navigation = useNavigation();
  const { items, unfollow } = useMyAttention();
  // `confirm` opens the question and `dialog` is what shows it; the dialog has to be rendered
  // below, or the promise would have nobody to answer it.
  const { confirm, dialog } = useCancelAttention('讲师');

  // Anything but a true answer ends here, with nothing sent. The row is not removed locally: what
  // is shown next depends on the `items` the hook gives.
  const askUnfollow = useStableCallback(async (teacher: Teacher) => {
    if (await confirm()) await unfollow(teacherIdText(teacher.id));
  });
  // The id goes into the route as text, since a number beyond 2^53 would name another teacher.
  // `void` drops the promise because nothing here waits for the page to open.
  const open = useStableCallback((teacher: Teacher) => void pushPage(navigation, 'TeacherCenter', { id: teacherIdText(teacher.id) }));
  // Stays the same function as long as `open` and `askUnfollow` do. Fresh callbacks on each render
  // would make all the memoised rows draw again, for instance when the dialog opens.
  const renderItem = useCallback(({ item }: { item: Teacher }) => <SingleTeacherAttention teacher={item} onOpen={open} onUnfollow={askUnfollow} />, [open, askUnfollow]);

  // Called as a plain function and not used as a component: one defined inside MyAttention would
  // be a new type on each render, and the FlatList would be remounted and lose its scroll
  // position.
  function list() {
    // Covers more than an empty list: a refused reply or one without data also leaves no items and
    // gives this text.
    if (items.length === 0) {
      return (
        <Text testID="attention-empty" style={styles.empty}>
          暂无关注
        </Text>
      );
    }
    return (
      <FlatList
        testID="attention-list"
        data={items}
        keyExtractor={keyExtractor}
        contentContainerStyle={styles.column}
        renderItem={renderItem}
      />
    );
  }

  return (
    <PageFrame title="我的关注" backgroundColor={COLORS.ground}>
      {list()}
      {dialog}
    </PageFrame>
  );
}

/**
 * `open` takes the width the unfollow button leaves and stretches to the card's inner height, so
 * the whole area beside the button opens the teacher. `cancelHit` gives the button a touch area
 * apart from its drawn size of 56, which stays in `button`.
 */
const styles = StyleSheet.create({
  empty: { marginTop: h(300), textAlign: 'center', fontSize: sp(28), color: COLORS.grey },
  column: { paddingHorizontal: w(30), paddingBottom: h(20) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: h(20),
    padding: w(30),
    backgroundColor: COLORS.card,
    borderRadius: w(12),
  },
  disc: { width: w(100), height: w(100), borderRadius: w(50), backgroundColor: COLORS.disc, overflow: 'hidden' },
  avatar: { width: w(100), height: w(100), borderRadius: w(50) },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  texts: { flex: 1, marginHorizontal: w(24) },
  name: { fontSize: sp(32), color: COLORS.name, fontWeight: '500' },
  description: { marginTop: h(10), fontSize: sp(24), color: COLORS.grey },
  button: {
    height: h(56),
    paddingHorizontal: w(22),
    borderRadius: h(28),
    borderWidth: 1,
    borderColor: COLORS.accent,
    justifyContent: 'center',
  },
  cancelHit: hitArea(MIN_HIT, h(56)),
  buttonText: { fontSize: sp(24), color: COLORS.accent },
});
