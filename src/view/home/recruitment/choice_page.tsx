import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '../../../help/screen_util';
import { GradientButton } from '../../widget/gradient_button';
import { PageFrame } from '../../widget/page_frame';
import { jobIcons } from './job_icons';

/** The frame of the filter and keyword pages: the close icon, the title, the body over the action bar. */
export function ChoicePage({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }) {
  return (
    <PageFrame title={title} onBack={onClose} backSource={jobIcons.cancel} backImageStyle={styles.close} barHeight={h(80)}>
      {children}
    </PageFrame>
  );
}

/** "重置" and "确定" at the foot of a choice page. */
export function ResetConfirmBar({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <Pressable accessibilityRole="button" onPress={onReset} style={styles.reset} testID="choice-reset">
        <Text style={styles.resetText}>重置</Text>
      </Pressable>
      <GradientButton text="确定" onPress={onConfirm} width={w(422)} height={h(86)} fontSize={sp(31)} testID="choice-confirm" />
    </View>
  );
}

const styles = StyleSheet.create({
  close: { width: w(40), height: w(40) },
  bar: {
    minHeight: h(130),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(30),
    shadowColor: '#999999',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  reset: { width: w(208), height: h(86), borderRadius: h(43), backgroundColor: '#F7F7F7', alignItems: 'center', justifyContent: 'center' },
  resetText: { fontSize: sp(31), color: '#333333' },
});
