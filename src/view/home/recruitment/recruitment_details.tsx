/*
 * Draws one job from what useRecruitmentDetails holds for the route's id and hands the taps back
 * to that hook; the components here keep no state of their own. The page fills in steps: the job
 * brings the body and the actions in the bar, the company adds its row, and the place together
 * with the company adds the map. A step that fails therefore leaves the earlier blocks standing.
 * Actions and WorkSpace receive the whole hook result, the other blocks just their data and a
 * callback where they can be tapped.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { salaryRange } from '../../../help/money';
import { h, sp, w } from '../../../help/screen_util';
import type { CompanyDetailsModel } from '../../../model/recruitment/company_details_model';
import type { JobDetails } from '../../../model/recruitment/job_details';
import { codeText, recruitmentPositionAcademic, recruitmentPositionExperience } from '../../../res/values/code_tables';
import type { RootStackParamList } from '../../route_params';
import { ExpandableText } from '../../widget/expandable_text';
import { GradientButton } from '../../widget/gradient_button';
import { PageFrame } from '../../widget/page_frame';
import { ACCENT } from './job_card';
import { jobIcons } from './job_icons';
import { AddressMap, geocodedPoint, MapBlock } from './map_details';
import { joinPlace, useRecruitmentDetails } from './use_recruitment_details';
import { hitBox, MIN_HIT } from '../../widget/hit_area';
import { Picture } from '../../widget/picture';

const COLORS = { text: '#333333', grey: '#6B6B6B', divider: '#EEEEEE' };

/**
 * Taken from the hook's return value, so a member renamed or removed there shows up as a type
 * error in the components below.
 */
type Details = ReturnType<typeof useRecruitmentDetails>;

/** The job page: the job, its recruiter, the company and its place, and the way to a chat. */
export function RecruitmentDetails({ route }: NativeStackScreenProps<RootStackParamList, 'RecruitmentDetails'>) {
  const details = useRecruitmentDetails(route.params.id);
  // Undefined until the job is there; the frame then stands alone, without actions or body, and
  // stays so if the job cannot be had.
  const data = details.job?.data;
  return (
    <PageFrame barHeight={h(80)} backImageStyle={styles.back} right={data ? <Actions details={details} /> : undefined}>
      {data && (
        <ScrollView style={styles.body} testID="job-page">
          <JobMessage job={data} />
          <ContactPerson job={data} onPress={details.openRecruiter} />
          <View style={styles.divider} />
          <JobDuties job={data} />
          <View style={styles.divider} />
          {details.company?.data && <CompanyMessage company={details.company.data} onPress={details.openCompany} />}
          {details.place && details.company?.data && <WorkSpace company={details.company.data} details={details} />}
          <GradientButton text="立即沟通" onPress={details.talk} width={w(688)} height={h(88)} fontSize={sp(30)} style={styles.talk} testID="job-talk" />
          <View style={styles.end} />
        </ScrollView>
      )}
    </PageFrame>
  );
}

/**
 * The tap area may be larger than the icon, so the left margin gives up the overhang on that side.
 * If w(size) were 20 and MIN_HIT 44, the overhang would be (44 - 20) / 2 = 12 and the margin w(36)
 * - 12. An icon of MIN_HIT or more overhangs by 0. The label also forms the test id, which
 * therefore changes with the star.
 */
function Action({ source, size, label, onPress }: { source: ImageSourcePropType; size: number; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      // The icon keeps its place, what takes the tap reaching past it to a thumb's size.
      style={[hitBox(w(size), w(size)), { marginLeft: w(36) - Math.max(0, (MIN_HIT - w(size)) / 2) }]}
      testID={`job-${label}`}
    >
      <Picture source={source} style={{ width: w(size), height: w(size) }} />
    </Pressable>
  );
}

function Actions({ details }: { details: Details }) {
  // Only a real true fills the star; undefined or null counts as not collected. The same handler
  // serves both states, so the hook has to decide whether to collect or uncollect.
  const collected = details.job?.data?.isMyFavorite === true;
  return (
    <>
      <Action source={collected ? jobIcons.starOn : jobIcons.starOff} size={40} label={collected ? '已收藏' : '收藏'} onPress={details.star} />
      <Action source={jobIcons.share} size={44} label="分享" onPress={details.share} />
      <Action source={jobIcons.report} size={44} label="举报" onPress={details.report} />
    </>
  );
}

function IconText({ source, text }: { source: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.iconText}>
      <Picture source={source} style={styles.smallIcon} />
      <Text style={styles.grey}>{text}</Text>
    </View>
  );
}

/**
 * Experience and schooling come as codes and are turned into words through the code tables. The
 * name takes the free width and wraps, while the salary beside it keeps its own.
 */
export function JobMessage({ job }: { job: JobDetails.Data }) {
  return (
    <View style={styles.head}>
      <View style={styles.headLine}>
        <Text style={styles.jobName} testID="job-name">
          {job.name ?? ''}
        </Text>
        <Text style={styles.salary}>{salaryRange(job.salaryLow, job.salaryHigh)}</Text>
      </View>
      <View style={styles.iconLine}>
        <IconText source={jobIcons.location} text={job.city ?? ''} />
        <IconText source={jobIcons.work} text={codeText(recruitmentPositionExperience, job.experience)} />
        <IconText source={jobIcons.schooling} text={codeText(recruitmentPositionAcademic, job.academic)} />
      </View>
      <View style={[styles.divider, styles.headDivider]} />
    </View>
  );
}

/**
 * Uses only fields of the job, company name included, so the row shows before the company's own
 * reply is there. The second line is cut to one line because the row's height is fixed.
 */
function ContactPerson({ job, onPress }: { job: JobDetails.Data; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID="job-recruiter">
      <Picture source={{ uri: job.avatar ?? '' }} style={styles.avatar} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{job.publisherName ?? ''}</Text>
        <Text numberOfLines={1} style={styles.rowLine}>{`${job.companyName ?? ''}·${job.position ?? ''}`}</Text>
      </View>
      <Picture source={jobIcons.moreGray} style={styles.grayArrow} />
    </Pressable>
  );
}

/**
 * The key ties the expandable text to the job's id: another job mounts it anew, so an unfolded
 * state is not carried over to a different description.
 */
function JobDuties({ job }: { job: JobDetails.Data }) {
  return (
    <View style={styles.duties}>
      <Text style={styles.dutiesTitle}>职位详情</Text>
      <Text style={[styles.grey, styles.dutiesLabel]}>岗位职责：</Text>
      <ExpandableText key={job.id ?? ''} text={job.description} maxLines={5} alignment="right" style={styles.description} />
    </View>
  );
}

/**
 * Waits for the company but not for the place, so the row shows while the address is still being
 * looked up. Missing parts become empty text and the dots between them stay.
 */
function CompanyMessage({ company, onPress }: { company: CompanyDetailsModel.Data; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID="job-company">
      <Picture source={{ uri: company.logoUrl ?? '' }} style={styles.logo} />
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, styles.companyName]}>{company.name ?? ''}</Text>
        <Text numberOfLines={1} style={styles.rowLine}>{`${company.province ?? ''}·${company.city ?? ''}·${company.county ?? ''}`}</Text>
      </View>
      <Picture source={jobIcons.moreBlack} style={styles.blackArrow} />
    </Pressable>
  );
}

function WorkSpace({ company, details }: { company: CompanyDetailsModel.Data; details: Details }) {
  // The full address, province included, serves as the label of the block and is handed to the
  // map; the geocoder is asked without the province.
  const address = joinPlace(company.province, company.city, company.county, company.detailAddress);
  // The block and the map in it are both h(400) high, once in styles.workSpace and once as a prop,
  // so change the two together. A place without a match still draws a map, centred on 0, 0.
  return (
    <MapBlock label={address} onPress={details.openMap} style={styles.workSpace} testID="job-map">
      <AddressMap place={geocodedPoint(details.place)} address={address} height={h(400)} testID="job-map-view" />
    </MapBlock>
  );
}

/**
 * Computed once, when the module loads, whereas sizes written in the JSX are worked out on each
 * render. The avatar's radius w(51) is half its side w(102), which makes it a circle; the logo has
 * the same side but only slightly rounded corners.
 */
const styles = StyleSheet.create({
  back: { width: w(24), height: w(40) },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { width: w(670), height: 1, alignSelf: 'center', backgroundColor: COLORS.divider },
  head: { paddingTop: h(30) },
  headLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(40) },
  jobName: { flex: 1, fontSize: sp(44), fontWeight: 'bold', color: COLORS.text },
  salary: { fontSize: sp(36), fontWeight: '500', color: ACCENT, marginLeft: w(20) },
  iconLine: { flexDirection: 'row', paddingHorizontal: w(40), marginTop: h(30), marginBottom: h(36) },
  iconText: { flexDirection: 'row', alignItems: 'center', marginRight: w(40) },
  smallIcon: { width: w(28), height: w(28), marginRight: w(8) },
  grey: { fontSize: sp(26), color: COLORS.grey },
  headDivider: { marginBottom: 0 },
  row: { height: h(200), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(40) },
  avatar: { width: w(102), height: w(102), borderRadius: w(51), backgroundColor: '#EEEEEE' },
  logo: { width: w(102), height: w(102), borderRadius: w(3), backgroundColor: '#EEEEEE' },
  rowText: { flex: 1, marginLeft: w(24) },
  rowTitle: { fontSize: sp(32), color: COLORS.text, fontWeight: '500' },
  companyName: { fontSize: sp(31) },
  rowLine: { fontSize: sp(28), color: COLORS.grey, marginTop: h(12) },
  grayArrow: { width: w(33), height: w(33) },
  blackArrow: { width: w(24), height: w(24) },
  duties: { paddingHorizontal: w(40), paddingTop: h(36), paddingBottom: h(40) },
  dutiesTitle: { fontSize: sp(34), fontWeight: 'bold', color: COLORS.text },
  dutiesLabel: { marginTop: h(24), marginBottom: h(12) },
  description: { fontSize: sp(28), color: COLORS.grey, lineHeight: sp(44) },
  workSpace: { width: w(700), height: h(400), alignSelf: 'center', marginTop: h(20) },
  talk: { alignSelf: 'center', marginTop: h(43) },
  end: { height: h(60) },
});
