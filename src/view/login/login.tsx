/*
 * Draws the sign-in page and runs its two ways in. An 11-character phone number leads on to
 * `GetCode`, where the SMS sign-in continues. The WeChat button sends an authorisation request,
 * whose answer comes back through the listener set up in the effect rather than as a return value.
 * That answer's code goes to `passLogin`, `readGrantReply` sorts the result, and the page then
 * enters the main frame, opens `BindPhone` or shows a toast. Two refs link request and answer: the
 * state text last sent and the last answer accepted.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIos, settings } from '../../config/settings';
import { passLogin } from '../../controller/net/service_method';
import { servicePath } from '../../controller/net/service_url';
import { saveSignIn, setBool } from '../../controller/share_preference/share_preference';
import { logger } from '../../help/logger';
import { popPage, pushPage, replaceStack } from '../../help/navigator';
import { h, sp, w } from '../../help/screen_util';
import { useInFlight, useMounted } from '../../help/use_in_flight';
import type { UserEntity } from '../../model/user_entity';
import { exitApp } from '../../platform/system/app_exit';
import { randomText } from '../../platform/system/random';
import { showToast } from '../../platform/toast/toast';
import { wechat, type WeChatAuthResponse, type WeChatResponse } from '../../platform/wechat';
import type { RootStackParamList } from '../route_params';
import { PageFrame } from '../widget/page_frame';
import { GradientButton } from '../widget/gradient_button';
import { hitArea, MIN_HIT } from '../widget/hit_area';
import { enterSignedIn, mainFrameRoute, readGrantReply, SIGN_IN_FAILED } from './sign_in';
import { Picture } from '../widget/picture';

const WECHAT_GREEN = '#56B106';
// The button's words in the same green, dark enough to read on white.
const WECHAT_TEXT = '#418605';
const wxIcon = { uri: `${settings.imageHost}login/login_icon_wechat@2x.png` };

/** Two authorisation responses are the same answer when these agree. */
function sameAnswer(a: WeChatAuthResponse, b: WeChatAuthResponse): boolean {
  // `errCode` and `errStr` take no part, so two answers that differ only there still count as one.
  return a.code === b.code && a.country === b.country && a.lang === b.lang && a.state === b.state;
}

/**
 * Handed to `enterSignedIn` as its `save` step, which starts it and moves on, so the boolean it
 * resolves to is not looked at there.
 */
function incrementCounter(user: UserEntity, token: string): Promise<boolean> {
  return saveSignIn(user, token);
}

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/** The sign-in page: by phone number and SMS code, or (not on iOS) by WeChat. */
export function Login({ navigation, route }: Props) {
  // A route opened without params gives false for both flags, which makes the back button leave
  // the app.
  const userLogin = route.params?.userLogin ?? false;
  const popUsual = route.params?.popUsual ?? false;
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [phone, setPhone] = useState('');
  const inFlight = useInFlight();
  const mounted = useMounted();
  // A fresh state text goes with each authorisation request; an answer must bring it back.
  const requestState = useRef<string | null>(null);
  // A ref, since the listener has to read the latest value while a change to it draws nothing new.
  const lastAccepted = useRef<WeChatAuthResponse | null>(null);

  // The listener lives as long as the page and not just for one request, because the answer
  // arrives as a separate event after the user has been in WeChat.
  useEffect(() => {
    async function weChatLogin(code: string) {
      await inFlight(async () => {
        const result = await passLogin(
          { grant_type: 'wx_login', scope: 'all', to_bind: 'login', wx_code: code },
          servicePath.weixinLogin,
        );
        // The page may have gone while the request ran; without this check a late reply would
        // still show toasts and navigate.
        if (!mounted()) return;
        const reply = readGrantReply(result);
        if (reply.kind === 'none') return;
        if (reply.kind === 'signedIn') {
          enterSignedIn(navigation, reply, incrementCounter);
        } else if (reply.code === 7014) {
          // With code 7014 the `msg` field carries the union id instead of a message, and
          // `BindPhone` takes it as its param. A `msg` that is not text was read as null and goes
          // on as an empty string.
          showToast('未绑定手机号');
          logger.d(reply.msg);
          void pushPage(navigation, 'BindPhone', { unionId: reply.msg ?? '' });
        } else {
          showToast(SIGN_IN_FAILED);
        }
      });
    }

    function onResponse(response: WeChatResponse) {
      if (response.type !== 'auth') return;
      // `requestState` keeps its value after an accepted answer, so a second delivery of that
      // answer would still pass the state test below. This comparison stops it before its code is
      // sent again.
      if (lastAccepted.current !== null && sameAnswer(lastAccepted.current, response)) return;
      // Null means this page has sent no request yet, so an answer arriving then belongs to
      // something else.
      if (requestState.current === null || response.state !== requestState.current) return;
      lastAccepted.current = response;
      logger.d(`${response.type} ${response.errCode} ${String(response.errStr)}`);
      // Any other errCode: the user cancelled or refused in WeChat.
      if (response.errCode === 0 && response.code !== null) void weChatLogin(response.code);
    }

    // React runs the returned value as the effect's cleanup, so it has to be the function that
    // ends the subscription.
    return wechat.onResponse(onResponse);
  }, [inFlight, mounted, navigation]);

  // `popUsual` counts only when `userLogin` is true. With both true the page pops back to its
  // opener; with `userLogin` alone there is no pop, and the main frame replaces the stack.
  function onBack() {
    if (!userLogin) {
      exitApp();
    } else if (popUsual) {
      void setBool('isCompany', false);
      popPage(navigation, route);
    } else {
      replaceStack(navigation, mainFrameRoute());
    }
  }

  function getSmsCode() {
    // The length alone decides: 13800138000 has 11 characters and opens `GetCode`, while a
    // 10-character entry gets the toast.
    if (phone.length === 11) void pushPage(navigation, 'GetCode', { phone });
    else showToast('电话号码输入不正确');
  }

  async function onWxLogin() {
    if (!(await wechat.isInstalled())) {
      showToast('请先安装微信！');
      return;
    }
    // Stored before the request goes out, so the listener can already match the answer. A second
    // tap overwrites it, and an answer to the earlier request is then dropped.
    requestState.current = randomText(20);
    void wechat.sendAuth({ scope: 'snsapi_userinfo', state: requestState.current });
  }

  function welcome() {
    return (
      <View style={styles.welcome}>
        <Text style={styles.welcomeText}>Tavemi中医健康</Text>
        <Text style={styles.welcomeText}>欢迎你！</Text>
      </View>
    );
  }

  function phoneNumberInput() {
    return (
      <View>
        <TextInput
          testID="login-phone"
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入手机号"
          accessibilityLabel="手机号"
          placeholderTextColor="#999999"
          style={styles.phone}
        />
        <View style={styles.line} />
        <View style={{ height: h(100) }} />
      </View>
    );
  }

  function iosTips() {
    if (!isIos) return null;
    return <Text style={styles.tips}>登录就是注册，注册之后可在所有手机上访问内容</Text>;
  }

  function wxLogin() {
    // Takes up the height left over by the rest of the column, which puts the agreement line near
    // the bottom. With a window of 800, `h(820)` at 410 and insets of 24 and 0, the filler is 366
    // high; on a short window it stops at 0 and the page scrolls. iOS keeps the filler without the
    // button.
    const filler = Math.max(0, height - h(820) - insets.top - insets.bottom);
    return (
      <View style={[styles.filler, { height: filler }]}>
        {!isIos && (
          <Pressable accessibilityRole="button" testID="login-wechat" onPress={() => void onWxLogin()} style={WX_HIT}>
            <View style={styles.wx}>
              <Picture source={wxIcon} style={styles.wxIcon} />
              <Text style={styles.wxText}>微信快捷登录</Text>
            </View>
          </Pressable>
        )}
      </View>
    );
  }

  function agree() {
    return (
      <View style={styles.agree}>
        <Text style={styles.agreeText}>
          登录即代表您已阅读并同意
          <Text testID="login-agree" style={styles.link} onPress={() => void pushPage(navigation, 'Agree')}>
            《使用协议》
          </Text>
          和
          <Text testID="login-yingsi" style={styles.link} onPress={() => void pushPage(navigation, 'YingSi')}>
            《隐私说明》
          </Text>
        </Text>
      </View>
    );
  }

  // iOS apps cannot quit themselves, so there is no back button where it would.
  const showBack = !(isIos && !userLogin);

  return (
    <PageFrame onBack={onBack} showBack={showBack} barHeight={h(80)}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {welcome()}
        {phoneNumberInput()}
        <GradientButton testID="login-get-code" text="获取验证码" width={w(624)} height={h(80)} fontSize={sp(32)} onPress={getSmsCode} />
        {iosTips()}
        {wxLogin()}
        {agree()}
      </ScrollView>
    </PageFrame>
  );
}

// The pill as drawn, its hit area grown to a thumb's height.
const WX_HIT = hitArea(w(256), h(68));

/**
 * These sizes are worked out once, when the module is evaluated, unlike the filler height, which
 * follows the window on each render. For `phone`, if `h(79)` were 40 and `MIN_HIT` 48, the input
 * would be 48 high with margins of -4 above and below, so it still takes up 40 in the column.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  welcome: { width: w(624), paddingTop: h(60), paddingBottom: h(80) },
  welcomeText: { fontSize: sp(48), fontWeight: '500', color: '#333333' },
  // Drawn h(79) high, grown to a thumb's height over and under without moving the line below.
  phone: { width: w(624), height: Math.max(h(79), MIN_HIT), marginVertical: -Math.max(0, (MIN_HIT - h(79)) / 2), fontSize: sp(30), color: '#333333', padding: 0 },
  line: { width: w(624), height: 1, backgroundColor: '#EEEEEE' },
  tips: { marginTop: h(30), fontSize: sp(24), color: '#6B6B6B', textAlign: 'center' },
  filler: { width: '100%', alignItems: 'center', justifyContent: 'flex-end' },
  wx: {
    width: w(256),
    height: h(68),
    borderRadius: h(34),
    borderWidth: 1,
    borderColor: WECHAT_GREEN,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wxIcon: { width: w(40), height: w(40), marginRight: w(10) },
  wxText: { color: WECHAT_TEXT, fontSize: sp(24) },
  agree: { height: h(87), alignItems: 'center', justifyContent: 'center' },
  agreeText: { fontSize: sp(20), color: '#6B6B6B', textAlign: 'center' },
  link: { color: '#333333' },
});
