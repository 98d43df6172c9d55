/*
 * Draws an invitation as a raised card: the company and the interviewer with round pictures, then
 * labelled rows for time, job and address. It works from the model alone, with no state or
 * requests, so it changes when the page passes a newly loaded model. Missing names and address
 * parts become empty texts, and the pay is rounded down and joined straight to the job, as in
 * 针灸师8-12K for 8000 to 12500.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { interviewTimeText } from '../../../../help/interview_time';
import { salaryRange } from '../../../../help/money';
import { h, sp, w } from '../../../../help/screen_util';
import type { MeetingDetailsModel } from '../../../../model/recruitment/meeting_details_model';
import { Picture } from '../../../widget/picture';

const COLORS = { text: '#333333', label: '#6B6B6B', line: '#EEEEEE', disc: '#EEEEEE' };

/**
 * Half the size as radius, with overflow hidden in the style, cuts the square picture to a circle.
 * Without an address, null or empty, the grey disc holds the place so the text beside it does not
 * move.
 */
function Round({ uri, size }: { uri: string | null; size: number }) {
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      {uri ? <Picture source={{ uri }} style={{ width: size, height: size }} /> : null}
    </View>
  );
}

/**
 * The children are put inside a Text, so pass text and not a View-based layout. The label has a
 * fixed width, which lines up the values of all rows, and a long address wraps beside its label.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{children}</Text>
    </View>
  );
}

/** The invitation card: company, interviewer, time, job with its pay, and the address. */
export function MeetingCard({ model }: { model: MeetingDetailsModel }) {
  const m = model.data;
  // A model can arrive without data; the card then draws nothing, while the page around it still
  // shows.
  if (!m) return null;
  return (
    <View style={styles.card} testID="meeting-card">
      <View style={styles.head}>
        <Round uri={m.companyImg} size={w(80)} />
        <Text style={styles.company} numberOfLines={2}>{`${m.companyName ?? ''}的面试邀请`}</Text>
      </View>
      <View style={styles.line} />
      <View style={styles.head}>
        <Round uri={m.interviewerImg} size={w(64)} />
        <Text style={styles.interviewer}>{m.interviewerName ?? ''}</Text>
      </View>
      <Row label="时间">{interviewTimeText(m.interviewTime)}</Row>
      <Row label="职位">{`${m.positionName ?? ''}${salaryRange(m.salaryLow, m.salaryHigh, 'down')}`}</Row>
      <Row label="地址">{`${m.province ?? ''}${m.city ?? ''}${m.county ?? ''}${m.detailAddress ?? ''}`}</Row>
    </View>
  );
}

/**
 * Android draws the card's shadow from elevation; the shadow opacity, radius and offset serve iOS.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: w(30),
    marginTop: h(30),
    paddingHorizontal: w(30),
    paddingVertical: h(20),
    backgroundColor: '#FFFFFF',
    borderRadius: w(16),
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(16) },
  disc: { backgroundColor: COLORS.disc, overflow: 'hidden' },
  company: { flex: 1, marginLeft: w(20), fontSize: sp(32), fontWeight: '500', color: COLORS.text },
  interviewer: { marginLeft: w(20), fontSize: sp(28), color: COLORS.text },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.line, marginVertical: h(6) },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: h(14) },
  label: { width: w(90), fontSize: sp(28), color: COLORS.label },
  value: { flex: 1, fontSize: sp(28), color: COLORS.text },
});
