/*
 * Shows the downloader's tasks as rows, with a delete mode for removing several at once. The route
 * may bring new tasks; they go into MyDownloadState together with the platform's way of handling
 * reports, and the components below only draw that state and pass taps to it. A row's status
 * decides which of two components draws it, and with that what a tap does. Delete mode adds a mark
 * to each row and the bar at the bottom.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isIos } from '../../../../config/settings';
import { h, sp, w } from '../../../../help/screen_util';
import { usePageState } from '../../../../help/use_page_state';
import { DownloadTaskStatus } from '../../../../platform/downloader';
import type { RootStackParamList } from '../../../route_params';
import { BarAction, PageFrame } from '../../../widget/page_frame';
import { downloadIcons } from './download_icons';
import { MyDownloadState, type TaskInfo } from './my_download_state';
import { SelectAllBar } from './select_all_bar';
import { Picture } from '../../../widget/picture';

/**
 * The three finishedCover greys also serve as React keys in a finished row, so they must differ
 * from each other.
 */
const COLORS = {
  accent: '#FF371E',
  progress: '#F44336',
  track: '#E5E5E5',
  title: '#333333',
  grey: '#6B6B6B',
  coverBack: '#B7C3CF',
  coverFront: '#8E9EAE',
  finishedCover: ['#E2E2E2', '#D2D2D2', '#C2C2C2'],
  line: '#EEEEEE',
  markBorder: '#CCCCCC',
};

/**
 * Length of the progress track in w() units. On a page 750 wide the text part gets 750 - 60 - 200
 * - 24 = 466, enough for 447; the marks of delete mode cut it to 396, and there maxWidth takes
 * over.
 */
const PROGRESS_LENGTH = 447;

function useMyDownload(lists: RootStackParamList['MyDownload']): MyDownloadState {
  // A page opened without parameters has no lists object at all, hence the optional access; the
  // state then treats the missing list as empty.
  return usePageState(() => new MyDownloadState({ lists: lists?.lists, reloadOnReport: !isIos }));
}

/**
 * The last word covers every other status, a task still waiting to start included. Finished rows
 * do not get here, because DownloadList draws them with SingleDownload.
 */
function statusWord(status: DownloadTaskStatus): string {
  if (status === DownloadTaskStatus.paused) return '下载暂停';
  if (status === DownloadTaskStatus.running) return '下载中';
  return '下载错误';
}

/** The circular mark of delete mode. */
function Mark({ marked, onPress, index }: { marked: boolean; onPress?: () => void; index: number }) {
  // Without onPress the mark is only a sign: the Pressable is disabled and the touch goes to the
  // row around it, as finished rows need.
  const mark = marked ? <Picture source={downloadIcons.selected} style={styles.mark} /> : <View style={[styles.mark, styles.emptyMark]} />;
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={marked}
      testID={`download-mark-${index}`}
      onPress={onPress}
      disabled={onPress === undefined}
      style={styles.markCell}
    >
      {mark}
    </Pressable>
  );
}

/**
 * Only the text part reacts to a tap or a long press, and it does so in delete mode too; marking
 * takes a tap on the mark itself. The handlers get the row object rather than its index, so a
 * resumed download can write its new id into that row.
 */
function IsDownloading({ state, row, index }: { state: MyDownloadState; row: TaskInfo; index: number }) {
  // Keeps the bar within its track: -1 gives 0% and 120 gives 100%, while the text below shows the
  // number as it came. "as const" keeps the type a percentage, which a style width accepts where a
  // plain string would not do.
  const filled = `${Math.max(0, Math.min(100, row.progress))}%` as const;
  return (
    <View style={styles.row} testID={`download-row-${index}`}>
      {state.deleteMode && <Mark marked={state.isMarked(index)} onPress={() => state.toggleMark(index)} index={index} />}
      <View style={styles.cover} pointerEvents="none">
        <View style={[styles.coverBox, styles.coverBack]} />
        <View style={[styles.coverBox, styles.coverFront]}>
          <Picture source={downloadIcons.download} style={styles.coverIcon} />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        testID={`download-text-${index}`}
        onPress={() => state.tapUnfinished(row)}
        onLongPress={() => state.deleteTask(row)}
        style={styles.textPart}
      >
        <Text numberOfLines={1} style={styles.status} testID={`download-title-${index}`}>
          {statusWord(row.status)}
          <Text style={styles.smallName}>{row.name}</Text>
        </Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: filled }]} testID={`download-progress-${index}`} />
        </View>
        <Text style={styles.done} testID={`download-done-${index}`}>{`已下载${row.progress}%`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The whole row is one button here, so its mark gets no handler of its own; otherwise a tap on the
 * mark would not reach the row. tapFinished takes the index and decides between marking and
 * opening.
 */
function SingleDownload({ state, row, index }: { state: MyDownloadState; row: TaskInfo; index: number }) {
  return (
    <Pressable style={styles.row} testID={`download-row-${index}`} onPress={() => state.tapFinished(index)}>
      {state.deleteMode && <Mark marked={state.isMarked(index)} index={index} />}
      <View style={styles.cover}>
        {COLORS.finishedCover.map((colour, i) => (
          <View key={colour} style={[styles.finishedBox, { backgroundColor: colour, top: h(12 * i), left: w(12 * i) }]} />
        ))}
      </View>
      <View style={styles.textPart}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name} testID={`download-title-${index}`}>
          {row.name}
        </Text>
        <Text style={styles.done} testID={`download-done-${index}`}>{`已下载${row.progress}%`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * A store that is null, not read yet or unreadable, gives a blank area, while an empty one gives a
 * list without rows. The index in the keys keeps rows apart even when their ids are null.
 */
function DownloadList({ state }: { state: MyDownloadState }) {
  if (state.storeList === null) return <View style={styles.list} />;
  return (
    <ScrollView style={styles.list} testID="download-list">
      {state.rows.map((row, index) =>
        row.status === DownloadTaskStatus.complete ? (
          <SingleDownload key={`${row.taskId ?? ''}-${index}`} state={state} row={row} index={index} />
        ) : (
          <IsDownloading key={`${row.taskId ?? ''}-${index}`} state={state} row={row} index={index} />
        ),
      )}
    </ScrollView>
  );
}

/** Every download of the app with its progress; the new tasks of the batch download start here. */
export function MyDownload({ route }: NativeStackScreenProps<RootStackParamList, 'MyDownload'>) {
  const state = useMyDownload(route.params);
  // The label names what the next press does. Leaving with "取消" removes nothing and drops the
  // marks.
  const action = <BarAction text={state.deleteMode ? '取消' : '删除'} testID="download-mode" onPress={() => state.toggleDeleteMode()} />;
  return (
    <PageFrame title="我的下载" barHeight={h(80)} backSource={downloadIcons.back} right={action}>
      <View style={styles.body} testID="my-download-page">
        <DownloadList state={state} />
        {state.deleteMode && (
          <SelectAllBar
            allSelected={state.selectAll}
            onSelectAll={() => state.toggleSelectAll()}
            action="删除"
            onAction={() => void state.deleteEvent()}
            testIDs={{ selectAll: 'download-select-all', action: 'download-delete' }}
          />
        )}
      </View>
    </PageFrame>
  );
}

/**
 * Each cover fills its 200 by 160 box exactly. Two unfinished sheets of 180 by 140 lie 20 apart;
 * three finished ones of 176 by 136 move by 12 each, so the last ends at 24 + 176 = 200 and 24 +
 * 136 = 160. Change a sheet and its offset together.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  row: { height: h(236), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.line },
  markCell: { width: w(70), justifyContent: 'center' },
  mark: { width: w(40), height: w(40) },
  emptyMark: { borderRadius: w(20), borderWidth: 1, borderColor: COLORS.markBorder },
  cover: { width: w(200), height: h(160) },
  coverBox: { position: 'absolute', width: w(180), height: h(140), borderRadius: 4 },
  coverBack: { top: 0, left: w(20), backgroundColor: COLORS.coverBack },
  coverFront: { top: h(20), left: 0, backgroundColor: COLORS.coverFront, alignItems: 'center', justifyContent: 'center' },
  coverIcon: { width: w(56), height: w(56) },
  finishedBox: { position: 'absolute', width: w(176), height: h(136), borderRadius: 4 },
  textPart: { flex: 1, marginLeft: w(24), justifyContent: 'center', height: '100%' },
  status: { fontSize: sp(30), color: COLORS.title },
  smallName: { fontSize: sp(22), color: COLORS.grey },
  name: { fontSize: sp(28), color: COLORS.title },
  // Delete mode's marks take 70 units: the track then gives way rather than run off the screen.
  track: { width: w(PROGRESS_LENGTH), maxWidth: '100%', height: h(6), marginTop: h(24), backgroundColor: COLORS.track, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: COLORS.progress },
  done: { marginTop: h(20), fontSize: sp(24), color: COLORS.grey },
});
