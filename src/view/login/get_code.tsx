/*
 * Texts a code to the number from the route as soon as the page opens and signs in when four
 * characters have been typed. There is no confirm button: the cell input calls loginEvent with the
 * completed code, the grant goes out, and its classified reply either enters the app or shows a
 * toast. The resend button shares the countdown with the automatic first request, so the two
 * cannot follow each other within the minute.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { passLogin } from '../../controller/net/service_method';
import { servicePath } from '../../controller/net/service_url';
import { saveSignIn } from '../../controller/share_preference/share_preference';
import { h, sp, w } from '../../help/screen_util';
import { useInFlight, useMounted } from '../../help/use_in_flight';
import type { UserEntity } from '../../model/user_entity';
import { showToast } from '../../platform/toast/toast';
import type { RootStackParamList } from '../route_params';
import { hitArea } from '../widget/hit_area';
import { PageFrame } from '../widget/page_frame';
import { CellInput } from './CellInput';
import { enterSignedIn, readGrantReply, sendSmsCode, SIGN_IN_FAILED } from './sign_in';
import { ONCE_A_MINUTE, useResendCountdown } from './use_resend_countdown';

function incrementCounter(user: UserEntity, token: string): Promise<boolean> {
  return saveSignIn(user, token);
}

type Props = NativeStackScreenProps<RootStackParamList, 'GetCode'>;

/** Second step of the sign-in by phone: the code is texted at once and typed into four cells. */
export function GetCode({ navigation, route }: Props) {
  const { phone } = route.params;
  const { countdownText, isCounting, start } = useResendCountdown('');
  const inFlight = useInFlight();
  const mounted = useMounted();
  // A ref, since the flag must outlive re-renders and changing it should not cause one.
  const requested = useRef(false);

  function reGetCountdown() {
    // Also covers the request made on opening, because that one starts the same countdown.
    if (isCounting()) {
      showToast(ONCE_A_MINUTE);
      return;
    }
    sendSmsCode(phone);
    start();
  }

  useEffect(() => {
    // The code is asked for once per opening of the page.
    if (requested.current) return;
    // Set before sending, so that a repeated run of the effect, caused by a change in its
    // dependencies, finds the flag and does not text a second code.
    requested.current = true;
    sendSmsCode(phone);
    start();
  }, [phone, start]);

  // The code comes as an argument from the cell input, so the page keeps no copy of it in state.
  function loginEvent(code: string) {
    // If a corrected code is completed while a grant is pending, it is ignored; the user has to
    // complete it again after the reply.
    void inFlight(async () => {
      const result = await passLogin(
        { grant_type: 'phone_sms_code', scope: 'all', user_phone: phone, sms_code: code },
        servicePath.login,
      );
      // A reply for a page already closed is dropped whole: no session is saved, no toast shown,
      // no navigation made.
      if (!mounted()) return;
      const reply = readGrantReply(result);
      // Saving is passed in as a callback, as enterSignedIn serves the binding page with its own
      // saver too.
      if (reply.kind === 'signedIn') enterSignedIn(navigation, reply, incrementCounter);
      else if (reply.kind === 'refused') showToast(SIGN_IN_FAILED);
    });
  }

  function text() {
    return <Text style={styles.heading}>请输入验证码</Text>;
  }

  function resendRow() {
    return (
      <View style={styles.row}>
        <Pressable accessibilityRole="button" testID="get-code-resend" onPress={reGetCountdown} style={RESEND_HIT}>
          <View style={styles.resend}>
            <Text style={styles.small}>{countdownText}</Text>
          </View>
        </Pressable>
        <Text style={styles.small} testID="get-code-phone">{`+86 ${phone}`}</Text>
      </View>
    );
  }

  function sms() {
    return (
      <CellInput
        testID="get-code-cells"
        label="验证码"
        cellCount={4}
        borderRadius={4}
        solidColor="#FFFFFF"
        textColor="#000000"
        autofocus
        inputCompleteCallback={loginEvent}
      />
    );
  }

  return (
    <PageFrame barHeight={h(80)}>
      <View style={styles.body}>
        {text()}
        {resendRow()}
        {sms()}
      </View>
    </PageFrame>
  );
}

// The bordered box as drawn (a line of small text and its padding), its hit area grown to a thumb's height.
const RESEND_HIT = { ...hitArea(w(120), sp(20) * 1.15 + 2 * h(4) + 1), marginRight: w(16) };

/**
 * The minimum width of the resend box keeps it from shrinking when the label gets shorter, as from
 * 10s to 9s, which would shift the number beside it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: w(63), paddingTop: h(60) },
  heading: { fontSize: sp(48), fontWeight: '500', color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: h(30), marginBottom: h(60) },
  resend: {
    borderWidth: 0.5,
    borderColor: '#000000',
    borderRadius: 2,
    paddingHorizontal: w(10),
    paddingVertical: h(4),
    minWidth: w(120),
    alignItems: 'center',
  },
  small: { fontSize: sp(20), color: '#6B6B6B' },
});
