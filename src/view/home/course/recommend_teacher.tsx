/*
 * Loads the courses of one position page by page and draws a card for each, with the course's name
 * and description beside its teacher's avatar, follower count and follow state. A tap on the
 * card's top part or on its cover passes the teacher's id up to the page, which opens the
 * teacher's own page. Card heights are fixed by constants that serve both the styles and the row
 * height given to the list, so the two must change together.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { decodeOk, postHasToken } from '../../../controller/net/service_method';
import { servicePath } from '../../../controller/net/service_url';
import { pushPage } from '../../../help/navigator';
import { h, sp, w } from '../../../help/screen_util';
import { usePagedList } from '../../../help/use_paged_list';
import { useSignInCopy } from '../../../help/use_sign_in';
import { useStableCallback } from '../../../help/use_stable_callback';
import { CourseListEntity } from '../../../model/course/course_list_entity';
import type { RootStackParamList } from '../../route_params';
import { GradientView } from '../../widget/gradient_view';
import { PagedListView } from '../../widget/paged_list';
import { PageFrame } from '../../widget/page_frame';
import { SearchButton } from './widget/course_list_page';
import { firstImage } from './widget/single_course';
import { Picture } from '../../widget/picture';

const COLORS = { ground: '#F5F5F5', name: '#222222', grey: '#6B6B6B', pillFrom: '#FF282F', pillTo: '#FF6001' };

type Course = CourseListEntity.Records;

/**
 * The index keeps keys distinct when a course comes twice or has no id; a third row without an id
 * gets "-2".
 */
const keyExtractor = (course: Course, index: number) => `${course.id ?? ''}-${index}`;

/**
 * These sizes feed both CARD_HEIGHT and the styles at the end. A literal changed in the styles
 * alone would make the real rows differ from the height the list is told.
 */
const CARD_PADDING = w(24);
const CARD_GAP = h(20);
const AVATAR = w(88);
const PILL = h(52);
// The avatar or the pill is taller than the name and the count beside them.
const TOP_ROW = Math.max(AVATAR, PILL);
const COVER_GAP = h(20);
const COVER = h(300);
const DESCRIPTION_GAP = h(12);
// A text applies the font scale that `sp` cancels: drawn, the description's line is w(28) high.
const CARD_HEIGHT = 2 * CARD_PADDING + TOP_ROW + COVER_GAP + COVER + DESCRIPTION_GAP + w(28);
/**
 * The gap is the card's bottom margin, which lies outside its height, so a row takes up both.
 */
const ROW_HEIGHT = CARD_HEIGHT + CARD_GAP;

/** The recommended teachers: the teacher position's courses, one teacher card each, ten to a page. */
export function RecommendTeacher({ route }: NativeStackScreenProps<RootStackParamList, 'RecommendTeacher'>) {
  const { id } = route.params;
  const navigation = useNavigation();
  const { token } = useSignInCopy();
  // The loader tells two outcomes apart: null for a reply that could not be decoded as a success,
  // and an empty array for a good reply that carries no records.
  const list = usePagedList<CourseListEntity.Records>({
    load: async (current) => {
      // Every page carries the token, the first like the later ones.
      const page = decodeOk(await postHasToken({ current, size: 10, positionId: id }, servicePath.coursePage, token), CourseListEntity.fromJson);
      return page ? (page.data?.records ?? []) : null;
    },
  });

  // renderItem depends on `open`, and so does the memo on the cards: a new function here would
  // redraw every mounted card.
  const open = useStableCallback((teacherId: string) => void pushPage(navigation, 'TeacherCenter', { id: teacherId }));
  const renderItem: ListRenderItem<Course> = useCallback(({ item }) => <SingleRecommendTeacher record={item} onOpen={open} />, [open]);

  // While list.items is null only the grey ground shows below the title bar; an empty array
  // already mounts the list.
  return (
    <PageFrame title="推荐讲师" barHeight={h(80)} right={<SearchButton navigation={navigation} />}>
      <View style={styles.body} testID="recommend-teacher-page">
        {list.items !== null && (
          <PagedListView
            list={list}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            rowHeight={ROW_HEIGHT}
            contentContainerStyle={styles.list}
            testID="recommend-teacher-list"
          />
        )}
      </View>
    </PageFrame>
  );
}

/**
 * The memo compares `record` and `onOpen` by identity, so a card is skipped when the page redraws
 * with the same course object. In the pill, only an isFavorite of exactly 0 reads as not followed;
 * 1 and a missing value both read as followed.
 */
const SingleRecommendTeacher = memo(function SingleRecommendTeacher({ record, onOpen }: { record: Course; onOpen: (teacherId: string) => void }) {
  const teacher = record.teacher;
  // A missing avatar and an empty one both end as '', and the picture then gets no source at all
  // instead of an empty address. The cover is treated the same way.
  const avatar = teacher?.avatar ?? '';
  const cover = firstImage(record);
  return (
    <View style={styles.card} testID={`recommend-teacher-${record.id ?? ''}`}>
      <View style={styles.top}>
        <Pressable accessibilityRole="button" onPress={() => onOpen(teacher?.id ?? '')} style={styles.open}>
          <Picture source={avatar !== '' ? { uri: avatar } : undefined} style={styles.avatar} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {record.name ?? ''}
            </Text>
            <Text style={styles.fans}>{`关注人数: ${teacher?.favoriteCount ?? 0}`}</Text>
          </View>
        </Pressable>
        {/* The pill only shows the follow state; a tap on it opens nothing. */}
        <GradientView colors={[COLORS.pillFrom, COLORS.pillTo]} radius={h(26)} style={styles.pill} testID="recommend-teacher-follow">
          <Text style={styles.pillText}>{teacher?.isFavorite === 0 ? '关注' : '已关注'}</Text>
        </GradientView>
      </View>
      <Pressable accessibilityRole="button" onPress={() => onOpen(teacher?.id ?? '')}>
        <Picture source={cover !== '' ? { uri: cover } : undefined} style={styles.cover} resizeMode="cover" />
        <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
          {record.description ?? ''}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The card's height includes its padding, which is why CARD_HEIGHT counts the padding twice. The
 * top row has a fixed height too, and the tappable part stretches to fill it, so a tap above or
 * below the texts still counts. Name and description are held to one line each, since a wrapped
 * description would outgrow the fixed card.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: COLORS.ground },
  list: { padding: w(20) },
  card: { height: CARD_HEIGHT, backgroundColor: '#FFFFFF', borderRadius: w(12), padding: CARD_PADDING, marginBottom: CARD_GAP },
  top: { height: TOP_ROW, flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: '#EEEEEE' },
  texts: { flex: 1, marginLeft: w(16) },
  name: { fontSize: sp(30), fontWeight: '600', color: COLORS.name },
  fans: { marginTop: h(6), fontSize: sp(22), color: COLORS.grey },
  pill: { height: PILL, paddingHorizontal: w(28), alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: sp(24), color: '#FFFFFF' },
  cover: { marginTop: COVER_GAP, height: COVER, borderRadius: w(8), backgroundColor: '#EEEEEE' },
  description: { marginTop: DESCRIPTION_GAP, fontSize: sp(24), lineHeight: sp(28), color: '#666666' },
});
