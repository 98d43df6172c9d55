/*
 * Draws the page of one live lesson from a single LiveDetailsState, which useLiveDetails provides
 * for the course id and lesson index of the route. The sections keep no state of their own: they
 * read that object's fields and hand presses and swipes back to its methods, such as init and
 * selectTab. The video header waits for the loaded course, while the tabs are drawn from the start
 * and must cope with a course that is still null.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { shareLive } from '../../../../controller/share/share_promotion';
import { liveStartText } from '../../../../help/course_time';
import { login } from '../../../../help/login_gate';
import { h, sp, w } from '../../../../help/screen_util';
import { HtmlView } from '../../../../platform/html';
import { VideoView, type VideoStatus } from '../../../../platform/video';
import type { RootStackParamList } from '../../../route_params';
import { hitArea, MIN_HIT } from '../../../widget/hit_area';
import { PageFrame } from '../../../widget/page_frame';
import { TabPager } from '../../../widget/tab_pager';
import { courseIcons } from '../course_details/course_icons';
import { Announcement, Chat } from './live_chat';
import type { LiveDetailsState } from './live_details_state';
import { useLiveDetails } from './use_live_details';
import { selectedState } from '../../../widget/a11y_state';
import { Picture } from '../../../widget/picture';

export const liveColors = {
  accent: '#FF371E',
  header: '#E5E5E5',
  strip: 'rgba(0, 0, 0, 0.5)',
  ground: '#F5F5F5',
  selected: '#000000',
  other: '#6B6B6B',
};

/**
 * The position of a label matters: the bar compares it with state.tabIndex, BottomView picks the
 * page by it, and selectTab scrolls the chat when it is 0. Moving a label needs the same move in
 * those places.
 */
const TABS = ['聊天', '公告', '简介'] as const;

/** While the player has nothing to play; every other status shows the player's own view. */
function statusLayer(status: VideoStatus) {
  // TopVideo also calls this with a fixed 'idle' when the course has no lesson at the index, so
  // the same text appears with or without a mounted player.
  if (status !== 'idle') return null;
  return (
    <View style={styles.noVideo}>
      <Text style={styles.white}>暂无视频信息</Text>
    </View>
  );
}

/** The stream, or over it the end panel with its refresh. */
function TopVideo({ state }: { state: LiveDetailsState }) {
  const course = state.courseDetails?.data;
  // The end panel comes after the player so that it is drawn over it. Pressing refresh does not
  // hide it at once: init loads the address again, and liveRunning turns true only when a later
  // stream report has a tcpSpeed of 1 or more.
  return (
    <View style={styles.header}>
      <View style={styles.player}>
        {/* The player stays in place under the panel, so a refresh finds it ready. */}
        {state.lesson && (
          <VideoView controller={state.liveController} statusLayer={statusLayer} accessibilityLabel={course?.name ?? undefined} style={styles.fill} testID="live-player" />
        )}
        {!state.lesson && statusLayer('idle')}
        {!state.liveRunning && (
          <View style={styles.ended} testID="live-ended">
            <Text style={styles.endedText}>直播结束</Text>
            <Pressable accessibilityRole="button" onPress={() => void state.init()} style={styles.refreshHit} testID="live-refresh">
              <Text style={styles.refreshText}>刷新</Text>
            </Pressable>
          </View>
        )}
      </View>
      <HowManyStudy signUp={course?.signUp ?? 0} startTime={course?.startTime ?? null} />
    </View>
  );
}

/**
 * Lies across the bottom of the 470-high header, whose player is 420 high. At a height of 60 it
 * spans 410 to 470, so its top 10 overlap the player (numbers before h scales them).
 */
function HowManyStudy({ signUp, startTime }: { signUp: number; startTime: string | null }) {
  return (
    <View style={styles.strip} testID="live-learners">
      <Text style={[styles.white, styles.medium]}>{`${signUp}人已报名`}</Text>
      <Text style={styles.white}>{liveStartText(startTime)}</Text>
    </View>
  );
}

function TabBar({ state }: { state: LiveDetailsState }) {
  return (
    <View role="tablist" style={styles.tabs}>
      {TABS.map((label, index) => {
        const selected = state.tabIndex === index;
        // The indicator is rendered under unselected labels too, only transparent, so that
        // choosing a tab changes its colour and does not shift the label.
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            {...selectedState(selected)}
            onPress={() => state.selectTab(index)}
            style={styles.tab}
            testID={`live-tab-${index}`}
          >
            <View>
              <Text style={selected ? styles.selected : styles.unselected}>{label}</Text>
              <View style={[styles.indicator, selected && styles.indicatorOn]} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The course's HTML introduction; links in it lead nowhere. */
function Introduction({ state }: { state: LiveDetailsState }) {
  return (
    <ScrollView style={styles.introduction} contentContainerStyle={styles.introductionContent} testID="live-introduction">
      <HtmlView html={state.courseDetails?.data?.detail} fontFamily="serif" fontSize={sp(28)} testID="live-introduction-html" />
    </ScrollView>
  );
}

/** Share, once the course is there: a signed-out user is sent to sign in first. */
function Actions({ state }: { state: LiveDetailsState }) {
  // The hook must run before the early return below: the course is null on the first renders, and
  // hooks have to be called in the same order once it arrives.
  const navigation = useNavigation();
  const course = state.courseDetails;
  if (!course) return null;
  const share = () => {
    // The state sets userId to '' whenever the token is '', so testing the token keeps a
    // signed-out share from reaching shareLive with an empty id.
    if (state.token === '') login(navigation, true, { userLogin: true });
    else shareLive(state.userId, course);
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="分享" onPress={share} style={styles.shareHit} testID="live-share">
      <Picture source={courseIcons.share} style={styles.shareIcon} />
    </Pressable>
  );
}

function BottomView({ state }: { state: LiveDetailsState }) {
  // The default case serves index 2, the last of the three tabs. A fourth label without a case of
  // its own would show the introduction a second time.
  const page = (index: number) => {
    switch (index) {
      case 0:
        return <Chat state={state} />;
      case 1:
        return <Announcement announcements={state.announcements} />;
      default:
        return <Introduction state={state} />;
    }
  };
  // A swipe goes through selectTab just as a press on the bar does, so both follow the one
  // tabIndex. The arrow keeps `this` bound, which passing the bare method would lose.
  return (
    <View style={styles.fill}>
      <TabBar state={state} />
      <TabPager count={TABS.length} index={state.tabIndex} onIndexChange={(i) => state.selectTab(i)} renderPage={page} testID="live-pages" />
    </View>
  );
}

/** The live room of one lesson: its stream, who signed up and when it starts, and the chat, announcement and introduction tabs. */
export function LiveDetails({ route }: NativeStackScreenProps<RootStackParamList, 'LiveDetails'>) {
  // A browser test's address brings its params as texts.
  const state = useLiveDetails(String(route.params.courseId), Number(route.params.lessonIndex));
  // A lessonIndex text such as "1" becomes 1, while "abc" becomes NaN, for which the state's
  // lesson getter returns null: the header then shows the no-video text and no room is joined, but
  // the page still opens.
  return (
    <View style={styles.fill} testID="page-LiveDetails">
      <PageFrame title="直播间" titleStyle={styles.title} barHeight={h(80)} right={<Actions state={state} />}>
        {state.courseDetails && <TopVideo state={state} />}
        <BottomView state={state} />
      </PageFrame>
    </View>
  );
}

/**
 * The refresh hit area is 2 * sp(30) wide because its label is two full-width characters at font
 * size sp(30). The share icon uses w for both sides so that it stays square.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontSize: sp(34), color: '#000000', fontWeight: 'normal' },
  header: { width: w(750), height: h(470), backgroundColor: liveColors.header },
  player: { width: w(750), height: h(420), backgroundColor: '#000000' },
  noVideo: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  ended: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  endedText: { color: '#FFFFFF', fontSize: sp(30), marginBottom: h(20) },
  refreshText: { color: '#FFFFFF', fontSize: sp(30) },
  refreshHit: hitArea(2 * sp(30), sp(30)),
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: h(60),
    paddingHorizontal: w(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: liveColors.strip,
  },
  white: { color: '#FFFFFF', fontSize: sp(26) },
  medium: { fontWeight: '500' },
  tabs: { flexDirection: 'row', height: h(80), backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', ...hitArea(MIN_HIT, h(80)) },
  selected: { fontSize: sp(30), fontWeight: '600', color: liveColors.selected },
  unselected: { fontSize: sp(30), color: liveColors.other },
  indicator: { marginTop: h(8), height: 3, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: liveColors.accent },
  introduction: { flex: 1, backgroundColor: liveColors.ground },
  introductionContent: { padding: w(30) },
  shareIcon: { width: w(40), height: w(40) },
  shareHit: hitArea(w(40), w(40)),
});
