import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Fade, FadeOut } from '../../animation/fade_animation';
import { isIos, settings } from '../../config/settings';
import { CompanyChooseBean } from '../../controller/provider/company_choose_bean';
import { useReadHolder, useWatchHolder } from '../../controller/provider/holder_scope';
import { InitViewBean } from '../../controller/provider/init_view_bean';
import { TokenBean } from '../../controller/provider/token_bean';
import { TouristModeBean } from '../../controller/provider/tourist_mode_bean';
import { replaceStack } from '../../help/navigator';
import { h, sp, w } from '../../help/screen_util';
import { hitArea } from '../widget/hit_area';
import { Picture } from '../widget/picture';

const PAGE_COUNT = 3;
const ACCENT = '#FF371E';

interface PageContent {
  picture: string;
  title: string;
  subtitle: string;
}

const pages: readonly PageContent[] = [
  { picture: 'photo_default/%E8%AF%BE%E7%A8%8B%402x.png', title: '视频课程 线上直播', subtitle: '实时学习 随时观看' },
  { picture: 'photo_default/%E5%95%86%E5%93%81%402x.png', title: '海量商品 优惠多多', subtitle: '立即购买 送货到家' },
  { picture: 'photo_default/%E8%81%8C%E4%BD%8D%402x.png', title: '优选职位 精准匹配', subtitle: '在线沟通 一键投递' },
];

/** Picture, title and subtitle of one page, each fading in from `translateX`, one after another. */
function PageColumn({ content, translateX, children }: { content: PageContent; translateX: number; children?: React.ReactNode }) {
  return (
    <View style={styles.column}>
      <Fade delay={0.5} translateX={translateX}>
        <Picture source={{ uri: `${settings.imageHost}${content.picture}` }} style={styles.picture} resizeMode="stretch" />
      </Fade>
      <Fade delay={1.0} translateX={translateX}>
        <Text style={styles.title}>{content.title}</Text>
      </Fade>
      <Fade delay={1.5} translateX={translateX}>
        <Text style={styles.subtitle}>{content.subtitle}</Text>
      </Fade>
      {children}
    </View>
  );
}

function First() {
  return (
    <PageColumn content={pages[0]} translateX={-130}>
      <View style={styles.firstGap} />
    </PageColumn>
  );
}

/** Its captions come from the side the user comes from: `forward` as it was when the page came into view. */
function Second({ forward }: { forward: boolean }) {
  return <PageColumn content={pages[1]} translateX={forward ? -130 : 130} />;
}

function Third() {
  const navigation = useNavigation();
  const tokenBean = useReadHolder(TokenBean);
  const companyChooseBean = useReadHolder(CompanyChooseBean);
  const touristModeBean = useReadHolder(TouristModeBean);
  // The flags as they were when the page opened.
  const [tourist] = useState(() => ({
    android: touristModeBean.openAndroidTouristMode,
    ios: touristModeBean.openIOSTouristMode,
  }));

  function onTry() {
    const open = isIos ? tourist.ios : tourist.android;
    if (!open) {
      replaceStack(navigation, 'Login');
      return;
    }
    tokenBean.change('');
    companyChooseBean.change(false);
    replaceStack(navigation, isIos ? 'HomeIos' : 'Home');
  }

  function ok() {
    return (
      <Fade delay={2.0} translateX={130}>
        <Pressable accessibilityRole="button" testID="init-try-now" onPress={onTry} style={TRY_NOW_HIT}>
          <View style={styles.tryNow}>
            <Text style={styles.tryNowText}> 立即体验</Text>
          </View>
        </Pressable>
      </Fade>
    );
  }

  return (
    <PageColumn content={pages[2]} translateX={130}>
      <View style={styles.thirdGap} />
      {ok()}
    </PageColumn>
  );
}

/** The three dots; the current one is a pill that slides in from the side of the last move. */
function Point({ index }: { index: number }) {
  const { forward } = useWatchHolder(InitViewBean);
  return (
    <View style={styles.dots} testID="init-dots">
      {Array.from({ length: PAGE_COUNT }, (_, i) =>
        i === index ? (
          <FadeOut key={`current-${i}`} delay={0.5} translateX={forward ? 20 : -20}>
            <View testID={`init-dot-${i}-current`} style={[styles.dot, styles.current]} />
          </FadeOut>
        ) : (
          <View key={i} testID={`init-dot-${i}`} style={[styles.dot, styles.other]} />
        ),
      )}
    </View>
  );
}

/** Pages in view, at least partly, for a scroll position counted in pages. */
function pagesInView(position: number): [number, number] {
  const first = Math.max(0, Math.floor(position + 1e-3));
  const last = Math.min(PAGE_COUNT - 1, Math.ceil(position - 1e-3));
  return [first, Math.max(first, last)];
}

/** For each page, null while out of view, else what `forward` held when it came into view. */
type Drawn = readonly (boolean | null)[];

function nextDrawn(drawn: Drawn, [first, last]: [number, number], forward: boolean): Drawn {
  const next = drawn.map((seen, i) => (i < first || i > last ? null : (seen ?? forward)));
  return next.every((v, i) => v === drawn[i]) ? drawn : next;
}

/** The onboarding: three pages swiped sideways; the last one leads into the app. */
export function InitView() {
  const initViewBean = useReadHolder(InitViewBean);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const current = useRef(0);
  // A page is drawn only while in view, so its captions play each time it comes in.
  const [drawn, setDrawn] = useState<Drawn>(() => [initViewBean.forward, null, null]);

  function onPageChange(next: number) {
    initViewBean.change(current.current < next);
    current.current = next;
    setIndex(next);
  }

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    if (width <= 0) return;
    const position = event.nativeEvent.contentOffset.x / width;
    // A page comes into view before a change is reported, so it sees the direction of the previous move.
    const forward = initViewBean.forward;
    setDrawn((seen) => nextDrawn(seen, pagesInView(position), forward));
    const nearest = Math.min(PAGE_COUNT - 1, Math.max(0, Math.round(position)));
    if (nearest !== current.current) onPageChange(nearest);
  }

  function getPageByIndex(i: number) {
    if (i === 1) return <Second forward={drawn[1] ?? false} />;
    if (i === 2) return <Third />;
    return <First />;
  }

  function viewPage() {
    return (
      <ScrollView
        testID="init-view-pager"
        horizontal
        // Reachable by keyboard, whose arrows then page it.
        tabIndex={0}
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
      >
        {Array.from({ length: PAGE_COUNT }, (_, i) => (
          <View key={i} testID={`init-page-${i}`} style={[styles.page, { width }]}>
            {drawn[i] === null ? null : getPageByIndex(i)}
          </View>
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.body, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="init-view">
      {viewPage()}
      <Point index={index} />
      <View style={styles.bottomGap} />
    </View>
  );
}

// The pill as drawn, taking taps over and under it to a thumb's height.
const TRY_NOW_HIT = hitArea(w(251), h(64));

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  pager: { flex: 1 },
  page: { alignItems: 'center' },
  column: { alignItems: 'center' },
  picture: { width: w(700), height: h(860) },
  title: { color: '#000000', fontWeight: '700', fontSize: sp(46), textAlign: 'center' },
  subtitle: { color: '#808080', fontSize: sp(34), textAlign: 'center' },
  firstGap: { height: h(25) },
  thirdGap: { height: h(30) },
  tryNow: {
    width: w(251),
    height: h(64),
    borderRadius: h(32),
    borderWidth: 1,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tryNowText: { color: ACCENT, fontSize: sp(28) },
  dots: { height: w(14), flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: w(17) },
  dot: { height: w(14), borderRadius: w(7) },
  current: { width: w(36), backgroundColor: ACCENT },
  other: { width: w(14), backgroundColor: '#EFEEEE' },
  bottomGap: { height: h(30) },
});
