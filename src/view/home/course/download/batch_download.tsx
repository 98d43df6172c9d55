/*
 * Draws the lessons of a course as cards that can be ticked and passes the ticked ones to the
 * 'MyDownload' page. The cards and the bottom bar keep no state of their own: they read one
 * BatchDownloadState and send their taps back to it. Its task list is built at the moment "下载" is
 * pressed, so it holds the ticks as they stand then. The action in the title bar opens the same
 * page without a list, which starts no new download.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CourseDetailsBean } from '../../../../controller/provider/course_details_bean';
import { CourseListBean } from '../../../../controller/provider/course_list_bean';
import { useReadHolder } from '../../../../controller/provider/holder_scope';
import { pushPage } from '../../../../help/navigator';
import { usePageState } from '../../../../help/use_page_state';
import { h, sp, w } from '../../../../help/screen_util';
import { BarAction, PageFrame } from '../../../widget/page_frame';
import { BatchDownloadState, lessonMinutesText } from './batch_download_state';
import { downloadIcons } from './download_icons';
import { SelectAllBar } from './select_all_bar';
import { Picture } from '../../../widget/picture';

/**
 * The accent colours the text and the border of a marked card, while its pale background spells
 * the same colour out again: change the two together.
 */
const COLORS = {
  accent: '#FF371E',
  // 0x09FF371E: the accent at an alpha of 9/255.
  markedBackground: '#FF371E09',
  border: '#808080',
  text: '#B0B0B0',
  label: '#333333',
};

/**
 * The state takes its lessons from the list in its constructor; a list of null gives a page
 * without cards.
 */
function useBatchDownload(): BatchDownloadState {
  const courseBean = useReadHolder(CourseDetailsBean);
  const listBean = useReadHolder(CourseListBean);
  return usePageState(() => new BatchDownloadState(courseBean.courseDetails, listBean.courseList));
}

/**
 * A lesson downloaded earlier and one ticked just now look the same here, because both are true in
 * state.marked. Only the state can tell them apart, through selectable and selected.
 */
function SingleDownload({ state, index }: { state: BatchDownloadState; index: number }) {
  const lesson = state.lessons[index];
  // The array is empty until the download check has finished, so a missing entry counts as not
  // marked.
  const marked = state.marked[index] === true;
  const textStyle = [styles.cardText, { color: marked ? COLORS.accent : COLORS.text }];
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={marked}
        testID={`batch-card-${index}`}
        onPress={() => state.tapCard(index)}
        style={[styles.card, marked ? styles.markedCard : styles.plainCard]}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={textStyle}>
          {lesson.name ?? ''}
        </Text>
        <Text style={[textStyle, styles.minutes]}>{lessonMinutesText(lesson.duration)}</Text>
        <Picture source={marked ? downloadIcons.downloaded : downloadIcons.notDownloaded} style={styles.cardIcon} />
      </Pressable>
    </View>
  );
}

/** The lessons of a course as cards to tick for downloading. */
export function BatchDownload() {
  const navigation = useNavigation();
  const state = useBatchDownload();
  const myDownloads = <BarAction text="我的下载" testID="batch-my-downloads" onPress={() => void pushPage(navigation, 'MyDownload')} />;
  return (
    <PageFrame title="批量下载" barHeight={h(80)} backSource={downloadIcons.back} right={myDownloads}>
      <View style={styles.body} testID="batch-download-page">
        <ScrollView style={styles.list} bounces>
          {state.lessons.map((lesson, index) => (
            <SingleDownload key={`${lesson.id ?? ''}-${index}`} state={state} index={index} />
          ))}
        </ScrollView>
        <SelectAllBar
          allSelected={state.allSelected}
          onSelectAll={() => state.tapSelectAll()}
          action="下载"
          onAction={() => void pushPage(navigation, 'MyDownload', { lists: state.tasks() })}
          testIDs={{ selectAll: 'batch-select-all', action: 'batch-download' }}
        />
      </View>
    </PageFrame>
  );
}

/**
 * A card is 684 of 750 units wide, which leaves 33 on each side. Its text stops 30 + 40 = 70 units
 * from the right edge, clear of the icon, which takes up 16 + 40 = 56.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  cell: { width: w(750), alignItems: 'center', paddingTop: h(24) },
  card: { width: w(684), height: h(160), borderRadius: 4, borderWidth: 1, paddingHorizontal: w(30), paddingTop: h(28) },
  plainCard: { backgroundColor: '#FFFFFF', borderColor: COLORS.border },
  markedCard: { backgroundColor: COLORS.markedBackground, borderColor: COLORS.accent },
  cardText: { fontSize: sp(28), paddingRight: w(40) },
  minutes: { marginTop: h(18) },
  cardIcon: { position: 'absolute', right: w(16), bottom: h(16), width: w(40), height: w(40) },
});
