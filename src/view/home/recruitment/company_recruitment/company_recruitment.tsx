/*
 * Draws the recruiter's résumé board: a top bar for jobs and search, a second row with the fixed
 * tabs and the filter chips, and below them the paged feed. The parts share one `state` from
 * `useCompanyRecruitment` and keep none of their own, so a press calls a handler on it and the
 * result comes back as new props. The dialog is created by the page and passed to that hook, which
 * is why its element is rendered here, after the other parts.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDialog } from '../../../../help/dialog';
import { h, sp, w } from '../../../../help/screen_util';
import type { ResumeListModel } from '../../../../model/recruitment/resume_list_model';
import { PagedListView } from '../../../widget/paged_list';
import { BarChip, BarIcon, BarTab, BarTabs } from '../board_bar';
import { jobIcons } from '../job_icons';
import { resumeCardHeight, SingleRecruitment } from './single_recruitment';
import { FIXED_TABS, useCompanyRecruitment, type CompanyRecruitmentState } from './use_company_recruitment';
import { heightReach, MIN_HIT } from '../../../widget/hit_area';
import { Picture } from '../../../widget/picture';

const COLORS = { bar: '#F5F5F5', box: '#EAEAEA', hint: '#666666', city: '#FF371E', chip: '#FFFFFF', filter: '#6B6B6B', status: '#000000' };

/**
 * Both the bar and its icons take this height, so an icon can be pressed over the full height of
 * the bar.
 */
const BAR_HEIGHT = h(80);
/**
 * Also enters the right margin of the job strip in the styles, so a new width moves the end of the
 * strip as well.
 */
const ICON_SLOT = w(70);

/**
 * The index keeps keys unique when a résumé appears twice in the feed or has no id: the fourth row
 * without an id gets "3-". A row that moves to another position gets a new key.
 */
const resumeKey = (resume: ResumeListModel.Records, index: number) => `${index}-${resume.id ?? ''}`;
/**
 * Defined outside the components so that the list receives the same function on every render.
 */
const renderResume = ({ item }: { item: ResumeListModel.Records }) => <SingleRecruitment resume={item} />;

/** The recruiter's job board, a tab of the frame: the résumé feed. */
export function CompanyRecruitment() {
  const dialog = useDialog();
  const state = useCompanyRecruitment(dialog);
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="company-recruitment-tab">
      <TopBar state={state} />
      <Body state={state} />
      <BodyView state={state} />
      {dialog.element}
    </SafeAreaView>
  );
}

/** The search box, or the job tabs when the recruiter has open jobs; "+" and the messages at the right. */
function TopBar({ state }: { state: CompanyRecruitmentState }) {
  // Decides where search sits: the wide box without open jobs, an icon beside the tabs with them.
  // Without jobs an empty slot takes the icon's place in the row.
  const hasJobs = state.jobTabs.length > 0;
  return (
    <View style={styles.topBar}>
      {hasJobs ? (
        <ScrollView
          horizontal
          role="tablist"
          showsHorizontalScrollIndicator={false}
          style={styles.jobTabs}
          contentContainerStyle={styles.jobTabsRow}
          testID="company-job-tabs"
        >
          {state.jobTabs.map((tab) => {
            // `tabIndex` covers both rows of tabs, so selecting a job here deselects 推荐 and 最新 in
            // the row below. The selected slot gets the larger minimum width, 163 against 115
            // design units.
            const selected = tab.key === state.tabIndex;
            // A slot is at least its width; a longer title widens it instead of being cut.
            return (
              <BarTab
                key={tab.key}
                style={[styles.tab, { minWidth: w(selected ? 163 : 115) }]}
                title={tab.title}
                selected={selected}
                onPress={() => state.tapJobTab(tab.key)}
                testID={`company-tab-${tab.key}`}
              />
            );
          })}
        </ScrollView>
      ) : (
        <View style={styles.boxSlot}>
          <Pressable accessibilityRole="search" onPress={state.openSearch} style={styles.searchHit} testID="company-search-box">
            <View style={styles.searchBox}>
              <Picture source={jobIcons.search} style={styles.searchIcon} />
              <Text style={styles.hint}>搜索简历</Text>
            </View>
          </Pressable>
        </View>
      )}
      {hasJobs ? <BarIcon width={ICON_SLOT} height={BAR_HEIGHT} source={jobIcons.search} label="搜索简历" onPress={state.openSearch} testID="company-search" /> : <View style={[styles.icon, styles.iconSlot]} />}
      <BarIcon width={ICON_SLOT} height={BAR_HEIGHT} source={jobIcons.add} label="职位管理" onPress={() => void state.openJobs()} testID="company-add" />
      <BarIcon width={ICON_SLOT} height={BAR_HEIGHT} source={jobIcons.message} label="消息" onPress={state.openMessages} testID="company-message" />
    </View>
  );
}

/** 推荐 and 最新 at the left; the city and filter chips at the right. */
function Body({ state }: { state: CompanyRecruitmentState }) {
  // A title's position in `FIXED_TABS` is its tab key, compared with `tabIndex` and passed to
  // `tapFixedTab`. Reordering the titles would therefore change what each one selects.
  return (
    <View style={styles.bar}>
      <BarTabs>
        {FIXED_TABS.map((title, key) => (
          <BarTab style={styles.tab} key={title} title={title} selected={key === state.tabIndex} onPress={() => state.tapFixedTab(key)} testID={`company-tab-${key}`} />
        ))}
      </BarTabs>
      <View style={styles.spacer} />
      <Leading state={state} />
    </View>
  );
}

/**
 * The city chip reads 城市 while no city is chosen, and so again after a job tab has cleared it.
 * Both handlers are asynchronous; `void` drops their promises, as nothing here waits for the
 * result.
 */
function Leading({ state }: { state: CompanyRecruitmentState }) {
  return (
    <>
      <BarChip style={styles.chip} textStyle={styles.cityText} text={state.city?.cityName ?? '城市'} marker={jobIcons.chooseRed} onPress={() => void state.changeCity()} testID="company-city" />
      <BarChip style={styles.chip} textStyle={styles.filterText} text="筛选" marker={jobIcons.chooseGray} onPress={() => void state.openFilter()} testID="company-filter" />
    </>
  );
}

function BodyView({ state }: { state: CompanyRecruitmentState }) {
  // One element serves the empty list and the loading one. The wording comes from `statusText`
  // alone, so the state has to change that text when loading ends without résumés.
  const status = (
    <Text style={styles.status} testID="company-status">
      {state.statusText}
    </Text>
  );
  // `rowHeight` comes from the card's own module and has to match the height a card really takes,
  // because the list is told this height and does not get it from the rows.
  return (
    <View style={styles.feed}>
      <PagedListView
        list={state.feed}
        keyExtractor={resumeKey}
        renderItem={renderResume}
        rowHeight={resumeCardHeight}
        ListEmptyComponent={status}
        ListLoadingComponent={status}
        testID="company-feed"
      />
    </View>
  );
}

/**
 * The strip's margin is half of what `MIN_HIT` exceeds the icon slot by: a minimum of 48 and a
 * slot of 36 would give 6. For a slot wider than the minimum the difference is negative, and
 * `Math.max` holds the margin at 0. The search box's radius of 27 is half its height of 54, which
 * makes its ends round; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.bar },
  topBar: { flexDirection: 'row', alignItems: 'center', height: BAR_HEIGHT, paddingLeft: w(14), backgroundColor: COLORS.bar },
  // The strip ends where the search icon's hit area begins, so no tab's title lies under it.
  jobTabs: { flex: 1, marginRight: Math.max(0, (MIN_HIT - ICON_SLOT) / 2) },
  jobTabsRow: { alignItems: 'center' },
  boxSlot: { flex: 1 },
  // The pill as drawn, taking taps over and under it to a thumb's height.
  searchHit: { width: w(522), ...heightReach(h(54)), justifyContent: 'center' },
  searchBox: { width: w(522), height: h(54), borderRadius: h(27), backgroundColor: COLORS.box, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(22) },
  searchIcon: { width: w(28), height: w(28) },
  hint: { marginLeft: w(12), fontSize: sp(26), color: COLORS.hint },
  icon: { width: ICON_SLOT },
  iconSlot: { height: '100%' },
  tab: { paddingHorizontal: w(20), alignItems: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', height: h(80), paddingLeft: w(10), paddingRight: w(30), backgroundColor: COLORS.bar },
  spacer: { flex: 1 },
  chip: { maxWidth: w(200), borderRadius: w(6), backgroundColor: COLORS.chip, overflow: 'hidden' },
  cityText: { fontSize: sp(24), color: COLORS.city },
  filterText: { fontSize: sp(24), color: COLORS.filter },
  feed: { flex: 1, backgroundColor: '#F7F7F7' },
  status: { marginTop: h(500), textAlign: 'center', fontSize: sp(28), color: COLORS.status },
});
