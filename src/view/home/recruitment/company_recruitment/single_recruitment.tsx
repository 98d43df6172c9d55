import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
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

const TITLE_ROW = h(70);
const SUMMARY_ROW = h(50);
const WORK_GAP = h(20);
const WORK_ROW = h(90);
const TAGS_ROW = h(50);
const ADVANTAGE_GAP = h(14);
// A text applies the user's font scale that `sp` cancels: drawn, its sizes are these.
const ADVANTAGE_LINE = w(44);
const ADVANTAGE_SIZE = w(30);
const CARD_WIDTH = w(690);
const CARD_PADDING = w(34);
const CARD_BOTTOM = h(24);
const BAND_BOTTOM = h(20);

/** Glyphs as wide as their size: CJK characters, full-width forms and kana. */
const FULL_WIDTH = /[\u1100-\u115F\u2E80-\uA4CF\uAC00-\uD7A3\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6]/;

/**
 * The lines the self-presentation takes, at most two, so that the card's
 * height is known before it is drawn: estimated from its glyphs' widths,
 * full-width glyphs one em and others a little wider than they are, so a
 * text that might not fit one line gets two. An empty text takes none.
 */
export function advantageLines(advantage: string | null): 0 | 1 | 2 {
  const text = advantage ?? '';
  if (text === '') return 0;
  if (text.includes('\n')) return 2;
  let ems = 0;
  for (const glyph of text) ems += FULL_WIDTH.test(glyph) ? 1 : 0.6;
  return ems <= (CARD_WIDTH - 2 * CARD_PADDING) / ADVANTAGE_SIZE ? 1 : 2;
}

/** A résumé card's height, the grey below it included: the summary line shows only with a job wish. */
export function resumeCardHeight(resume: CardResume): number {
  const summary = resumeSummary(resume) !== null ? SUMMARY_ROW : 0;
  return TITLE_ROW + summary + WORK_GAP + WORK_ROW + TAGS_ROW + ADVANTAGE_GAP + advantageLines(resume.advantage) * ADVANTAGE_LINE + CARD_BOTTOM + BAND_BOTTOM;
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

/** One job seeker's résumé as a tappable white card on a grey band, of the height `resumeCardHeight` gives. */
export function ResumeCard({ resume, tag, read, summaryOwnLine = false, onPress }: ResumeCardProps) {
  const summary = resumeSummary(resume);
  const lines = advantageLines(resume.advantage);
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
        <Text numberOfLines={Math.max(lines, 1)} style={[styles.advantage, { height: lines * ADVANTAGE_LINE }]}>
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
export const SingleRecruitment = memo(function SingleRecruitment({ resume }: { resume: ResumeListModel.Records }) {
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
});

const AVATAR = w(100);

const styles = StyleSheet.create({
  band: { width: w(750), backgroundColor: CARD_COLORS.ground, paddingBottom: BAND_BOTTOM, alignItems: 'center' },
  card: { width: CARD_WIDTH, borderRadius: w(6), backgroundColor: CARD_COLORS.card, paddingLeft: CARD_PADDING, paddingRight: CARD_PADDING, paddingBottom: CARD_BOTTOM },
  header: { paddingRight: AVATAR + w(10) },
  titleRow: { height: TITLE_ROW, flexDirection: 'row', alignItems: 'flex-end' },
  name: { flexShrink: 1, fontSize: sp(34), fontWeight: 'bold', color: CARD_COLORS.title },
  mark: { marginLeft: w(14), marginBottom: h(4), paddingHorizontal: w(8), fontSize: sp(22), borderWidth: 1, borderRadius: w(4) },
  markRead: { color: CARD_COLORS.text, borderColor: CARD_COLORS.text },
  markUnread: { color: CARD_COLORS.accent, borderColor: CARD_COLORS.accent },
  summary: { height: SUMMARY_ROW, lineHeight: SUMMARY_ROW, fontSize: sp(28), color: CARD_COLORS.summary },
  workRow: { marginTop: WORK_GAP, height: WORK_ROW, flexDirection: 'row', alignItems: 'center' },
  workSlot: { width: w(70), alignItems: 'center' },
  workIcon: { width: w(40), height: w(40) },
  work: { flex: 1, fontSize: sp(28), color: CARD_COLORS.title },
  tags: { height: TAGS_ROW, flexGrow: 0 },
  tagsRow: { alignItems: 'center' },
  chip: { height: h(40), borderRadius: w(2), backgroundColor: CARD_COLORS.chip, paddingHorizontal: w(14), marginRight: w(14), justifyContent: 'center' },
  chipText: { fontSize: sp(23), color: CARD_COLORS.text },
  advantage: { marginTop: ADVANTAGE_GAP, fontSize: sp(30), lineHeight: sp(44), color: CARD_COLORS.text },
  avatar: { position: 'absolute', top: h(30), right: w(60), width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', backgroundColor: '#E0E0E0' },
  avatarImage: { width: '100%', height: '100%' },
  sex: { position: 'absolute', top: h(30), right: w(60), width: w(35), height: w(35) },
});
