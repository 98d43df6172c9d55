import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { RowFadeIn } from '../../../../animation/fade_animation';
import { useDialog } from '../../../../help/dialog';
import { h, sp, w } from '../../../../help/screen_util';
import { openCourse } from '../../../../help/to_course_details';
import type { CourseLikeListModel } from '../../../../model/mine/course_like_list_model';
import { PageFrame } from '../../../widget/page_frame';
import { CourseIcon } from '../../course/widget/course_icons';
import { learners } from '../../course/widget/single_course';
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

const keyExtractor = (course: Course, index: number) => `${course.id ?? ''}-${index}`;

function SingleCollectCourse({ course, onOpen, onRemove }: { course: Course; onOpen: () => void; onRemove: () => void }) {
  const cover = course.imageList?.[0]?.coverAddress ?? '';
  return (
    <Pressable accessibilityRole="button" testID={`collect-row-${course.id ?? ''}`} onPress={onOpen} style={styles.card}>
      <View style={styles.cover}>
        {cover !== '' && <Picture testID="collect-cover" source={{ uri: cover }} style={styles.coverImage} resizeMode="cover" />}
        <View style={styles.band}>
          <CourseIcon name="fire" size={w(22)} />
          <Text style={styles.bandText}>{`${learners(course.learningNum)}次学习`}</Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.name} numberOfLines={2}>
          {course.name ?? ''}
        </Text>
        <Pressable accessibilityRole="button" testID={`collect-cancel-${course.id ?? ''}`} onPress={onRemove} style={styles.button}>
          <Text style={styles.buttonText}>取消收藏</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/** "我的收藏": the collected courses; each opens its course or leaves the collection. */
export function MyCollect() {
  const navigation = useNavigation();
  const { courses, message, unLikeCourse } = useMyCollect();
  const { show, element: dialog } = useDialog();

  const askRemove = async (course: Course) => {
    const yes = await show<true>((close) => <CancelCollect kind="课程" close={close} />);
    if (yes === true) await unLikeCourse(course.id ?? '');
  };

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
        renderItem={({ item, index }) => (
          <RowFadeIn index={index} step={4}>
            <SingleCollectCourse course={item} onOpen={() => openCourse(navigation, item)} onRemove={() => void askRemove(item)} />
          </RowFadeIn>
        )}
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

const styles = StyleSheet.create({
  message: { marginTop: h(300), textAlign: 'center', fontSize: sp(28), color: COLORS.grey },
  column: { paddingHorizontal: w(30), paddingBottom: h(20) },
  card: { flexDirection: 'row', marginTop: h(20), padding: w(20), backgroundColor: COLORS.card, borderRadius: w(12) },
  cover: { width: w(250), height: h(170), borderRadius: w(8), overflow: 'hidden', backgroundColor: COLORS.cover },
  coverImage: { width: '100%', height: '100%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: h(40),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(10),
    backgroundColor: COLORS.band,
  },
  bandText: { marginLeft: w(6), fontSize: sp(22), color: COLORS.grey },
  right: { flex: 1, marginLeft: w(20), justifyContent: 'space-between' },
  name: { fontSize: sp(28), lineHeight: sp(40), color: COLORS.title, fontWeight: '500' },
  button: {
    alignSelf: 'flex-end',
    height: h(52),
    paddingHorizontal: w(22),
    borderRadius: h(26),
    borderWidth: 1,
    borderColor: COLORS.accent,
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(24), color: COLORS.accent },
});
