import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../../config/settings';
import { phoneCall, smsCall } from '../../../../help/phone_call';
import { h, sp, w } from '../../../../help/screen_util';
import { copyText } from '../../../../platform/system/clipboard';
import { showToast } from '../../../../platform/toast/toast';
import { chatColors } from './chat_rows';
import { MIN_HIT } from '../../../widget/hit_area';
import { Picture } from '../../../widget/picture';

const WECHAT_GREEN = '#1AAD19';
const REFUSE_GREY = '#6B6B6B';

const picture = (name: string) => ({ uri: `${settings.imageHost}recruitment/${name}@2x.png` });

interface CardAction {
  label: string;
  color: string;
  /** None: the label is shown but does nothing. */
  onPress?: () => void;
}

/** The card form of the exchanges: a picture beside a text, and a row of equal actions under a thin line. */
function Card({ figure, text, actions, testID }: { figure: ReactNode; text: string; actions: CardAction[]; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.avatarSpace} />
      <View style={styles.card}>
        <View style={styles.top}>
          {figure}
          <Text style={styles.text}>{text}</Text>
        </View>
        <View style={styles.line} />
        <View style={styles.actions}>
          {actions.map((action, at) => (
            <Pressable key={action.label} accessibilityRole="button" disabled={!action.onPress} onPress={action.onPress} style={styles.action}>
              <View style={[styles.actionFace, at > 0 && styles.split]}>
                <Text style={[styles.actionText, { color: action.color }]}>{action.label}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const bigIcon = (name: string) => <Picture source={picture(name)} style={styles.bigIcon} />;

/** The partner asks for my phone number or WeChat id; every answer can be given again. */
export function ContactRequestCard({ kind, onAgree, onRefuse }: { kind: 'phone' | 'weChat'; onAgree: () => void; onRefuse: () => void }) {
  const phone = kind === 'phone';
  return (
    <Card
      figure={bigIcon(phone ? 'jobs_icon_phone_big' : 'jobs_icon_wechat_big')}
      text={phone ? '我想要与你交换手机号' : '我想要与你交换微信号'}
      actions={[
        { label: '同意', color: chatColors.accent, onPress: onAgree },
        { label: '拒绝', color: REFUSE_GREY, onPress: onRefuse },
      ]}
      testID={phone ? 'chat-phone-request' : 'chat-wechat-request'}
    />
  );
}

function copy(text: string): void {
  void copyText(text).catch(() => undefined);
  showToast('复制成功');
}

/** The partner's phone number, to text, dial or copy. */
export function PhoneNumberCard({ value }: { value: string }) {
  return (
    <Card
      figure={bigIcon('jobs_icon_phone_big')}
      text={`我的的手机号是：\n${value}`}
      actions={[
        { label: '发短信', color: chatColors.text, onPress: () => void smsCall(value) },
        { label: '拨号', color: chatColors.text, onPress: () => void phoneCall(value) },
        { label: '复制', color: chatColors.text, onPress: () => copy(value) },
      ]}
      testID="chat-phone-number"
    />
  );
}

/** The partner's WeChat id, to copy. */
export function WxNumberCard({ value }: { value: string }) {
  return (
    <Card
      figure={bigIcon('jobs_icon_wechat_big')}
      text={`我的微信号是：\n${value}`}
      actions={[{ label: '复制微信号', color: WECHAT_GREEN, onPress: () => copy(value) }]}
      testID="chat-wechat-number"
    />
  );
}

/** The partner asks for a résumé; without handlers the answers are plain labels. */
export function ResumeRequestCard({ text, onAgree, onRefuse }: { text: string; onAgree?: () => void; onRefuse?: () => void }) {
  return (
    <Card
      figure={bigIcon('jobs_icon_resume_big')}
      text={text}
      actions={[
        { label: '同意', color: chatColors.accent, onPress: onAgree },
        { label: '拒绝', color: REFUSE_GREY, onPress: onRefuse },
      ]}
      testID="chat-resume-request"
    />
  );
}

/** A résumé or an invitation to look at: a small picture, a text and "立即查看". */
export function LookCard({ avatar, text, onLook, testID }: { avatar: string; text: string; onLook: () => void; testID: string }) {
  return (
    <Card
      figure={<View style={styles.smallPicture}>{avatar !== '' && <Picture source={{ uri: avatar }} style={styles.fill} />}</View>}
      text={text}
      actions={[{ label: '立即查看', color: chatColors.accent, onPress: onLook }]}
      testID={testID}
    />
  );
}

const ACTION_REACH = Math.max(0, MIN_HIT - h(80));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: w(24), paddingVertical: h(16) },
  avatarSpace: { width: w(80) + w(16) },
  card: { width: w(500), backgroundColor: chatColors.white, borderRadius: w(16), overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(24), paddingVertical: h(28) },
  bigIcon: { width: w(80), height: w(80), marginRight: w(20) },
  smallPicture: {
    width: w(80),
    height: w(80),
    borderRadius: w(12),
    overflow: 'hidden',
    backgroundColor: chatColors.avatarGround,
    marginRight: w(20),
  },
  fill: { width: '100%', height: '100%' },
  text: { flex: 1, fontSize: sp(26), lineHeight: sp(38), color: '#666666' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  // The row of actions as drawn under the line; each takes its taps a little above it too, to a thumb's height.
  actions: { flexDirection: 'row', height: h(80) + ACTION_REACH, marginTop: -ACTION_REACH },
  action: { flex: 1, paddingTop: ACTION_REACH },
  actionFace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#E5E5E5' },
  actionText: { fontSize: sp(28) },
});
