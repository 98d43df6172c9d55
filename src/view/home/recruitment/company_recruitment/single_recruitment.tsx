import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useReadHolder } from '../../../../controller/provider/holder_scope';
import { TokenBean } from '../../../../controller/provider/token_bean';
import { UserLoginBean } from '../../../../controller/provider/user_login_bean';
import { salaryThousands } from '../../../../help/money';
import { pushPage, type Navigation } from '../../../../help/navigator';
import { h, sp, w } from '../../../../help/screen_util';
import type { ResumeListModel } from '../../../../model/recruitment/resume_list_model';
import { codeText, recruitmentPositionAcademic } from '../../../../res/values/code_tables';
import type { RootStackParamList } from '../../../route_params';
import { hostImage } from '../job_icons';
import { RESUME_VIEWED, talkTo } from './company_methods/look_and_talk';
import { Picture } from '../../../widget/picture';

export const CARD_COLORS = { ground: '#F7F7F7', card: '#FFFFFF', title: '#222222', summary: '#666666', text: '#6B6B6B', chip: '#F5F5F5', accent: '#FF371E' } as const;

const workIcon = hostImage('recruitment/company/jobs_icon_interview_work%402x.png');
const manIcon = require('../../../../../images/man.png') as number;
const womanIcon = require('../../../../../images/woman.png') as number;

/** What a résumé card reads; the feed's records and the centre's lists both carry it. */
export type CardResume = Pick<ResumeListModel.Records, 'id' | 'name' | 'avatar' | 'sex' | 'advantage' | 'workExperience'> & {
  educationExperienceInfs: readonly { degree: number | null }[] | null;
  workExperienceInfs: readonly { companyName: string | null; positionName: string | null }[] | null;
  expectInfVOS: readonly { salaryLow: number | null; salaryHigh: number | null; categorySecondName: string | null; categoryTopName: string | null }[] | null;
};

/**
 * "3年  |  本科  |  8-12K": years, the first education and the first wish's
 * salary in thousands rounded down; null without a wish. A part the résumé
 * lacks stays empty.
 */
export function resumeSummary(resume: CardResume): string | null {
  const wish = resume.expectInfVOS?.[0];
  if (!wish) return null;
  const years = resume.workExperience === null ? '' : String(resume.workExperience);
  const education = codeText(recruitmentPositionAcademic, resume.educationExperienceInfs?.[0]?.degree);
  const thousands = (yuan: number | null) => (yuan === null ? '' : String(salaryThousands(yuan, 'down')));
  return `${years}年  |  ${education}  |  ${thousands(wish.salaryLow)}-${thousands(wish.salaryHigh)}K`;
}

/** "杭州市中医院·针灸科医师" of the first work entry; empty without one. */
export function workLine(resume: CardResume): string {
  const work = resume.workExperienceInfs?.[0];
  return work ? `${work.companyName ?? ''}·${work.positionName ?? ''}` : '';
}

export type JobFinderParams = RootStackParamList['JobFinderMessage'];

/** Records the view of a résumé, without waiting, and opens its page. */
export function openResume(navigation: Navigation, token: string, interviewer: string, params: JobFinderParams): void {
  void talkTo(token, params.resumeId, interviewer, RESUME_VIEWED);
  void pushPage(navigation, 'JobFinderMessage', params);
}

export interface ResumeCardProps {
  resume: CardResume;
  /** The text of each wish's chip. */
  tag: 'categorySecondName' | 'categoryTopName';
  /** The read mark after the name: true "已读", false "未读"; none when absent. */
  read?: boolean;
  /** The summary on a line of its own under the header, not under the name. */
  summaryOwnLine?: boolean;
  onPress: () => void;
}

/** One job seeker's résumé as a tappable white card on a grey band. */
export function ResumeCard({ resume, tag, read, summaryOwnLine = false, onPress }: ResumeCardProps) {
  const summary = resumeSummary(resume);
  const wishes = resume.expectInfVOS ?? [];
  const summaryLine = summary !== null && (
    <Text style={styles.summary}>
      {summary}
    </Text>
  );
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.band} testID={`resume-card-${resume.id ?? ''}`}>
      <View style={styles.card}>
        <View style={styles.header}>
          <View style={styles.titleRow}>
            <Text numberOfLines={1} style={styles.name}>
              {resume.name ?? ''}
            </Text>
            {read !== undefined && (
              <Text style={[styles.mark, read ? styles.markRead : styles.markUnread]} testID="resume-read-mark">
                {read ? '已读' : '未读'}
              </Text>
            )}
          </View>
          {!summaryOwnLine && summaryLine}
        </View>
        {summaryOwnLine && summaryLine}
        <View style={styles.workRow}>
          <View style={styles.workSlot}>
            <Picture source={workIcon} style={styles.workIcon} />
          </View>
          <Text numberOfLines={1} style={styles.work}>
            {workLine(resume)}
          </Text>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tags} contentContainerStyle={styles.tagsRow}>
          {wishes.map((wish, i) => (
            <View key={i} style={styles.chip}>
              <Text style={styles.chipText}>{wish[tag] ?? ''}</Text>
            </View>
          ))}
        </ScrollView>
        <Text numberOfLines={2} style={styles.advantage}>
          {resume.advantage ?? ''}
        </Text>
      </View>
      <View style={styles.avatar}>
        {resume.avatar ? <Picture source={{ uri: resume.avatar }} style={styles.avatarImage} /> : null}
      </View>
      <Picture source={resume.sex === 1 ? manIcon : womanIcon} style={styles.sex} testID={resume.sex === 1 ? 'resume-sex-man' : 'resume-sex-woman'} />
    </Pressable>
  );
}

/** The card of the résumé feed and the résumé search: a tap records the view and opens the résumé. */
export function SingleRecruitment({ resume }: { resume: ResumeListModel.Records }) {
  const navigation = useNavigation();
  const tokenBean = useReadHolder(TokenBean);
  const userBean = useReadHolder(UserLoginBean);
  const tap = () => {
    // Read at each tap: a sign-in since the list opened counts.
    const token = tokenBean.token;
    const userId = token === '' ? '' : (userBean.user.data?.userId ?? '');
    openResume(navigation, token, userId, { resumeId: resume.id ?? '', fromCentre: false });
  };
  return <ResumeCard resume={resume} tag="categorySecondName" onPress={tap} />;
}

const AVATAR = w(100);

const styles = StyleSheet.create({
  band: { width: w(750), backgroundColor: CARD_COLORS.ground, paddingBottom: h(20), alignItems: 'center' },
  card: { width: w(690), borderRadius: w(6), backgroundColor: CARD_COLORS.card, paddingLeft: w(34), paddingRight: w(34), paddingBottom: h(24) },
  header: { paddingRight: AVATAR + w(10) },
  titleRow: { height: h(70), flexDirection: 'row', alignItems: 'flex-end' },
  name: { flexShrink: 1, fontSize: sp(34), fontWeight: 'bold', color: CARD_COLORS.title },
  mark: { marginLeft: w(14), marginBottom: h(4), paddingHorizontal: w(8), fontSize: sp(22), borderWidth: 1, borderRadius: w(4) },
  markRead: { color: CARD_COLORS.text, borderColor: CARD_COLORS.text },
  markUnread: { color: CARD_COLORS.accent, borderColor: CARD_COLORS.accent },
  summary: { height: h(50), lineHeight: h(50), fontSize: sp(28), color: CARD_COLORS.summary },
  workRow: { marginTop: h(20), height: h(90), flexDirection: 'row', alignItems: 'center' },
  workSlot: { width: w(70), alignItems: 'center' },
  workIcon: { width: w(40), height: w(40) },
  work: { flex: 1, fontSize: sp(28), color: CARD_COLORS.title },
  tags: { height: h(50), flexGrow: 0 },
  tagsRow: { alignItems: 'center' },
  chip: { height: h(40), borderRadius: w(2), backgroundColor: CARD_COLORS.chip, paddingHorizontal: w(14), marginRight: w(14), justifyContent: 'center' },
  chipText: { fontSize: sp(23), color: CARD_COLORS.text },
  advantage: { marginTop: h(14), fontSize: sp(30), lineHeight: sp(44), color: CARD_COLORS.text },
  avatar: { position: 'absolute', top: h(30), right: w(60), width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', backgroundColor: '#E0E0E0' },
  avatarImage: { width: '100%', height: '100%' },
  sex: { position: 'absolute', top: h(30), right: w(60), width: w(35), height: w(35) },
});
