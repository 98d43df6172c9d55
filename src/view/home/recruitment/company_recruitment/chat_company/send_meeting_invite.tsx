/*
 * Draws the form for inviting a job seeker to an interview. The form's values, setters, pickers
 * and send come from useSendMeetingInvite, and the page passes that one object to its sections,
 * which keep no state of their own. A section shows a value from the object and hands changes back
 * to it, so a new render brings the new text. Picking a job is handled here: a sheet in the form's
 * dialog returns an id, which is then stored in the form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DialogControl } from '../../../../../help/dialog';
import { h, sp, w } from '../../../../../help/screen_util';
import type { RootStackParamList } from '../../../../route_params';
import { BottomSheet } from '../../../../widget/bottom_sheet';
import { GradientButton } from '../../../../widget/gradient_button';
import { PageFrame } from '../../../../widget/page_frame';
import { interviewTimeText, placeText, useSendMeetingInvite, type JobEntry } from './use_send_meeting_invite';

const colors = { ink: '#333333', label: '#666666', hint: '#6B6B6B', ground: '#F5F5F5', line: '#EEEEEE', white: '#FFFFFF' };

type Form = ReturnType<typeof useSendMeetingInvite>;

/** The recruiter invites the chat's seeker to an interview; closes with true once the server took it. */
export function SendMeetingInvite({ route }: NativeStackScreenProps<RootStackParamList, 'SendMeetingInvite'>) {
  const form = useSendMeetingInvite(route.params);
  // Taps are let through while the keyboard is up, so choosing a row or sending takes one press
  // and not two. The dialog's element stands outside the scroll view and does not scroll away with
  // the form.
  return (
    <PageFrame backgroundColor={colors.ground}>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <ScrollView bounces keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text style={styles.heading}>邀请ta参加面试</Text>
          <Message form={form} />
          <Address form={form} />
          <NoteMessage form={form} />
          <Time form={form} />
          <GradientButton text="发送面试邀请" onPress={() => void form.send()} width={w(690)} height={h(88)} style={styles.send} testID="send-invite" />
        </ScrollView>
      </SafeAreaView>
      {form.dialog.element}
    </PageFrame>
  );
}

/**
 * Without a label the value takes the whole width. Setting last leaves out the dividing line,
 * which would otherwise sit on the card's lower edge.
 */
function Row({ label, children, last }: { label?: string; children: ReactNode; last?: boolean }) {
  return (
    <View style={[styles.row, !last && styles.rowLine]}>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * chosen changes nothing but the colour: the caller passes either the prompt or the value as text
 * and must set chosen to match.
 */
function Choice({ text, chosen, onPress, testID }: { text: string; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.choice} testID={testID}>
      <Text style={[styles.choiceText, !chosen && styles.hint]} numberOfLines={1}>
        {text}
      </Text>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

/** The recruiter's jobs to pick from; nothing to open until the list has come. */
function chooseJob(dialog: DialogControl, jobs: readonly JobEntry[]) {
  // Resolves with the id of the tapped job. Dismissing the sheet closes it with no value, which
  // the caller expects to see as null. The sheet shows the list as it was when opened.
  return dialog.show<string>((close) => (
    <BottomSheet onDismiss={() => close()}>
      <ScrollView style={styles.sheet} testID="job-choice">
        {jobs.map((job) => (
          <Pressable key={job.id} accessibilityRole="button" onPress={() => close(job.id)} style={styles.sheetRow}>
            <Text style={styles.sheetText}>{job.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  ));
}

function Message({ form }: { form: Form }) {
  // undefined while nothing is chosen, and also when the chosen id is not in the list; the row
  // then reads 请选择.
  const chosen = form.jobs?.find((job) => job.id === form.jobId);
  const openChoice = async () => {
    // There can be nothing to choose in two ways: no list yet, or a list of length zero. Neither
    // opens a sheet.
    if (!form.jobs || form.jobs.length === 0) return;
    const id = await chooseJob(form.dialog, form.jobs);
    if (id !== null) form.setJobId(id);
  };
  return (
    <View style={styles.card}>
      <Row label="职位">
        <Choice text={chosen?.name ?? '请选择'} chosen={chosen !== undefined} onPress={() => void openChoice()} testID="invite-job" />
      </Row>
      <Row label="电话">
        <TextInput
          value={form.phone}
          onChangeText={form.setPhone}
          placeholder="输入联系电话号码"
          accessibilityLabel="电话"
          placeholderTextColor={colors.hint}
          keyboardType="default"
          style={styles.line}
          testID="invite-phone"
        />
      </Row>
      <Row last>
        <Choice
          text={form.place ? placeText(form.place) : '请选择地址'}
          chosen={form.place !== null}
          onPress={() => void form.choosePlace()}
          testID="invite-place"
        />
      </Row>
    </View>
  );
}

/**
 * The box has its full height from the start: with LINE at 21, four lines take 84, plus h(32) for
 * the padding of h(16) above and below. Changing paddingVertical in the style means changing that
 * h(32) too.
 */
function Box({ label, lines, hint, value, onChange, testID }: { label: string; lines: number; hint: string; value: string; onChange: (t: string) => void; testID: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.blockLabel}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        multiline
        numberOfLines={lines}
        accessibilityLabel={label}
        placeholder={hint}
        placeholderTextColor={colors.hint}
        style={[styles.box, { height: LINE * lines + h(32) }]}
        testID={testID}
      />
    </View>
  );
}

function Address({ form }: { form: Form }) {
  return <Box label="详细地址" lines={4} hint="输入给详细地址" value={form.address} onChange={form.setAddress} testID="invite-address" />;
}

function NoteMessage({ form }: { form: Form }) {
  return <Box label="备注事项" lines={8} hint="输入给候选人的面试提醒…" value={form.note} onChange={form.setNote} testID="invite-note" />;
}

function Time({ form }: { form: Form }) {
  return (
    <View style={[styles.card, styles.timeCard]}>
      <Row label="面试时间" last>
        <Choice
          text={form.time ? interviewTimeText(form.time) : '请选择时间'}
          chosen={form.time !== null}
          onPress={() => void form.chooseTime()}
          testID="invite-time"
        />
      </Row>
    </View>
  );
}

/**
 * Both constants must stand above styles, which reads them while the module loads. Box can use
 * LINE from further up because it runs at render, when the module has finished loading.
 */
const FONT = sp(28);
/**
 * Rounded to a whole number, as 15 × 1.5 = 22.5 gives 23. The style's lineHeight and the height in
 * Box share it, so the lines fit their box.
 */
const LINE = Math.round(FONT * 1.5);

/**
 * A choice is as high as its row's minimum, so the full height can be pressed. textAlignVertical
 * starts a box's text at the top on Android, where it would otherwise sit in the middle. maxHeight
 * on the sheet makes a long job list scroll inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: w(30), paddingBottom: h(40) },
  heading: { fontSize: sp(44), fontWeight: 'bold', color: colors.ink, marginTop: h(30), marginBottom: h(30) },
  card: { backgroundColor: colors.white, borderRadius: w(12), paddingHorizontal: w(30) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: h(100) },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  label: { width: w(150), fontSize: FONT, color: colors.ink },
  value: { flex: 1 },
  choice: { flexDirection: 'row', alignItems: 'center', height: h(100) },
  choiceText: { flex: 1, fontSize: FONT, color: colors.ink },
  hint: { color: colors.hint },
  arrow: { fontSize: sp(40), color: colors.hint, marginLeft: w(10) },
  line: { height: h(100), fontSize: FONT, color: colors.ink, padding: 0 },
  block: { marginTop: h(30) },
  blockLabel: { fontSize: FONT, color: colors.label, marginBottom: h(16) },
  box: {
    backgroundColor: colors.white,
    borderRadius: w(12),
    paddingHorizontal: w(24),
    paddingVertical: h(16),
    fontSize: FONT,
    lineHeight: LINE,
    color: colors.ink,
    textAlignVertical: 'top',
  },
  timeCard: { marginTop: h(30) },
  send: { alignSelf: 'center', marginTop: h(60) },
  sheet: { maxHeight: h(600), backgroundColor: colors.white, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  sheetRow: { paddingVertical: h(28), alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  sheetText: { fontSize: FONT, color: colors.ink },
});
