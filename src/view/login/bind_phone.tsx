/*
 * Collects a phone number and an SMS code and exchanges them, with the union id from the route,
 * for a signed-in session. The code button first checks the running countdown, then the number's
 * length, and then requests the code and starts the count. The confirm button sends the grant, has
 * the reply classified by readGrantReply, and either enters the app through enterSignedIn or shows
 * a failure toast. Both fields are plain state read at the moment of the press.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { passLogin } from '../../controller/net/service_method';
import { servicePath } from '../../controller/net/service_url';
import { saveSignIn } from '../../controller/share_preference/share_preference';
import { h, sp, w } from '../../help/screen_util';
import { useInFlight, useMounted } from '../../help/use_in_flight';
import type { UserEntity } from '../../model/user_entity';
import { showToast } from '../../platform/toast/toast';
import type { RootStackParamList } from '../route_params';
import { GradientButton } from '../widget/gradient_button';
import { PageFrame } from '../widget/page_frame';
import { fieldHit } from '../widget/hit_area';
import { enterSignedIn, readGrantReply, sendSmsCode } from './sign_in';
import { GET_CODE, ONCE_A_MINUTE, useResendCountdown } from './use_resend_countdown';

const BIND_FAILED = '绑定失败';

/**
 * Handed to enterSignedIn as a callback, so the session is saved from there and not by this page;
 * the boolean is that of saveSignIn, passed on unchanged.
 */
function incrementCounter(user: UserEntity, token: string): Promise<boolean> {
  return saveSignIn(user, token);
}

type Props = NativeStackScreenProps<RootStackParamList, 'BindPhone'>;

/** Binds a phone number to a WeChat account the server knows no number for, and signs in with it. */
export function BindPhone({ navigation, route }: Props) {
  const { unionId } = route.params;
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const { countdownText, isCounting, start } = useResendCountdown(GET_CODE);
  const inFlight = useInFlight();
  const mounted = useMounted();

  function reGetCountdown() {
    // Checked before the number, so within the minute a tap is refused even if another number has
    // been typed meanwhile.
    if (isCounting()) {
      showToast(ONCE_A_MINUTE);
      return;
    }
    // Only the length counts: 1390000111 has 10 characters and is refused, while 11 letters would
    // pass.
    if (phone.length !== 11) {
      showToast('手机号不正确');
      return;
    }
    // The result is not waited for, so the countdown starts whether or not the request gets
    // through.
    sendSmsCode(phone);
    start();
  }

  function bindEvent() {
    // Guards against a second grant while one is still under way, for instance on a double tap.
    void inFlight(async () => {
      // The fields go out exactly as typed, empty ones included; judging them is left to the
      // server.
      const result = await passLogin(
        { grant_type: 'wx_login', scope: 'all', to_bind: 'bind', user_phone: phone, sms_code: code, union_id: unionId },
        servicePath.weixinLogin,
      );
      // The user may have left during the request. Without this check a late reply would still
      // sign in and replace the stack under another page.
      if (!mounted()) return;
      const reply = readGrantReply(result);
      // A reply that is neither signed in nor refused, such as a lost connection, falls through
      // both branches and shows nothing here.
      if (reply.kind === 'signedIn') enterSignedIn(navigation, reply, incrementCounter);
      else if (reply.kind === 'refused') showToast(BIND_FAILED);
    });
  }

  function phoneNumber() {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>手机号</Text>
        <TextInput
          testID="bind-phone-phone"
          accessibilityLabel="手机号"
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入手机号"
          placeholderTextColor="#999999"
          style={styles.field}
        />
        <View style={styles.split} />
        <Pressable accessibilityRole="button" testID="bind-phone-get-code" onPress={reGetCountdown} style={styles.codeButton}>
          <Text style={styles.codeText}>{countdownText}</Text>
        </Pressable>
      </View>
    );
  }

  function sms() {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>验证码</Text>
        <TextInput
          testID="bind-phone-code"
          accessibilityLabel="验证码"
          value={code}
          onChangeText={setCode}
          keyboardType="number-pad"
          placeholder="请输入收到的验证码"
          placeholderTextColor="#999999"
          style={styles.field}
        />
      </View>
    );
  }

  function ok() {
    return <GradientButton testID="bind-phone-ok" text="确定" width={w(686)} height={h(88)} fontSize={sp(34)} onPress={bindEvent} />;
  }

  function body() {
    // The white panel fills what the insets and the bar leave of the window. With a height of 800,
    // insets of 40 and 20 and a scaled bar of 40 it is 700; the lower bound of 0 prevents a
    // negative height in a very small window. Used as minHeight, it lets the panel grow with its
    // content.
    const panel = Math.max(0, height - insets.top - insets.bottom - h(80));
    return (
      <View style={[styles.panel, { minHeight: panel }]}>
        <View style={{ height: h(27) }} />
        {phoneNumber()}
        <View style={styles.line} />
        {sms()}
        <View style={styles.line} />
        <View style={{ height: h(127) }} />
        {ok()}
      </View>
    );
  }

  return (
    <PageFrame title="绑定手机号" barHeight={h(80)}>
      {body()}
    </PageFrame>
  );
}

/**
 * In design units a row is 686 wide; label and field take 120 + 400 = 520, so the code button gets
 * the remaining 166 less the thin divider. Widening the field narrows the button, whose flex takes
 * what is left.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  row: { width: w(686), height: h(130), flexDirection: 'row', alignItems: 'center' },
  label: { width: w(120), fontSize: sp(28), color: '#333333' },
  field: { width: w(400), fontSize: sp(28), color: '#333333', padding: 0, ...fieldHit(sp(28)) },
  split: { width: 1, height: h(46), backgroundColor: '#EEEEEE' },
  codeButton: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  codeText: { fontSize: sp(26), color: '#6B6B6B' },
  line: { width: w(686), height: 1, backgroundColor: '#EEEEEE' },
});
