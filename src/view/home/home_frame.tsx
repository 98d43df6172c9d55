/*
 * Draws the chosen tab's page over a bottom bar, for both the four-tab and the three-tab variant.
 * FrameBody owns the chosen index: a press in the bar travels up through onTap to tap, which
 * either changes the index or sends a tourist to the sign-in page, and Body then renders the page
 * for that index. The recruiter or job-seeker side comes from a shared holder that Body watches,
 * so it can change without a tap. The back guard works beside this and depends only on the frame
 * having the focus.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CompanyChooseBean } from '../../controller/provider/company_choose_bean';
import { courseDetailsProviders } from '../../controller/provider/course_details_bean';
import { FrameHolderScope } from '../../controller/provider/frame_holders';
import { useWatchHolder } from '../../controller/provider/holder_scope';
import { login } from '../../help/login_gate';
import { exitApp } from '../../platform/system/app_exit';
import { backButton } from '../../platform/system/back_button';
import { showToast } from '../../platform/toast/toast';
import { Course } from './course/course';
import { Live } from './course/live/live';
import { Mine } from './mine/mine';
import { CompanyRecruitment } from './recruitment/company_recruitment/company_recruitment';
import { Recruitment } from './recruitment/recruitment';
import { TabIcon, type TabIconName } from './tab_icons';
import { useHomeSetUp, type HomeSetUpOptions } from './use_home_set_up';
import { selectedState } from '../widget/a11y_state';

/**
 * The icon does two jobs: it names the picture in the bar and selects the page in tabPage. The
 * title is also the React key of the bar item, so titles must differ within one frame.
 */
export interface FrameTab {
  icon: TabIconName;
  title: string;
}

export const courseTab: FrameTab = { icon: 'course', title: '课程' };
export const liveTab: FrameTab = { icon: 'live', title: '直播' };
export const recruitmentTab: FrameTab = { icon: 'recruitment', title: '招聘' };
/** The user centre; it needs a signed-in user. */
export const mineTab: FrameTab = { icon: 'mine', title: '我的' };

/** Two back presses within this window close the app; exactly 2 s still counts. */
export const EXIT_WINDOW_MS = 2000;

const SHOWN = '#FE183C';
const OTHER = '#6B6B6B';

interface Props extends HomeSetUpOptions {
  tabs: readonly FrameTab[];
}

/** Back twice to leave: the first press only warns; the frame never closes itself. */
function useBackGuard(): void {
  // A ref, because a press needs no redraw and the handler, created once, must still read the
  // latest time. Null means no press yet.
  const lastPopTime = useRef<number | null>(null);
  // The inner function returns what onPress gives back, and useFocusEffect runs that as its
  // clean-up when the focus goes. The empty dependency list keeps the handler from being
  // registered again at each render.
  useFocusEffect(
    useCallback(
      () =>
        backButton.onPress(() => {
          const now = Date.now();
          const last = lastPopTime.current;
          // Stored on each press, before the comparison, so the window counts from the latest
          // press and not from the first.
          lastPopTime.current = now;
          if (last === null || now - last > EXIT_WINDOW_MS) showToast('再按一次退出');
          else exitApp();
          // Reports the press as handled; otherwise the navigator or the system would act on it
          // too.
          return true;
        }),
      [],
    ),
  );
}

function tabPage(tab: FrameTab, isCompany: boolean): ReactNode {
  switch (tab.icon) {
    case 'course':
      return <Course />;
    case 'live':
      return <Live />;
    case 'recruitment':
      return isCompany ? <CompanyRecruitment /> : <Recruitment />;
    case 'mine':
      return <Mine />;
  }
}

/**
 * The tab frame both variants share: the page of the chosen tab over the
 * bottom bar, the recruiter or job-seeker side, and the frame's start-up tasks.
 */
export function HomeFrame({ tabs, publishJobsFirst }: Props) {
  // The hooks that need the frame's holders are called in FrameBody, since a component cannot read
  // a scope that it renders itself.
  return (
    <FrameHolderScope entries={courseDetailsProviders}>
      <FrameBody tabs={tabs} publishJobsFirst={publishJobsFirst} />
    </FrameHolderScope>
  );
}

function FrameBody({ tabs, publishJobsFirst }: Props) {
  const navigation = useNavigation();
  const { token } = useHomeSetUp({ publishJobsFirst });
  const [currentIndex, setCurrentIndex] = useState(0);
  useBackGuard();

  const tap = (index: number) => {
    // Compared by identity, so a frame's tab list must contain the exported mineTab object itself;
    // a copy with the same fields would pass this check without a sign-in.
    if (tabs[index] === mineTab && token === '') {
      login(navigation, true, { userLogin: true });
      return;
    }
    setCurrentIndex(index);
  };

  return (
    <View style={styles.page} testID="home-frame">
      <View style={styles.body}>
        <Body tab={tabs[currentIndex]} index={currentIndex} />
      </View>
      <BuildBottomNavigationBar tabs={tabs} currentIndex={currentIndex} onTap={tap} />
    </View>
  );
}

/** The page of the shown tab; a change of side replaces the recruitment page at once. */
function Body({ tab, index }: { tab: FrameTab; index: number }) {
  const { isCompany } = useWatchHolder(CompanyChooseBean);
  // Keyed by tab, so coming back to a tab starts its page afresh.
  return <View key={index} style={styles.body}>{tabPage(tab, isCompany)}</View>;
}

function BuildBottomNavigationBar({
  tabs,
  currentIndex,
  onTap,
}: {
  tabs: readonly FrameTab[];
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  // The bottom inset becomes padding inside the bar, which keeps the labels above a home indicator
  // while the background reaches the edge.
  return (
    <View role="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]} testID="home-tabs">
      {tabs.map((tab, index) => (
        <BuildBottomItem key={tab.title} tab={tab} index={index} selected={index === currentIndex} onTap={onTap} />
      ))}
    </View>
  );
}

function BuildBottomItem({
  tab,
  index,
  selected,
  onTap,
}: {
  tab: FrameTab;
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      {...selectedState(selected)}
      testID={`home-tab-${index}`}
      onPress={() => onTap(index)}
      style={styles.item}
    >
      <TabIcon name={tab.icon} selected={selected} size={22} />
      <Text style={[styles.label, { color: selected ? SHOWN : OTHER }]}>{tab.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  item: { flex: 1, height: 54, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, marginTop: 3 },
});
