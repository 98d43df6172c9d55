/*
 * Shows the service e-mail, the telephone number and a link to the feedback form as three rows of
 * one shape. ContactRow lays out icon, label and a right-hand slot; the page's small functions
 * fill that slot with text or an arrow. Only the feedback row reacts to a press.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { pushPage } from '../../../help/navigator';
import { h, sp, w } from '../../../help/screen_util';
import { PageFrame } from '../../widget/page_frame';
import { MineIcon, type MineIconName } from './mine_icons';

/**
 * The contact page test looks this number up as a literal, so a change here needs the same change
 * there.
 */
export const SERVICE_TEL = '021-00000000';

/**
 * The children sit in a flexible box aligned to its end, which pushes them to the right edge
 * whatever the label's length.
 */
function ContactRow({ icon, label, children }: { icon: MineIconName; label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <MineIcon name={icon} size={w(40)} aria-hidden />
      <Text style={styles.label}>{label}</Text>
      <View style={styles.end}>{children}</View>
    </View>
  );
}

/** "联系我们": the service e-mail and telephone, as plain text, and the way to the feedback form. */
export function ContactUS() {
  const navigation = useNavigation();

  function email() {
    return (
      <ContactRow icon="email" label="客服邮箱">
        <Text style={styles.value}>{settings.operator.email}</Text>
      </ContactRow>
    );
  }

  function tel() {
    return (
      <ContactRow icon="tel" label="客服电话">
        <Text style={styles.value}>{SERVICE_TEL}</Text>
      </ContactRow>
    );
  }

  // The Pressable wraps the whole row, so a press anywhere on it opens the form, not just one on
  // the arrow.
  function leaveMessage() {
    return (
      <Pressable accessibilityRole="button" testID="contact-feedback" onPress={() => void pushPage(navigation, 'FeedbackPage')}>
        <ContactRow icon="message" label="留言反馈">
          <MineIcon name="arrow" size={w(32)} />
        </ContactRow>
      </Pressable>
    );
  }

  return (
    <PageFrame title="联系我们">
      <View style={styles.body}>
        {email()}
        {tel()}
        {leaveMessage()}
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: h(20) },
  row: {
    height: h(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#F0F0F0',
  },
  label: { marginLeft: w(20), fontSize: sp(30), color: '#333333' },
  end: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: sp(26), color: '#6B6B6B' },
});
