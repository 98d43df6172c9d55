/*
 * Draws the page on which a recruiter sees one of their own jobs. `OpenJob` takes the job id from
 * the route and gives it to `useOpenJob`, whose state holds the job, the company and the place
 * along with the handlers for the buttons. The parts below it keep no state of their own, so they
 * redraw as the data comes in. Each piece may still be null, and the layout stands without it:
 * texts are empty and the map has a fallback point.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../../../../../../help/screen_util';
import type { CompanyDetailsModel } from '../../../../../../model/recruitment/company_details_model';
import type { RootStackParamList } from '../../../../../route_params';
import { PageFrame } from '../../../../../widget/page_frame';
import { FootButtons } from '../../../choice_page';
import { jobIcons } from '../../../job_icons';
import { AddressMap, geocodedPoint, MapBlock } from '../../../map_details';
import { JobMessage } from '../../../recruitment_details';
import { joinPlace } from '../../../use_recruitment_details';
import { statusAction } from './job_body';
import { useOpenJob } from './use_open_job';
import { Picture } from '../../../../../widget/picture';

const INK = '#333333';
const GREY = '#6B6B6B';

/**
 * Taken from the hook's return value, so a change there reaches `WorkPlace` through the type
 * checker without a second declaration.
 */
type State = ReturnType<typeof useOpenJob>;

/** The recruiter's own job: the job, its company, its place, and the buttons that edit, open or close it. */
export function OpenJob({ route }: NativeStackScreenProps<RootStackParamList, 'OpenJob'>) {
  // `job` stays null until it has loaded. The main button then has an empty label, while "编辑"
  // already works, because the editor loads the job for itself.
  const state = useOpenJob(route.params.id);
  const { job } = state;
  return (
    <PageFrame title="职位详情" barHeight={h(80)}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="open-job">
        {job && <JobMessage job={job} />}
        <View style={styles.duties}>
          <Text style={styles.dutiesTitle}>职位详情</Text>
          <Text style={styles.dutiesLabel}>岗位职责：</Text>
          <Text style={styles.description}>{job?.description ?? ''}</Text>
        </View>
        <CompanyRow company={state.company} onPress={state.openCompany} />
        <WorkPlace state={state} />
      </ScrollView>
      <FootButtons
        plain="编辑"
        onPlain={() => void state.edit()}
        plainTestID="open-job-edit"
        main={job ? statusAction(job.status).label : ''}
        onMain={state.changeStatus}
        mainTestID="open-job-status"
      />
    </PageFrame>
  );
}

/**
 * The region keeps its separators when a part is missing: a company without a county reads
 * "浙江省·杭州市·". Without a company the whole line is empty.
 */
function CompanyRow({ company, onPress }: { company: CompanyDetailsModel.Data | null; onPress: () => void }) {
  return (
    // Until its company is in, the row has no name to announce as a button.
    <Pressable accessibilityRole={company === null ? undefined : 'button'} onPress={onPress} style={styles.company} testID="open-job-company">
      {/* The logo's place stays empty on the recruiter's own page. */}
      <View style={styles.logo} />
      <View style={styles.companyText}>
        <Text style={styles.companyName}>{company?.name ?? ''}</Text>
        <Text numberOfLines={1} style={styles.region}>
          {company ? [company.province, company.city, company.county].map((part) => part ?? '').join('·') : ''}
        </Text>
      </View>
      <Picture source={jobIcons.moreBlack} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The map is drawn at once, at 0, 0 until a place has been found. When the point changes, say to
 * 30.240018, 120.130663, the key changes with it and React mounts a fresh map; a stable key would
 * leave the old centre in view.
 */
function WorkPlace({ state }: { state: State }) {
  const { job, company } = state;
  const point = geocodedPoint(state.place);
  // Built from the job's own fields, yet held back until the company is in as well, so a job
  // without a company shows no address here.
  const address = job && company ? joinPlace(job.province, job.city, job.county, job.detailAddress) : '';
  return (
    <MapBlock label={`工作地址 ${address}`} onPress={state.openMap} style={styles.workPlace} testID="open-job-map">
      <Text style={styles.dutiesTitle}>工作地址</Text>
      {/* A new place makes a new map: the view is built with its centre. */}
      <View style={styles.map}>
        <AddressMap key={`${point.latitude},${point.longitude}`} place={point} address={address} height={h(400)} testID="open-job-map-view" />
      </View>
    </MapBlock>
  );
}

/**
 * `companyText` takes the free width between logo and arrow, which keeps the arrow at the right
 * edge and gives the one-line region a limit to be cut at.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: h(40) },
  duties: { paddingHorizontal: w(40), paddingTop: h(36), paddingBottom: h(40) },
  dutiesTitle: { fontSize: sp(34), fontWeight: 'bold', color: INK },
  dutiesLabel: { fontSize: sp(26), color: GREY, marginTop: h(24), marginBottom: h(12) },
  description: { fontSize: sp(28), color: GREY, lineHeight: sp(44) },
  company: { height: h(200), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(40) },
  logo: { width: w(102), height: w(102), borderRadius: w(3), backgroundColor: '#F2F2F2' },
  companyText: { flex: 1, marginLeft: w(24) },
  companyName: { fontSize: sp(31), color: INK, fontWeight: '500' },
  region: { fontSize: sp(28), color: GREY, marginTop: h(12) },
  arrow: { width: w(24), height: w(24) },
  workPlace: { paddingHorizontal: w(25), paddingTop: h(20) },
  map: { marginTop: h(24) },
});
