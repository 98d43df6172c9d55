/*
 * Draws one seeker's résumé for a recruiter. `useJobFinderMessage` takes the route's parameters
 * and returns the résumé together with the tap handlers; the components here keep no state and
 * turn that data into text. The title actions and the foot receive the handlers, while the blocks
 * between them receive the résumé's data alone. Until there is data, only the frame and its title
 * actions are drawn.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { storedPeriodText, yearsSince } from '../../../../help/resume_time';
import { h, sp, w } from '../../../../help/screen_util';
import type { ResumeDetails } from '../../../../model/recruitment/resume_details';
import { codeText, recruitmentPositionAcademic, recruitmentWorkStatus } from '../../../../res/values/code_tables';
import { PageFrame } from '../../../widget/page_frame';
import type { RootStackParamList } from '../../../route_params';
import { jobIcons } from '../job_icons';
import { CARD_COLORS } from './single_recruitment';
import { useJobFinderMessage, type JobFinderState } from './use_job_finder_message';
import { hitBox, MIN_HIT } from '../../../widget/hit_area';
import { Picture } from '../../../widget/picture';

const COLORS = { ink: '#222222', text: '#666666', grey: '#6B6B6B', line: '#EEEEEE', accent: CARD_COLORS.accent, callGround: '#FFF1EE' } as const;

/**
 * In React Native, `require` of an image gives a number that stands for the bundled asset, hence
 * the cast.
 */
const manIcon = require('../../../../../images/man.png') as number;
const womanIcon = require('../../../../../images/woman.png') as number;

/** "男" for 1, "女" for 2, nothing for any other value. */
export function sexText(sex: number | null): string {
  return sex === 1 ? '男' : sex === 2 ? '女' : '';
}

/** A wish's salary in whole yuan, "8000-12000"; "面议" unless both ends are given and not 0. */
export function wishSalaryText(low: number | null, high: number | null): string {
  // The truth test treats null and 0 alike: 5000 and 8000 give "5000-8000", while 0 and 8000 give
  // "面议".
  return low && high ? `${low}-${high}` : '面议';
}

/** The advantage as the seeker wrote it: a line per piece between the two characters "\" and "n". */
export function advantageLines(advantage: string | null): string[] {
  // The doubled backslash in the source matches a backslash followed by the letter n, so a real
  // line break does not split and stays inside its piece. Null becomes one empty piece, never an
  // empty array, so the status block then draws a single blank line.
  return (advantage ?? '').split('\\n');
}

/** The recruiter's view of one seeker's résumé, with "立即沟通" at its foot. */
export function JobFinderMessage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'JobFinderMessage'>>();
  const state = useJobFinderMessage(params);
  // Null both while the résumé is loading and after a refused load; in either case the scroller
  // and the foot are left out together, so `Foot` can count on having data.
  const data = state.resume?.data ?? null;
  return (
    <PageFrame barHeight={h(80)} right={<TitleActions state={state} />}>
      {data && (
        <>
          {/* Nothing in it takes a focus, so the keyboard's way to scroll it is the scroller's own. */}
          <ScrollView focusable style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="job-finder-body">
            <PersonalBlock data={data} />
            <Line />
            <StatusBlock data={data} />
            <Line />
            <WishBlock data={data} />
            <Line />
            <WorkBlock data={data} />
            <Line />
            <EducationBlock data={data} />
          </ScrollView>
          <Foot state={state} data={data} showCall={params.showCall === true} />
        </>
      )}
    </PageFrame>
  );
}

function TitleActions({ state }: { state: JobFinderState }) {
  // The mark is read from the loaded résumé and not kept here, so the star changes only when the
  // hook supplies a new one. With no résumé yet, or no flag in it, the comparison with true gives
  // the empty star.
  const liked = state.resume?.data?.isMyFavorite === true;
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="收藏" accessibilityState={{ selected: liked }} onPress={state.favourite} style={styles.titleHit} testID="job-finder-favourite">
        <Picture source={liked ? jobIcons.starOn : jobIcons.starOff} style={styles.titleIcon} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="分享" onPress={state.share} style={[styles.titleHit, styles.share]} testID="job-finder-share">
        <Picture source={jobIcons.share} style={styles.titleIcon} />
      </Pressable>
    </>
  );
}

function Line() {
  // The side margins match the padding of the blocks, so the rule lines up with their text.
  return <View style={styles.line} />;
}

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** A line of an entry: text at the left, maybe something at the right. */
function EntryRow({ left, right }: { left: ReactNode; right?: ReactNode }) {
  // The left part takes all the width that is left, which holds the right part at the edge and
  // makes a long company or school name wrap instead of pushing the period out.
  return (
    <View style={styles.entryRow}>
      <View style={styles.entryLeft}>{left}</View>
      {right}
    </View>
  );
}

function PersonalBlock({ data }: { data: ResumeDetails.Data }) {
  // Taken from the first entry in the order the server sent, without sorting. A null list and an
  // empty one both end as an empty string, which leaves a line such as "·女".
  const position = data.workExperienceInfs?.[0]?.positionName ?? '';
  return (
    <View style={styles.personal}>
      <View style={styles.personalText}>
        <Text style={styles.name} testID="job-finder-name">
          {data.name ?? ''}
        </Text>
        <Text style={styles.personalLine} testID="job-finder-position">{`${position}·${sexText(data.sex)}`}</Text>
      </View>
      <View>
        <View style={styles.avatar}>{data.avatar ? <Picture source={{ uri: data.avatar }} style={styles.avatarImage} /> : null}</View>
        <Picture source={data.sex === 1 ? manIcon : womanIcon} style={styles.badge} testID={data.sex === 1 ? 'job-finder-man' : 'job-finder-woman'} />
      </View>
    </View>
  );
}

function Fact({ text }: { text: string }) {
  // The icon does not depend on the text, so an unknown value leaves an icon with nothing beside
  // it.
  return (
    <View style={styles.fact}>
      <Picture source={jobIcons.work} style={styles.factIcon} />
      <Text style={styles.factText}>{text}</Text>
    </View>
  );
}

function StatusBlock({ data }: { data: ResumeDetails.Data }) {
  // Null has to be told apart from 0: null gives an empty fact, 0 gives "0年经验". The age below is
  // treated the same way.
  const years = yearsSince(data.startWorkTime);
  // The degree shown here is that of the first education entry, so the order of that list decides
  // which one stands for the seeker. A missing degree is passed on to `codeText` as it is.
  return (
    <View style={styles.block}>
      <Text style={styles.status} testID="job-finder-status">
        {codeText(recruitmentWorkStatus, data.workStatus, 1)}
      </Text>
      <View style={styles.facts}>
        <Fact text={years === null ? '' : `${years}年经验`} />
        <Fact text={codeText(recruitmentPositionAcademic, data.educationExperienceInfs?.[0]?.degree)} />
        <Fact text={data.age === null ? '' : `${data.age}岁`} />
      </View>
      {advantageLines(data.advantage).map((line, i) => (
        <Text key={i} style={styles.advantage} testID="job-finder-advantage">
          {line}
        </Text>
      ))}
    </View>
  );
}

function WishBlock({ data }: { data: ResumeDetails.Data }) {
  // A null list is drawn like an empty one, with the heading alone. The index is enough as a key
  // here and in the other lists, since the entries keep no state of their own and the list is not
  // reordered on the page.
  return (
    <View style={styles.block}>
      <Heading>求职期望</Heading>
      {(data.expectInfVOS ?? []).map((wish, i) => (
        <View key={i} style={styles.entry} testID="job-finder-wish">
          <EntryRow
            left={<Text style={styles.entryTitle}>{`${wish.categoryTopName ?? ''}  ${wish.city ?? ''}`}</Text>}
            right={<Text style={styles.salary}>{wishSalaryText(wish.salaryLow, wish.salaryHigh)}</Text>}
          />
          <Text style={styles.entryText}>{`期望行业  ${wish.categoryTopName ?? ''}`}</Text>
        </View>
      ))}
    </View>
  );
}

function WorkBlock({ data }: { data: ResumeDetails.Data }) {
  // Missing texts become empty strings, so the separators stay: without a department the line
  // begins with " · ". The description is cut after three lines, which keeps one long entry from
  // filling the page.
  return (
    <View style={styles.block}>
      <Heading>工作经历</Heading>
      {(data.workExperienceInfs ?? []).map((work, i) => (
        <View key={i} style={styles.entry} testID="job-finder-work">
          <EntryRow left={<Text style={styles.entryTitle}>{work.companyName ?? ''}</Text>} right={<Text style={styles.period}>{storedPeriodText(work.startTime, work.endTime)}</Text>} />
          <Text style={styles.entryText}>{`${work.department ?? ''} · ${work.positionName ?? ''}`}</Text>
          <Text numberOfLines={3} style={styles.entryText}>
            {work.description ?? ''}
          </Text>
          <View style={styles.tag}>
            <Text style={styles.tagText}>{work.positionName ?? ''}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

function EducationBlock({ data }: { data: ResumeDetails.Data }) {
  // `storedPeriodText` writes the period here just as it does for work entries, so both blocks
  // show dates in the same form. The degree goes through the same code table as the one in the
  // status block.
  return (
    <View style={styles.block}>
      <Heading>教育经历</Heading>
      {(data.educationExperienceInfs ?? []).map((school, i) => (
        <View key={i} style={styles.entry} testID="job-finder-education">
          <EntryRow left={<Text style={styles.entryTitle}>{school.schoolName ?? ''}</Text>} right={<Text style={styles.period}>{storedPeriodText(school.startTime, school.endTime)}</Text>} />
          <Text style={styles.entryText}>{`${school.subject ?? ''}${codeText(recruitmentPositionAcademic, school.degree)} `}</Text>
        </View>
      ))}
    </View>
  );
}

function Foot({ state, data, showCall }: { state: JobFinderState; data: ResumeDetails.Data; showCall: boolean }) {
  // The bottom inset is added to the foot's own padding, which keeps the buttons clear of a system
  // bar at the lower edge of the screen.
  const insets = useSafeAreaInsets();
  // A missing phone counts as an empty one. The call button then reads "暂无手机号" but can still be
  // pressed, and it is `state.call` that answers the tap.
  const phone = data.phone ?? '';
  // The talk button's width depends on its neighbour: beside the call button it is 335, which with
  // the call button's 265 makes 600, about the 601 it takes when alone. `space-evenly` shares out
  // what remains, so a change to one of these widths calls for a look at the others.
  return (
    <View style={[styles.foot, { paddingBottom: insets.bottom + h(20) }]}>
      {showCall && (
        <Pressable accessibilityRole="button" onPress={state.call} style={[styles.button, styles.call]} testID="job-finder-call">
          <Text numberOfLines={1} style={styles.callText}>{`${phone === '' ? '暂无手机号' : phone} `}</Text>
        </Pressable>
      )}
      <Pressable accessibilityRole="button" onPress={state.talk} style={[styles.button, styles.talk, { width: w(showCall ? 335 : 601) }]} testID="job-finder-talk">
        <Text style={styles.talkText}>立即沟通</Text>
      </Pressable>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, unlike the widths and padding that
 * `Foot` computes on each render. The margin of `share` is the wanted gap less the part of the tap
 * area that reaches past the icon on one side: if `MIN_HIT` were 44 and `w(40)` gave 20, that
 * would take off 12. `Math.max` stops the gap from growing when the icon is already larger than
 * `MIN_HIT`.
 */
const styles = StyleSheet.create({
  // The icons keep their places, what takes the tap reaching past them to a thumb's size.
  titleHit: hitBox(w(40), w(40)),
  titleIcon: { width: w(40), height: w(40) },
  share: { marginLeft: w(30) - Math.max(0, (MIN_HIT - w(40)) / 2) },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: h(30) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.line, marginHorizontal: w(30) },
  personal: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), paddingVertical: h(36) },
  personalText: { flex: 1 },
  name: { fontSize: sp(44), fontWeight: 'bold', color: COLORS.ink },
  personalLine: { marginTop: h(14), fontSize: sp(28), color: COLORS.text },
  avatar: { width: w(120), height: w(120), borderRadius: w(60), overflow: 'hidden', backgroundColor: '#E0E0E0' },
  avatarImage: { width: '100%', height: '100%' },
  badge: { position: 'absolute', top: 0, right: 0, width: w(36), height: w(36) },
  block: { paddingHorizontal: w(30), paddingVertical: h(30) },
  status: { fontSize: sp(32), fontWeight: 'bold', color: COLORS.ink },
  facts: { flexDirection: 'row', marginTop: h(20) },
  fact: { flexDirection: 'row', alignItems: 'center', marginRight: w(40) },
  factIcon: { width: w(28), height: w(28) },
  factText: { marginLeft: w(8), fontSize: sp(26), color: COLORS.text },
  advantage: { marginTop: h(16), fontSize: sp(26), lineHeight: sp(40), color: COLORS.grey },
  heading: { fontSize: sp(34), fontWeight: 'bold', color: COLORS.ink },
  entry: { marginTop: h(30) },
  entryRow: { flexDirection: 'row', alignItems: 'center' },
  entryLeft: { flex: 1 },
  entryTitle: { fontSize: sp(30), fontWeight: 'bold', color: COLORS.ink },
  salary: { fontSize: sp(28), color: COLORS.accent },
  period: { fontSize: sp(24), color: COLORS.grey },
  entryText: { marginTop: h(12), fontSize: sp(26), lineHeight: sp(38), color: COLORS.text },
  tag: { alignSelf: 'flex-start', marginTop: h(16), borderWidth: 1, borderColor: COLORS.line, borderRadius: w(4), paddingHorizontal: w(14), paddingVertical: h(6) },
  tagText: { fontSize: sp(22), color: COLORS.grey },
  foot: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: h(20), backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.line },
  button: { height: h(88), borderRadius: h(44), alignItems: 'center', justifyContent: 'center' },
  call: { width: w(265), backgroundColor: COLORS.callGround },
  callText: { fontSize: sp(28), color: COLORS.accent },
  talk: { backgroundColor: COLORS.accent },
  talkText: { fontSize: sp(30), color: '#FFFFFF', fontWeight: 'bold' },
});
