/*
 * Gives choice pages their shared look: a framed page that is left by a close icon, and a white
 * bar with two buttons for its foot. Nothing here holds state; each tap goes straight to a
 * callback, so the page using these parts decides what closing, resetting or confirming does to
 * the choices. ChoicePage adds no bar itself, so the caller has to place one. The reset and
 * confirm bar is the general two-button bar with fixed texts and test ids.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '../../../help/screen_util';
import { GradientButton } from '../../widget/gradient_button';
import { hitArea } from '../../widget/hit_area';
import { PageFrame } from '../../widget/page_frame';
import { jobIcons } from './job_icons';

/** The frame of the filter and keyword pages: the close icon, the title, the body over the action bar. */
export function ChoicePage({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }) {
  // The close icon is the frame's own back button with another picture, so onClose runs wherever
  // the frame calls onBack.
  return (
    <PageFrame title={title} onBack={onClose} backSource={jobIcons.cancel} backImageStyle={styles.close} barHeight={h(80)}>
      {children}
    </PageFrame>
  );
}

export interface FootButtonsProps {
  plain: string;
  onPlain: () => void;
  plainTestID?: string;
  main: string;
  onMain: () => void;
  mainTestID?: string;
}

/** The white bar at the foot of a page: a plain pill and a wider gradient one. */
export function FootButtons({ plain, onPlain, plainTestID, main, onMain, mainTestID }: FootButtonsProps) {
  // The bottom inset becomes padding, which keeps the buttons clear of the system's gesture area
  // while the white background still reaches the screen edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <Pressable accessibilityRole="button" onPress={onPlain} style={styles.resetHit} testID={plainTestID}>
        <View style={styles.reset}>
          <Text style={styles.resetText}>{plain}</Text>
        </View>
      </Pressable>
      <GradientButton text={main} onPress={onMain} width={w(422)} height={h(86)} fontSize={sp(31)} testID={mainTestID} />
    </View>
  );
}

/** "重置" and "确定" at the foot of a choice page. */
export function ResetConfirmBar({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  // Tests of the filter and keyword pages press these two ids, so renaming one breaks both suites.
  return <FootButtons plain="重置" onPlain={onReset} plainTestID="choice-reset" main="确定" onMain={onConfirm} mainTestID="choice-confirm" />;
}

/**
 * The bar has a minimum height, not a fixed one, so a large inset can make it grow. Its shadow is
 * offset upwards, towards the content it borders. The pill's size stands in both resetHit and
 * reset and has to change in both; its radius of 43 is half the height of 86, which rounds the
 * ends fully.
 */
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
  resetHit: hitArea(w(208), h(86)),
  reset: { width: w(208), height: h(86), borderRadius: h(43), backgroundColor: '#F7F7F7', alignItems: 'center', justifyContent: 'center' },
  resetText: { fontSize: sp(31), color: '#333333' },
});
