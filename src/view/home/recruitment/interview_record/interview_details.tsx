/*
 * Shows one invitation under a heading for its status, with buttons to decline or accept it. The
 * hook loads the model by the route's id and owns the request that answers it; the page adds the
 * question asked before an answer is sent. A taken answer makes the hook load the invitation
 * again, and the new status then changes the heading and removes the buttons, so the page keeps no
 * status of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDialog } from '../../../../help/dialog';
import { h, sp, w } from '../../../../help/screen_util';
import type { RootStackParamList } from '../../../route_params';
import { GradientButton } from '../../../widget/gradient_button';
import { PageFrame } from '../../../widget/page_frame';
import { MeetingCard } from './meeting_card';
import { TipsDialog } from './tips_dialog';
import { ACCEPTED, DECLINED, useInterviewDetails } from './use_interview_details';

/**
 * A status without an entry, such as 0, gives an empty heading.
 */
const HEADINGS: Record<number, string> = { 1: '面试待接受', 2: '面试已接受', 3: '面试已拒绝', 4: '面试已完成' };

/** One invitation; while it waits for an answer, the seeker declines or accepts it. */
export function InterviewDetails({ route }: NativeStackScreenProps<RootStackParamList, 'InterviewDetails'>) {
  const { model, setStatus } = useInterviewDetails(route.params.id);
  const { show, element: dialog } = useDialog();
  const insets = useSafeAreaInsets();
  // Null both before the load and when the reply has no data; neither case equals 1, so no buttons
  // show.
  const status = model?.data?.status ?? null;

  const decide = async (question: string, answer: typeof ACCEPTED | typeof DECLINED) => {
    // The promise settles when the dialog closes, and the dialog is drawn through the element
    // placed at the end of the page; without that element the question would not appear.
    const yes = await show<true>((close) => <TipsDialog text={question} close={close} />);
    // Cancelling or the back key does not give true, so nothing is sent.
    if (yes === true) await setStatus(answer);
  };

  return (
    <PageFrame>
      {model && (
        <View style={[styles.body, { paddingBottom: insets.bottom + h(40) }]}>
          <Text style={styles.heading} testID="interview-heading">
            {(status !== null && HEADINGS[status]) || ''}
          </Text>
          <MeetingCard model={model} />
          <View style={styles.space} />
          {status === 1 && (
            <View style={styles.bar}>
              <Pressable accessibilityRole="button" testID="interview-decline" onPress={() => void decide('是否拒绝面试？', DECLINED)} style={styles.decline}>
                <Text style={styles.declineText}>拒绝</Text>
              </Pressable>
              <GradientButton text="接受面试" testID="interview-accept" onPress={() => void decide('是否接受面试？', ACCEPTED)} width={w(440)} height={h(88)} />
            </View>
          )}
        </View>
      )}
      {dialog}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { marginTop: h(30), marginHorizontal: w(30), fontSize: sp(40), fontWeight: 'bold', color: '#333333' },
  space: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: w(30) },
  decline: { width: w(220), height: h(88), borderRadius: h(44), backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  declineText: { fontSize: sp(32), color: '#666666' },
});
