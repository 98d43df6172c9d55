/*
 * Draws a job board as four stacked parts: a title row, a bar of fixed tabs and chips, a paged job
 * list, and whatever dialog is open. One state object from useRecruitment feeds the three visible
 * parts, so a tap calls a method on that object and the result comes back down as new props. The
 * dialog is made first because the state hook takes it as an argument, and its element is rendered
 * at the end of the page. Wish tabs in the title and fixed tabs in the bar compare themselves with
 * the same tabIndex, which makes them a single choice spread over two rows.
 */
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDialog } from '../../../help/dialog';
import { useStableCallback } from '../../../help/use_stable_callback';
import { h, sp, w } from '../../../help/screen_util';
import type { ListJob } from '../../../model/recruitment/list_job';
import { RowFadeIn } from '../../../animation/fade_animation';
import { heightReach } from '../../widget/hit_area';
import { PagedListView } from '../../widget/paged_list';
import { BarChip, BarIcon, BarTab, BarTabs } from './board_bar';
import { JOB_ROW_HEIGHT, JobCard } from './job_card';
import { jobIcons } from './job_icons';
import { FIXED_TABS, useRecruitment, type RecruitmentState } from './use_recruitment';
import { Picture } from '../../widget/picture';

const COLORS = { ground: '#F7F7F7', box: '#F7F7F7', hint: '#6B6B6B', chip: '#333333' };

/**
 * Shared by the row and its icon buttons, so an icon takes taps over the full height of the title.
 * Changing it in one place keeps the two equal.
 */
const TITLE_HEIGHT = h(96);
// The icon and the room either side of it.
const ICON_SLOT = w(44) + 2 * w(16);

/**
 * The index comes first so that a job listed twice, or two jobs without an id, still get different
 * keys: an id of 7 at rows 0 and 3 gives "0-7" and "3-7", and a missing id at row 2 gives "2-".
 * The price is that a row inserted at the top changes the key of the rows below it, which then
 * mount again.
 */
const jobKey = (job: ListJob.Records, index: number) => `${index}-${job.id ?? ''}`;

/** The job seeker's job board, a tab of the frame. */
export function Recruitment() {
  const dialog = useDialog();
  const state = useRecruitment(dialog);
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="recruitment-tab">
      <Title state={state} />
      <BodyBar state={state} />
      <BodyView state={state} />
      {dialog.element}
    </SafeAreaView>
  );
}

/** The search box, or the wish tabs when the seeker has wishes; the icons at the right. */
function Title({ state }: { state: RecruitmentState }) {
  // With wishes the tabs take the place of the search box, so search moves to an icon at the
  // right. Without them the box itself opens search and the icon is left out, so one way in is on
  // screen in both cases.
  const hasWishes = state.tabs.length > 0;
  return (
    <View style={styles.title}>
      {hasWishes ? (
        <ScrollView horizontal role="tablist" showsHorizontalScrollIndicator={false} style={styles.wishTabs} contentContainerStyle={styles.wishTabsRow}>
          {state.tabs.map((tab) => (
            <BarTab style={styles.tab} key={tab.key} title={tab.title} selected={tab.key === state.tabIndex} onPress={() => state.tapWishTab(tab.key)} testID={`recruitment-tab-${tab.key}`} />
          ))}
        </ScrollView>
      ) : (
        <Pressable accessibilityRole="search" onPress={state.openSearch} style={styles.searchHit} testID="recruitment-search-box">
          <View style={styles.searchBox}>
            <Picture source={jobIcons.search} style={styles.searchIcon} />
            <Text style={styles.hint}>搜索职位</Text>
          </View>
        </Pressable>
      )}
      {hasWishes && <BarIcon width={ICON_SLOT} height={TITLE_HEIGHT} source={jobIcons.search} label="搜索" onPress={state.openSearch} testID="recruitment-search" />}
      <BarIcon width={ICON_SLOT} height={TITLE_HEIGHT} source={jobIcons.add} label="求职期望" onPress={() => void state.openWishes()} testID="recruitment-add" />
      <BarIcon width={ICON_SLOT} height={TITLE_HEIGHT} source={jobIcons.message} label="消息" onPress={state.openMessages} testID="recruitment-message" />
    </View>
  );
}

/** 推荐 and 最新 at the left; the city, filter and keyword chips at the right. */
function BodyBar({ state }: { state: RecruitmentState }) {
  // A fixed tab is known by its position in FIXED_TABS, and that number is compared with the same
  // tabIndex the wish tabs use. A wish tab key must therefore differ from these positions: a wish
  // keyed 1 would light up together with the second fixed tab. The city chip falls back to the
  // word for "city" until a city name is there.
  return (
    <View style={styles.bar}>
      <BarTabs>
        {FIXED_TABS.map((title, key) => (
          <BarTab style={styles.tab} key={title} title={title} selected={key === state.tabIndex} onPress={() => state.tapFixedTab(key)} testID={`recruitment-tab-${key}`} />
        ))}
      </BarTabs>
      <View style={styles.spacer} />
      <BarChip style={styles.chip} textStyle={styles.chipText} text={state.city?.cityName ?? '城市'} marker={jobIcons.chooseRed} onPress={() => void state.changeCity()} testID="recruitment-city" />
      <BarChip style={styles.chip} textStyle={styles.chipText} text="筛选" marker={jobIcons.chooseGray} onPress={() => void state.openFilter()} testID="recruitment-filter" />
      {state.keywordsOffered && (
        <BarChip style={styles.chip} textStyle={styles.chipText} text="关键词" marker={jobIcons.chooseGray} onPress={() => void state.openKeywords()} testID="recruitment-keywords" />
      )}
    </View>
  );
}

/**
 * Memoised by shallow comparison, so a row is drawn again when its job object, its index or onOpen
 * changes identity, and not merely because the page around it rendered. A job changed in place
 * would keep its old look.
 */
const JobRow = memo(function JobRow({ job, index, onOpen }: { job: ListJob.Records; index: number; onOpen: (id: string) => void }) {
  return (
    <RowFadeIn index={index} step={4}>
      <JobCard job={job} onOpen={onOpen} />
    </RowFadeIn>
  );
});

function BodyView({ state }: { state: RecruitmentState }) {
  // The callback goes through useStableCallback before it reaches renderItem, whose only
  // dependency it is. Passing a fresh arrow function here instead would give renderItem and JobRow
  // a new prop on each render and undo the memo.
  const openJob = useStableCallback(state.openJob);
  const renderItem = useCallback(({ item, index }: { item: ListJob.Records; index: number }) => <JobRow job={item} index={index} onOpen={openJob} />, [openJob]);
  // One element serves both the loading and the empty list, so state.emptyText has to hold the
  // right words for either moment.
  const empty = (
    <View style={styles.empty}>
      <Text style={styles.emptyText} testID="recruitment-empty">
        {state.emptyText}
      </Text>
    </View>
  );
  return (
    <View style={styles.list}>
      <PagedListView
        list={state.list}
        keyExtractor={jobKey}
        rowHeight={JOB_ROW_HEIGHT}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        ListLoadingComponent={empty}
        testID="recruitment-list"
      />
    </View>
  );
}

/**
 * The wish tabs and the search box take flex 1, which leaves the icons their fixed slots and lets
 * long tabs scroll in the rest. In searchHit the reach is spread last, so its values win over
 * earlier ones of the same name. The chip's maxWidth stops a long city name from pushing its
 * neighbours out of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { flexDirection: 'row', alignItems: 'center', height: TITLE_HEIGHT, paddingLeft: w(30), paddingRight: w(10) },
  wishTabs: { flex: 1 },
  wishTabsRow: { alignItems: 'center' },
  // The pill as drawn, taking taps over and under it to a thumb's height.
  searchHit: { flex: 1, justifyContent: 'center', marginRight: w(10), ...heightReach(h(64)) },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(64),
    borderRadius: h(32),
    paddingHorizontal: w(24),
    backgroundColor: COLORS.box,
  },
  searchIcon: { width: w(28), height: w(28) },
  hint: { marginLeft: w(12), fontSize: sp(26), color: COLORS.hint },
  tab: { paddingRight: w(40) },
  bar: { flexDirection: 'row', alignItems: 'center', height: h(80), paddingHorizontal: w(30) },
  spacer: { flex: 1 },
  chip: { maxWidth: w(180), borderRadius: w(4), backgroundColor: COLORS.box },
  chipText: { fontSize: sp(24), color: COLORS.chip },
  list: { flex: 1, backgroundColor: COLORS.ground },
  empty: { alignItems: 'center', paddingTop: h(200) },
  emptyText: { fontSize: sp(28), color: COLORS.hint },
});
