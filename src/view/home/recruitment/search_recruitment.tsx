/*
 * Draws the search page over the state that `useSearchRecruitment` holds. `rowsOf` flattens the
 * results of the selected tab into typed rows, so jobs, companies, the nothing-found notice and
 * the heading all go through one `PagedListView`. The row's `type` then decides three things that
 * must stay in step: its key, its fixed height and the component `renderItem` draws. A tap on a
 * row hands its id up to the page, which pushes the matching details page.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RowFadeIn } from '../../../animation/fade_animation';
import { pushPage } from '../../../help/navigator';
import { useStableCallback } from '../../../help/use_stable_callback';
import { h, sp, w } from '../../../help/screen_util';
import type { CompanyListModel } from '../../../model/recruitment/company_list_model';
import type { ListJob } from '../../../model/recruitment/list_job';
import { hitBox } from '../../widget/hit_area';
import { PagedListView } from '../../widget/paged_list';
import { ACCENT, JOB_ROW_HEIGHT, JobCard } from './job_card';
import { NONE_DATA_HEIGHT, NoneData, SEARCH_GROUND, SEARCH_HEADING_HEIGHT, SearchHeading, SearchTitle } from './search_title';
import { useSearchRecruitment, type SearchState } from './use_search_recruitment';
import { selectedState } from '../../widget/a11y_state';
import { Picture } from '../../widget/picture';

/**
 * `index` counts within the row's own kind, not within the list: recommended jobs start at 0 again
 * although two rows stand above them. It goes on to `RowFadeIn`.
 */
type Row =
  | { type: 'job'; job: ListJob.Records; index: number }
  | { type: 'none' }
  | { type: 'heading' }
  | { type: 'company'; company: CompanyListModel.Data; index: number };

/**
 * Keys come from kind and position, not from ids, so a job that comes twice still gets two keys. A
 * search with nothing found gives `none-0`, `heading-1`, `job-2` and so on.
 */
const rowKey = (row: Row, i: number) => `${row.type}-${i}`;

/** The rows of the tab shown: results, or the notice with the recommended jobs under it. */
function rowsOf({ jobTab, companies, jobs, recommended }: Pick<SearchState, 'jobTab' | 'companies' | 'jobs' | 'recommended'>): Row[] {
  if (!jobTab) {
    // Null and an empty array read the same on this tab: both give the notice alone.
    const found = companies ?? [];
    return found.length === 0 ? [{ type: 'none' }] : found.map((company, index) => ({ type: 'company', company, index }));
  }
  // For jobs the difference matters: null adds nothing under the notice, while an empty array also
  // brings the heading and the recommendations.
  if (jobs !== null && jobs.length > 0) return jobs.map((job, index) => ({ type: 'job', job, index }));
  const rows: Row[] = [{ type: 'none' }];
  // The recommendations show only after a search that found nothing.
  if (jobs !== null) {
    rows.push({ type: 'heading' });
    // With `recommended` still null the heading stands without jobs under it; the rows are built
    // again once the list arrives.
    (recommended ?? []).forEach((job, index) => rows.push({ type: 'job', job, index }));
  }
  // Each path returns at least one row, so the list below has the notice to draw even when there
  // are no results.
  return rows;
}

const COMPANY_PADDING = h(10);
/**
 * The card's drawn height and the company row's announced height both come from this value; change
 * it here and they stay equal.
 */
const COMPANY_CARD = h(200);
/**
 * Typed by `Row['type']`, so a new kind of row doesn't compile until it has a height here. The
 * company entry is the card plus the padding above and below it: h(200) + 2 * h(10), as
 * `companyCell` and `company` lay it out.
 */
const ROW_HEIGHTS: Record<Row['type'], number> = {
  job: JOB_ROW_HEIGHT,
  none: NONE_DATA_HEIGHT,
  heading: SEARCH_HEADING_HEIGHT,
  company: COMPANY_CARD + 2 * COMPANY_PADDING,
};
const rowHeight = (row: Row) => ROW_HEIGHTS[row.type];

/**
 * `memo` skips rendering while `job`, `index` and `onOpen` are the same references, so the page
 * has to pass a handler that doesn't change with each render.
 */
const JobRow = memo(function JobRow({ job, index, onOpen }: { job: ListJob.Records; index: number; onOpen: (id: string) => void }) {
  return (
    <RowFadeIn index={index} step={4}>
      <JobCard job={job} onOpen={onOpen} />
    </RowFadeIn>
  );
});

/**
 * Takes `onOpen` with the id as its argument and builds the `onPress` closure inside. A closure
 * built in `renderItem` would be new each time and defeat the `memo`.
 */
const CompanyRow = memo(function CompanyRow({ company, index, onOpen }: { company: CompanyListModel.Data; index: number; onOpen: (id: string) => void }) {
  return (
    <RowFadeIn index={index} step={4}>
      <SingleCompany company={company} onPress={() => onOpen(company.id ?? '')} />
    </RowFadeIn>
  );
});

/** Job and company search: one text, two tabs. */
export function SearchRecruitment() {
  const navigation = useNavigation();
  const state = useSearchRecruitment();
  // Handed to `SearchTitle`, which attaches it to its text input, so that `search` can take the
  // focus away from here.
  const field = useRef<TextInput>(null);

  // Runs on the search button. The blur ends editing, which puts the keyboard away from over the
  // results; `?.` covers the time when no input is attached.
  const search = () => {
    state.search();
    field.current?.blur();
  };

  const openJob = useStableCallback((id: string) => void pushPage(navigation, 'RecruitmentDetails', { id }));
  const openCompany = useStableCallback((id: string) => void pushPage(navigation, 'CompanyDetails', { id }));
  // Depends on nothing but the two open handlers, so typing in the field doesn't by itself give
  // the list a new render function.
  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      switch (item.type) {
        case 'job':
          return <JobRow job={item.job} index={item.index} onOpen={openJob} />;
        case 'none':
          return <NoneData />;
        case 'heading':
          return <SearchHeading title="推荐职位" />;
        case 'company':
          return <CompanyRow company={item.company} index={item.index} onOpen={openCompany} />;
      }
    },
    [openJob, openCompany],
  );
  // The four fields are taken out so that the memo compares them one by one. Depending on `state`
  // as a whole could rebuild the rows for changes that don't touch them, such as each typed
  // letter.
  const { jobTab, companies, jobs, recommended } = state;
  const rows = useMemo(() => rowsOf({ jobTab, companies, jobs, recommended }), [jobTab, companies, jobs, recommended]);

  return (
    <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={styles.page}>
      <SearchTitle text={state.text} setText={state.setText} placeholder="搜索职位" onSearch={search} field={field} />
      <View style={styles.strip} />
      <View role="tablist" style={styles.tabs}>
        <Tab title="职位" selected={state.jobTab} onPress={() => state.setJobTab(true)} />
        <Tab title="公司" selected={!state.jobTab} onPress={() => state.setJobTab(false)} />
      </View>
      <PagedListView
        list={{ items: rows, failed: false, refreshing: state.refreshing, refresh: state.refresh, loadMore: state.loadMore, reload: state.search }}
        renderItem={renderItem}
        keyExtractor={rowKey}
        rowHeight={rowHeight}
        testID="search-list"
      />
    </SafeAreaView>
  );
}

/**
 * The pill is drawn for both tabs and merely turns transparent when not selected, so its space in
 * the column stays taken.
 */
function Tab({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="tab" {...selectedState(selected)} onPress={onPress} style={styles.tab} testID={`search-tab-${title}`}>
      <Text style={selected ? styles.tabSelected : styles.tabOther}>{title}</Text>
      <View style={[styles.pill, { backgroundColor: selected ? ACCENT : 'transparent' }]} />
    </Pressable>
  );
}

function SingleCompany({ company, onPress }: { company: CompanyListModel.Data; onPress: () => void }) {
  // A company without a job list counts as one with no jobs. With three jobs the line names the
  // first, and the number after it is 3: the total, the named one included.
  const jobs = company.positionInfVOS ?? [];
  return (
    <View style={styles.companyCell}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.company} testID={`company-row-${company.id ?? ''}`}>
        <Picture source={{ uri: company.logo ?? '' }} resizeMode="cover" style={styles.logo} />
        <View style={styles.companyText}>
          <Text numberOfLines={1} style={styles.companyName}>
            {company.name ?? ''}
          </Text>
          <Text numberOfLines={1} style={styles.companyPlace}>
            {`${company.province ?? ''} ${company.city ?? ''} ${company.county ?? ''}`}
          </Text>
          <View style={styles.rule} />
          {jobs.length === 0 ? (
            <Text style={styles.hot}>暂无招聘职位</Text>
          ) : (
            <View style={styles.hotLine}>
              <Text style={styles.hot}>热招</Text>
              <Text numberOfLines={1} style={[styles.hot, styles.hotJob]}>
                {jobs[0].name ?? ''}
              </Text>
              <Text style={styles.hot}>{`等个${jobs.length}职位`}</Text>
            </View>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `company` and `companyCell` have to add up to the company entry of `ROW_HEIGHTS`. `hotJob` is
 * applied after `hot`, so its colour wins, and its maximum width cuts a long job name before it
 * pushes out the count.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SEARCH_GROUND },
  strip: { height: h(20), backgroundColor: '#FFFFFF' },
  // Over the list, so that the tabs' reach past their low row keeps the tap.
  tabs: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', height: h(70), zIndex: 1 },
  tab: hitBox(w(140), h(70)),
  tabSelected: { fontSize: sp(30), fontWeight: 'bold', color: '#000000' },
  tabOther: { fontSize: sp(28), color: '#6B6B6B' },
  pill: { width: w(44), height: h(6), borderRadius: h(3), marginTop: h(8) },
  companyCell: { width: w(750), alignItems: 'center', paddingVertical: COMPANY_PADDING },
  company: { width: w(690), height: COMPANY_CARD, borderRadius: w(5), backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30) },
  logo: { width: w(80), height: w(80), borderRadius: w(4.5) },
  companyText: { flex: 1, marginLeft: w(24) },
  companyName: { fontSize: sp(34), fontWeight: 'bold', color: '#000000' },
  companyPlace: { fontSize: sp(28), color: '#666666', marginTop: h(8) },
  rule: { height: 1, backgroundColor: '#EEEEEE', marginVertical: h(14) },
  hotLine: { flexDirection: 'row' },
  hot: { fontSize: sp(22), color: '#6B6B6B' },
  hotJob: { color: ACCENT, maxWidth: w(300) },
});
