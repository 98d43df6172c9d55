/*
 * Lists the seeker's invitations in two sections, those still pending above those that ended, in
 * one scrolling page. The hook loads both lists and hands them over as arrays, empty until a reply
 * arrives, so the headings show at once and rows appear as each list comes in. A tap passes the
 * invitation's id to the hook, which opens the details page and loads both lists again once it
 * closes. Missing fields are drawn as empty texts.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { invitationDayText } from '../../../../help/interview_time';
import { salaryRange } from '../../../../help/money';
import { h, sp, w } from '../../../../help/screen_util';
import type { MeetingListModel } from '../../../../model/recruitment/meeting_list_model';
import { codeText, recruitmentInvitationStatus } from '../../../../res/values/code_tables';
import { PageFrame } from '../../../widget/page_frame';
import { useInterviewRecord } from './use_interview_record';
import { Picture } from '../../../widget/picture';

type Invitation = MeetingListModel.Records;

const COLORS = { text: '#333333', grey: '#6B6B6B', line: '#EEEEEE', disc: '#EEEEEE' };

/** "面试记录": the seeker's invitations waiting for the interview, then those that ended. */
export function InterviewRecord() {
  // Row keys join the id with the position, so rows with a missing or repeated id still get
  // different keys within their section. After a reload that shifts the rows, a row may be built
  // anew, which loses nothing because rows hold no state.
  const { pending, finished, open } = useInterviewRecord();
  return (
    <PageFrame title="面试记录">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="interview-record">
        <Text style={styles.heading}>待面试</Text>
        {pending.map((invitation, i) => (
          <SingleList key={`${invitation.id ?? ''}-${i}`} invitation={invitation} onOpen={() => void open(invitation.id ?? '')} />
        ))}
        <Text style={styles.heading}>已结束</Text>
        {finished.map((invitation, i) => (
          <SingleList key={`${invitation.id ?? ''}-${i}`} invitation={invitation} onOpen={() => void open(invitation.id ?? '')} />
        ))}
      </ScrollView>
    </PageFrame>
  );
}

/** One invitation: the company, the job and its pay, the status and the day it was sent. */
function SingleList({ invitation, onOpen }: { invitation: Invitation; onOpen: () => void }) {
  // A missing logo and an empty one are treated alike: the grey disc stays bare and Picture is not
  // given an empty address.
  const logo = invitation.companyImg ?? '';
  return (
    <Pressable accessibilityRole="button" testID={`interview-row-${invitation.id ?? ''}`} onPress={onOpen} style={styles.row}>
      <View style={styles.disc}>{logo !== '' && <Picture source={{ uri: logo }} style={styles.logo} />}</View>
      <View style={styles.texts}>
        <Text style={styles.company} numberOfLines={1}>
          {invitation.companyName ?? ''}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {`面试  ${invitation.positionName ?? ''}·${salaryRange(invitation.salaryLow, invitation.salaryHigh, 'down')}`}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.status}>{codeText(recruitmentInvitationStatus, invitation.status)}</Text>
        <Text style={styles.grey}>{invitationDayText(invitation.invitationTime)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Shared by the disc and the picture in it. The disc's radius is half of this and it hides what
 * overflows, which cuts the square logo to a circle; change the size here so that both stay equal.
 */
const LOGO = w(90);

/**
 * The middle column has a largest width and the end column takes what is left, so a long company
 * name is cut to one line instead of pushing the status and day off the row.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: w(30), paddingBottom: h(40) },
  heading: { marginTop: h(36), marginBottom: h(6), fontSize: sp(32), fontWeight: 'bold', color: COLORS.text, textAlign: 'left' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: h(28),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.line,
  },
  disc: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, backgroundColor: COLORS.disc, overflow: 'hidden' },
  logo: { width: LOGO, height: LOGO },
  texts: { marginLeft: w(24), maxWidth: w(380) },
  company: { fontSize: sp(30), color: COLORS.text },
  grey: { marginTop: h(10), fontSize: sp(24), color: COLORS.grey },
  end: { flex: 1, alignItems: 'flex-end' },
  status: { fontSize: sp(26), color: COLORS.text },
});
