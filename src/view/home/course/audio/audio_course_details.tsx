/*
 * Draws the audio player page and turns taps into calls on one state object.
 * `useAudioCourseDetails` supplies that object and the way to leave; the views read their texts,
 * icons and played part from it and keep no state themselves. State, dialog control and navigation
 * are passed down together, since some taps open a dialog or another page. What is chosen in the
 * lesson dialog goes back to the state, which decides what to play.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useDialog, type DialogControl } from '../../../../help/dialog';
import { pushPage, type Navigation } from '../../../../help/navigator';
import { h, sp, w } from '../../../../help/screen_util';
import type { RootStackParamList } from '../../../route_params';
import { hitArea } from '../../../widget/hit_area';
import { PageFrame } from '../../../widget/page_frame';
import { SeekBar } from '../../../widget/seek_bar';
import type { AudioCourseDetailsState } from './audio_course_details_state';
import { audioIcons } from './audio_icons';
import { showListenCourseListDialog } from './listen_course_list_dialog';
import { showListenListDialog } from './listen_list_dialog';
import { useAudioCourseDetails } from './use_audio_course_details';
import { Picture } from '../../../widget/picture';

const COLORS = {
  name: '#191919',
  time: '#666666',
  label: '#666666',
  played: '#FF371E',
  rest: '#D8D8D8',
  thumb: '#000000',
  divider: '#EEEEEE',
  badge: '#FF371E',
};

/**
 * Handed down whole to the views whose taps may open a dialog or a page; `TopView` does neither
 * and takes the state alone.
 */
interface Parts {
  state: AudioCourseDetailsState;
  dialog: DialogControl;
  navigation: Navigation;
}

/**
 * A missing cover or name becomes an empty string, so the bands keep their size and the controls
 * below do not move.
 */
function TopView({ state }: { state: AudioCourseDetailsState }) {
  const course = state.courseDetails.data;
  return (
    <View style={styles.top}>
      <View style={styles.coverBand}>
        <Picture source={{ uri: course?.mainCoverImg ?? '' }} style={styles.cover} resizeMode="cover" testID="audio-cover" />
      </View>
      <View style={styles.nameBand}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {course?.name ?? ''}
        </Text>
      </View>
    </View>
  );
}

function IconButton({ icon, text, onPress, testID }: { icon: ImageSourcePropType; text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} testID={testID} onPress={onPress} style={styles.iconButton}>
      <Picture source={icon} style={styles.controlIcon} />
      <Text style={styles.iconText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Waits until the dialog is done, then hands its result to `chose` whatever it is, so closing
 * without a choice has to be dealt with there. The list can be opened before the page has a player
 * of its own, in which case the dialog works on the shared one.
 */
async function openLessonList({ state, dialog }: Parts): Promise<void> {
  const chosen = await showListenCourseListDialog(dialog, state.courseDetails, state.player ?? state.sharedPlayer, state.lessonIndex);
  state.chose(chosen);
}

/**
 * The play button's label names what a tap will do, 暂停 while playing, whereas its icon and
 * selected state tell what is going on now. Both come from `state.playing`, the page's flag, and
 * not from the player directly.
 */
function CenterView(parts: Parts) {
  const { state, dialog } = parts;
  return (
    <View style={styles.center}>
      <View style={styles.timeBand}>
        <Text style={styles.position} testID="audio-position">
          {state.positionText}
        </Text>
        <SeekBar
          value={state.playedFraction}
          onChange={(v) => state.seek(v)}
          width={w(500)}
          activeColor={COLORS.played}
          inactiveColor={COLORS.rest}
          thumbColor={COLORS.thumb}
          label="播放进度"
          style={styles.seekBar}
          testID="audio-seek"
        />
        <Text style={styles.duration} testID="audio-duration">
          {state.durationText}
        </Text>
      </View>
      <View style={styles.controls}>
        <IconButton icon={audioIcons.chapter} text={state.counterText} onPress={() => void openLessonList(parts)} testID="audio-lesson-list" />
        <Pressable accessibilityRole="button" accessibilityLabel="上一节" testID="audio-previous" onPress={() => state.lastStep()} style={styles.stepHit}>
          <Picture source={audioIcons.previous} style={styles.step} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={state.playing ? '暂停' : '播放'}
          accessibilityState={{ selected: state.playing }}
          testID="audio-play"
          onPress={() => state.tapPlay()}
        >
          <Picture source={state.playing ? audioIcons.playing : audioIcons.paused} style={styles.play} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="下一节" testID="audio-next" onPress={() => state.nextStep()} style={styles.stepHit}>
          <Picture source={audioIcons.next} style={styles.step} />
        </Pressable>
        <IconButton icon={audioIcons.timing} text="定时" onPress={() => showListenListDialog(dialog)} testID="audio-sleep-timer" />
      </View>
    </View>
  );
}

/**
 * The test ID is built from the visible text, so rewording a button also changes the ID that tests
 * look it up by. The badge is tested against undefined, so any string given is drawn.
 */
function BarButton({ icon, text, onPress, badge }: { icon: ImageSourcePropType; text: string; onPress: () => void; badge?: string }) {
  return (
    <Pressable accessibilityRole="button" testID={`audio-bar-${text}`} onPress={onPress} style={styles.barButton}>
      <View>
        <Picture source={icon} style={styles.barIcon} />
        {badge !== undefined && <Text style={styles.badge}>{badge}</Text>}
      </View>
      <Text style={styles.barText}>{text}</Text>
    </Pressable>
  );
}

async function openManuscript({ state, navigation }: Parts): Promise<void> {
  const path = await state.openManuscript();
  // Null means there is nothing to open, for instance no manuscript or a failed download; the
  // viewer is pushed just for a kept file's path.
  if (path !== null) void pushPage(navigation, 'PDFScreen', { path });
}

function BottomView(parts: Parts) {
  const { state, navigation } = parts;
  const download = () => {
    // The lessons must be in the shared holder before the push, so that they are there when the
    // download page first draws.
    state.handOverLessons();
    void pushPage(navigation, 'BatchDownload');
  };
  return (
    <View style={styles.bottom}>
      <BarButton icon={audioIcons.manuscripts} text="文稿" onPress={() => void openManuscript(parts)} />
      <BarButton icon={audioIcons.download} text="下载" onPress={download} />
      <BarButton icon={state.isFavorite ? audioIcons.favoriteOn : audioIcons.favoriteOff} text="收藏" onPress={() => void state.toggleFavourite()} />
      <BarButton
        icon={audioIcons.comments}
        text="评价"
        badge="0"
        onPress={() => void pushPage(navigation, 'ListenCourseComment', { course: state.courseDetails })}
      />
    </View>
  );
}

/**
 * The control and button bands have fixed heights and the top part takes what is left, so on a
 * short screen it is the cover area that gives way.
 */
function Body(parts: Parts) {
  return (
    <View style={styles.body} testID="audio-course-details">
      <TopView state={parts.state} />
      <CenterView {...parts} />
      <View style={styles.divider} />
      <BottomView {...parts} />
    </View>
  );
}

/** The audio player of a course, on the app's one shared player. */
export function AudioCourseDetails({ route }: NativeStackScreenProps<RootStackParamList, 'AudioCourseDetails'>) {
  const navigation = useNavigation();
  // `requestPop` serves as the title bar's back action in place of a direct pop, so leaving goes
  // through the hook that owns the page's state.
  const { state, requestPop } = useAudioCourseDetails(route.params.courseDetails, route.params.index);
  const dialog = useDialog();
  // Without course data just the frame is drawn, and the user can still go back. The dialog
  // element stands outside that condition, so it does not depend on the body being there.
  return (
    <PageFrame title="音频课程" barHeight={h(80)} onBack={requestPop} backSource={audioIcons.back}>
      {state.courseDetails.data ? <Body state={state} dialog={dialog} navigation={navigation} /> : null}
      {dialog.element}
    </PageFrame>
  );
}

/**
 * In the time band the position takes 120 units and the bar 500 with 16 on either side, 652 of the
 * screen's 750, which leaves about 98 for the duration. The four bottom buttons of 187.5 fill the
 * 750 exactly, so a fifth would need narrower ones.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  coverBand: { width: w(750), height: h(500), alignItems: 'center', justifyContent: 'center' },
  cover: { width: w(683), height: h(371), borderRadius: w(16) },
  nameBand: { width: w(750), height: h(100), justifyContent: 'center', alignItems: 'center', paddingHorizontal: w(40) },
  name: { fontSize: sp(32), color: COLORS.name, textAlign: 'center', fontWeight: '500' },
  center: { height: h(416) },
  timeBand: { height: h(140), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // The band is a little narrower than its parts: the position keeps its box and the duration gives way.
  position: { width: w(120), flexShrink: 0, textAlign: 'right', fontSize: sp(24), color: COLORS.time },
  seekBar: { marginHorizontal: w(16) },
  duration: { flexShrink: 1, fontSize: sp(24), color: COLORS.time },
  controls: { height: h(120), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingHorizontal: w(20) },
  // The icon over its line of text, grown to a thumb's height.
  iconButton: { width: w(100), alignItems: 'center', ...hitArea(w(100), w(44) + h(8) + sp(26)) },
  controlIcon: { width: w(44), height: w(44) },
  iconText: { marginTop: h(8), fontSize: sp(22), color: COLORS.label },
  step: { width: w(50), height: w(50) },
  stepHit: hitArea(w(50), w(50)),
  play: { width: w(126), height: w(126) },
  divider: { height: 1, backgroundColor: COLORS.divider },
  bottom: { height: h(110), flexDirection: 'row' },
  barButton: { width: w(187.5), alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: w(40), height: w(40) },
  badge: { position: 'absolute', top: -h(8), right: -w(18), fontSize: sp(18), color: COLORS.badge },
  barText: { marginTop: h(8), fontSize: sp(22), color: COLORS.label },
});
