/*
 * Draws the search page and passes what the user does to useCourseSearch, which supplies the
 * results and both word lists. The text in the field is kept here, and a word reaches the hook
 * only when a chip or the search button is tapped. The hook's showResult then decides between the
 * idle view, with its hot and recent words, and two result tabs. Each tab tells a list that has
 * not arrived, which is null, from one that came back empty, and only the empty one draws the
 * notice. Clearing the recent words goes through a dialog whose answer is awaited first.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDialog } from '../../../help/dialog';
import { pushPage, type Navigation } from '../../../help/navigator';
import { h, sp, w } from '../../../help/screen_util';
import type { CourseListEntity } from '../../../model/course/course_list_entity';
import type { SearchTeacherModel } from '../../../model/course/search_teacher_model';
import { TEXT_LIMITS } from '../../../model/text_limits';
import { ConfirmDialog } from '../../widget/confirm_dialog';
import { hitArea, MIN_HIT } from '../../widget/hit_area';
import { backImage } from '../../widget/page_frame';
import { TabPages } from '../../widget/tab_pages';
import { useCourseSearch } from './use_course_search';
import { CourseIcon } from './widget/course_icons';
import { CourseListRow } from './widget/single_course';
import { Picture } from '../../widget/picture';

const COLORS = { ground: '#F5F5F5', box: '#F2F2F2', hint: '#6B6B6B', text: '#222222', grey: '#6B6B6B', red: '#FF371E' };
/**
 * The order matters: renderPage gets the index of a label, with 0 for the courses and 1 for the
 * teachers.
 */
const TABS = ['课程', '讲师'];

/** Asks whether to clear the recent searches; closes with true for "确定". */
export function DeleteHistoryDialog({ close }: { close: (yes?: true) => void }) {
  return <ConfirmDialog question="是否清空所有历史搜索？" close={close} testID="delete-history-dialog" />;
}

/** The course and teacher search, with hot and recent searches before the first one. */
export function CourseSearch() {
  const navigation = useNavigation();
  const state = useCourseSearch();
  const dialog = useDialog();
  const input = useRef<TextInput>(null);
  // What the field shows, whether it was typed or taken from a chip; the search button sends this
  // value.
  const [text, setText] = useState('');
  // What the user typed last: only it shows the clear icon.
  const [inputText, setInputText] = useState('');

  // The word is passed on untouched, so blanks and even an empty text reach the hook. Taking the
  // focus off the field afterwards puts the keyboard away, leaving room for the results.
  const searchEvent = (word: string) => {
    state.search(word);
    input.current?.blur();
  };
  // The word is handed over directly, because text still holds its old value until the next
  // render. inputText is left alone: when nothing was typed before, a tapped word fills the field
  // without bringing up the clear icon.
  const chipTap = (word: string) => {
    setText(word);
    searchEvent(word);
  };
  // Only a strict true clears the words; a dialog closed without a value changes nothing.
  const askClear = async () => {
    if ((await dialog.show<true>((close) => <DeleteHistoryDialog close={close} />)) === true) state.clearHistory();
  };

  // The dialog is drawn through dialog.element at the end, so that line must stay for askClear to
  // get an answer. Both word lists are copied before reverse, which works in place and would
  // otherwise turn round the hook's own arrays. A chip's key joins index and word, so a word that
  // occurs twice still gets two keys. With keyboardShouldPersistTaps set to "handled", the first
  // tap on a chip counts even while the keyboard is up.
  return (
    <SafeAreaView style={styles.page} testID="course-search">
      <View style={styles.body}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigation.goBack()} style={styles.back} testID="page-back">
            <Picture source={backImage} style={styles.backImage} resizeMode="contain" />
          </Pressable>
          <View style={styles.box}>
            <CourseIcon name="search" size={w(30)} aria-hidden />
            <TextInput
              ref={input}
              value={text}
              onChangeText={(value) => {
                // Both values change together here: after a chip has filled the field, the first
                // typed letter makes the clear icon appear.
                setText(value);
                setInputText(value);
              }}
              maxLength={TEXT_LIMITS.courseSearchText}
              placeholder="搜索课程"
              placeholderTextColor={COLORS.hint}
              accessibilityLabel="搜索课程"
              style={[styles.input, inputText !== '' && styles.beforeClear]}
              testID="course-search-input"
            />
            {inputText !== '' && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="清除"
                onPress={() => {
                  // Both must be emptied. With only text cleared, the icon would stay beside an
                  // empty field. The results on screen are not touched, since showResult belongs
                  // to the hook.
                  setInputText('');
                  setText('');
                }}
                style={styles.iconHit}
                testID="course-search-clear"
              >
                <CourseIcon name="clear" size={w(32)} />
              </Pressable>
            )}
          </View>
          <Pressable accessibilityRole="button" onPress={() => searchEvent(text)} style={styles.searchButton} testID="course-search-go">
            <Text style={styles.searchText}>搜索</Text>
          </Pressable>
        </View>
        {state.showResult ? (
          <View style={styles.result}>
            <TabPages
              labels={TABS}
              selectedStyle={styles.tabSelected}
              unselectedStyle={styles.tabOther}
              labelPadding={w(40)}
              height={h(80)}
              style={styles.tabBar}
              testID="search"
              renderPage={(i) =>
                i === 0 ? (
                  <CourseList courses={state.courseListEntity} hot={state.hotCourseEntity} navigation={navigation} />
                ) : (
                  <TeacherList teachers={state.searchTeacherModel} navigation={navigation} />
                )
              }
            />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.idle} keyboardShouldPersistTaps="handled">
            <Text style={styles.heading}>热门搜索</Text>
            <View style={styles.chips}>
              {[...state.hotSearchList].reverse().map((word, i) => (
                <Pressable key={`${i}-${word}`} accessibilityRole="button" onPress={() => chipTap(word)} style={styles.chipHit} testID={`hot-chip-${i}`}>
                  <View style={styles.chip}>
                    <CourseIcon name="search" size={w(24)} color={COLORS.red} />
                    <Text style={styles.chipText}>{word}</Text>
                  </View>
                </Pressable>
              ))}
            </View>
            <View style={styles.recentHeading}>
              <Text style={styles.heading}>最近搜索</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="清空" onPress={() => void askClear()} style={styles.deleteHit} testID="history-delete">
                <CourseIcon name="delete" size={w(36)} />
              </Pressable>
            </View>
            <View style={styles.chips} testID="history-chips">
              {[...(state.historyList ?? [])].reverse().map((word, i) => (
                <Pressable key={`${i}-${word}`} accessibilityRole="button" onPress={() => chipTap(word)} style={styles.chipHit}>
                  <View style={styles.chip}>
                    <Text style={styles.chipText}>{word}</Text>
                  </View>
                </Pressable>
              ))}
            </View>
          </ScrollView>
        )}
      </View>
      {dialog.element}
    </SafeAreaView>
  );
}

/**
 * Shared by both tabs, and drawn only once a reply has come back without records.
 */
function NoneData() {
  return (
    <View style={styles.none} testID="search-none">
      <Text style={styles.noneTitle}>抱歉，没有发现的相关内容</Text>
      <Text style={styles.noneHint}>换个关键词试试吧</Text>
    </View>
  );
}

/**
 * Has three outcomes. Null courses draw an empty page, as no answer is there yet; an answer
 * without records draws the notice and the hot courses; otherwise the found courses are drawn.
 */
function CourseList({ courses, hot, navigation }: { courses: CourseListEntity | null; hot: CourseListEntity | null; navigation: Navigation }) {
  const found = courses?.data?.records ?? [];
  // An answer whose data or records are missing counts as empty too, because found falls back to
  // an empty array.
  const empty = courses !== null && found.length === 0;
  // Each row gets the whole list and its own index, not the record, so the index must come from
  // the very list that is passed. Hot courses that have not arrived give no rows, and their
  // heading stands alone.
  const rows = (list: CourseListEntity | null) =>
    list === null ? null : (list.data?.records ?? []).map((_, i) => <CourseListRow key={i} navigation={navigation} courseList={list} index={i} />);
  return (
    <ScrollView bounces contentContainerStyle={styles.list} testID="search-course-list">
      {empty && <NoneData />}
      {empty ? (
        <>
          <Text style={styles.hotHeading}>热门推荐课程</Text>
          {rows(hot)}
        </>
      ) : (
        rows(courses)
      )}
    </ScrollView>
  );
}

/**
 * Follows the same rule as the courses, null being no answer yet, but an empty answer shows the
 * notice alone with nothing offered in its place.
 */
function TeacherList({ teachers, navigation }: { teachers: SearchTeacherModel | null; navigation: Navigation }) {
  // The key below joins id and index, so teachers without an id, or with the same one, still get
  // different keys.
  const records = teachers?.data?.records ?? [];
  return (
    <ScrollView bounces contentContainerStyle={styles.list} testID="search-teacher-list">
      {teachers !== null && records.length === 0 && <NoneData />}
      {records.map((teacher, i) => (
        <SingleTeacher key={`${teacher.id ?? ''}-${i}`} teacher={teacher} navigation={navigation} />
      ))}
    </ScrollView>
  );
}

/**
 * One teacher as a tappable row leading to the teacher's own page. A missing id is passed on as an
 * empty string, and a missing count reads "0人关注".
 */
function SingleTeacher({ teacher, navigation }: { teacher: SearchTeacherModel.Records; navigation: Navigation }) {
  // Null and an empty address are treated alike: no source is given, and the grey ground of the
  // avatar's style shows instead.
  const avatar = teacher.avatar ?? '';
  return (
    <Pressable accessibilityRole="button" onPress={() => void pushPage(navigation, 'TeacherCenter', { id: teacher.id ?? '' })} style={styles.teacher} testID={`search-teacher-${teacher.id ?? ''}`}>
      <Picture source={avatar !== '' ? { uri: avatar } : undefined} style={styles.avatar} />
      <View style={styles.teacherTexts}>
        <Text style={styles.teacherName} numberOfLines={1}>
          {teacher.name ?? ''}
        </Text>
        <Text style={styles.fans}>{`${teacher.favoriteCount ?? 0}人关注`}</Text>
      </View>
      <CourseIcon name="arrow" size={w(30)} />
    </Pressable>
  );
}

/**
 * Several sizes depend on one another. A radius of half the height rounds the search box and chips
 * fully, and the avatar is a circle of 96 with radius 48. chipHit takes off its bottom margin what
 * the hit area adds below the chip: with MIN_HIT 44, h(60) 30 and h(20) 10, that is 7, so a margin
 * of 3 leaves the visible gap at 10. Its margins stand after the spread of hitArea so that they
 * win over any set there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: COLORS.ground },
  bar: { flexDirection: 'row', alignItems: 'center', height: h(100), backgroundColor: '#FFFFFF' },
  back: { height: '100%', minWidth: MIN_HIT, justifyContent: 'center', paddingHorizontal: w(30) },
  backImage: { width: w(24), height: h(36) },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', height: h(64), borderRadius: h(32), paddingHorizontal: w(20), backgroundColor: COLORS.box },
  // The field takes a thumb over the height of its rounded box and beyond.
  input: { flex: 1, marginLeft: w(10), fontSize: sp(26), color: COLORS.text, ...hitArea(MIN_HIT, sp(30)) },
  iconHit: hitArea(w(32), w(32)),
  // The typed text ends where the clear icon's hit area begins.
  beforeClear: { marginRight: Math.max(0, (MIN_HIT - w(32)) / 2) },
  deleteHit: hitArea(w(36), w(36)),
  searchButton: { paddingHorizontal: w(30), height: '100%', justifyContent: 'center' },
  searchText: { fontSize: sp(28), color: COLORS.text },
  idle: { paddingTop: h(20), paddingHorizontal: w(30) },
  heading: { fontSize: sp(30), fontWeight: '600', color: COLORS.text, marginVertical: h(20) },
  recentHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chipHit: { ...hitArea(MIN_HIT, h(60)), marginRight: w(20), marginBottom: h(20) - (MIN_HIT - h(60)) / 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(60),
    paddingHorizontal: w(24),
    borderRadius: h(30),
    backgroundColor: '#FFFFFF',
  },
  chipText: { marginLeft: w(6), fontSize: sp(26), color: '#555555' },
  result: { flex: 1 },
  tabBar: { backgroundColor: '#FFFFFF' },
  tabSelected: { fontSize: sp(30), fontWeight: '600', color: '#000000' },
  tabOther: { fontSize: sp(30), fontWeight: '400', color: COLORS.grey },
  list: { padding: w(20) },
  none: { alignItems: 'center', paddingVertical: h(80) },
  noneTitle: { fontSize: sp(30), fontWeight: '700', color: '#333333' },
  noneHint: { marginTop: h(16), fontSize: sp(26), color: COLORS.grey },
  hotHeading: { fontSize: sp(30), fontWeight: '700', color: COLORS.text, marginBottom: h(20) },
  teacher: { flexDirection: 'row', alignItems: 'center', padding: w(24), marginBottom: h(20), borderRadius: w(12), backgroundColor: '#FFFFFF' },
  avatar: { width: w(96), height: w(96), borderRadius: w(48), backgroundColor: '#EEEEEE' },
  teacherTexts: { flex: 1, marginLeft: w(20) },
  teacherName: { fontSize: sp(30), fontWeight: '700', color: COLORS.text },
  fans: { marginTop: h(8), fontSize: sp(24), color: COLORS.grey },
});
