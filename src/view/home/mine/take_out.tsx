/*
 * Lets the user ask for a payout of referral income and follows the request until its outcome is
 * known. A press turns the typed amount into cents, reads the balance, and sends the request
 * through the money judge, which can weigh a lost answer against that balance. The outcome then
 * reaches one common ending, either straight from the send or later through the judge's settle
 * callback. That ending shows the failure toast, or opens the success page and closes this one.
 * The cents last sent are kept in a ref, because a late verdict must speak of that request and not
 * of what the field holds by then.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { settings } from '../../../config/settings';
import { getHttp, postHasToken } from '../../../controller/net/service_method';
import { serviceMine } from '../../../controller/net/service_url';
import { replyOf } from '../../../controller/pay/order_pay';
import { amountFieldText, centsOf, parseAmount, takeOutBody, WAY_ALIPAY } from '../../../controller/pay/referral_income';
import { pushPage, usePopPage } from '../../../help/navigator';
import { h, sp, w } from '../../../help/screen_util';
import { useInFlight, useMounted } from '../../../help/use_in_flight';
import { useMoneyJudge, type JudgedOutcome } from '../../../help/use_money_judge';
import { useSignInCopy } from '../../../help/use_sign_in';
import { TEXT_LIMITS } from '../../../model/text_limits';
import { showToast } from '../../../platform/toast/toast';
import type { RootStackParamList } from '../../route_params';
import { GradientButton } from '../../widget/gradient_button';
import { PageFrame } from '../../widget/page_frame';
import { checkedState } from '../../widget/a11y_state';
import { fieldHit, hitBox } from '../../widget/hit_area';
import { Picture } from '../../widget/picture';

export const INCOMPLETE = '请输入完整有效的数据';
export const TAKE_OUT_FAILED = '提现失败';
/** A withdrawal whose answer and balance were both lost: where its outcome shows. */
export const TAKE_OUT_UNKNOWN = '提现结果暂未确认，请到提现记录查看';

const COLORS = {
  page: '#FFFFFF',
  text: '#333333',
  label: '#666666',
  hint: '#6B6B6B',
  line: '#EEEEEE',
};

/**
 * The host and the name are joined as they are, so the host setting has to bring its own trailing
 * slash if one is needed.
 */
const picture = (name: string) => ({ uri: `${settings.imageHost}${name}` });
const banner = picture('mine/mine_takeout_banner@2x.png');
const alipayLogo = picture('mall/mall_order_zhifubao@2x.png');
const chosenMark = picture('mall/mall_sale_icon_choose_pre@2x.png');

/** Keeps only the characters a field lets through. */
const only = (allowed: RegExp) => (text: string) => text.replace(allowed, '');
/**
 * The g flag removes every unwanted character of a pasted text, not just the first: "¥1,234.50"
 * becomes "1,234.50". Whether the rest is a valid amount is left to parseAmount on submit.
 */
const amountChars = only(/[^0-9,.]/g);
/**
 * Unlike the amount, an account keeps no dot: "1.2a,3" becomes "12,3".
 */
const accountChars = only(/[^0-9,]/g);

/** "提现": asks the server to pay referral income out to an Alipay account. */
export function TakeOut({ route }: NativeStackScreenProps<RootStackParamList, 'TakeOut'>) {
  const navigation = useNavigation();
  const close = usePopPage();
  const { token } = useSignInCopy();
  const mounted = useMounted();
  const inFlight = useInFlight();
  // Serves as the field's first value and as its placeholder. A cleared field still shows the
  // balance in grey, but its value is then empty and a press is refused as incomplete.
  const hint = amountFieldText(route.params.balance);
  const [way, setWay] = useState(WAY_ALIPAY);
  const [amount, setAmount] = useState(hint);
  const [realName, setRealName] = useState('');
  const [account, setAccount] = useState('');

  // Any characters count as filled, spaces too: the server judges the name and account.
  const checkInput = () => way === WAY_ALIPAY && amount !== '' && account !== '' && realName !== '';

  // Used twice: for the reading before the request, and by the judge when the answer to the
  // request is lost.
  const readBalance = () => getHttp(serviceMine.getMyMoney, token).then(centsOf);

  /** Success page for an accepted or taken withdrawal, "提现失败" for any other. */
  const ending = async (outcome: JudgedOutcome, cents: number) => {
    // The answer can arrive after the user has left; then neither a toast nor a page may appear
    // over whatever is open now.
    if (!mounted()) return;
    // An answer counts as success only with code 200, so an answered 500 fails just like a verdict
    // of notTaken. Any other verdict goes on to the success page.
    if (outcome.kind === 'notTaken' || (outcome.kind === 'answered' && outcome.reply.code !== 200)) {
      showToast(TAKE_OUT_FAILED);
      return;
    }
    // The success page gets the cents that were sent, not the text of the field. This form closes
    // only after the push has resolved, and only if it is still mounted.
    await pushPage(navigation, 'TakeOutSuccess', { amount: cents, way: WAY_ALIPAY });
    if (mounted()) close();
  };

  // A ref, so that the settle callback reads the current figure whenever it runs. If 5000 cents
  // were sent and the field was changed to 20.00 before the verdict came, the success page still
  // shows the 5000.
  const sentCents = useRef(0);
  // The verdict is wrapped as an outcome of the same kind, so a late result ends exactly as a
  // direct one does.
  const judge = useMoneyJudge({ notice: TAKE_OUT_UNKNOWN, settle: (verdict) => ending({ kind: verdict }, sentCents.current) });

  const takeOutEvent = async (cents: number) => {
    // The balance just before is what a lost answer is judged against; the centre's is the fallback.
    const before = (await readBalance()) ?? route.params.balance;
    // Wrapped in a function so that the judge starts the request itself, after the balance above
    // has been read. Reading it later could already include the withdrawal and make the comparison
    // worthless.
    const send = async () => replyOf(await postHasToken(takeOutBody(cents, account, realName), serviceMine.takeOutMoney, token));
    // Stored before the request starts, so a verdict can never be paired with the amount of an
    // earlier withdrawal.
    sentCents.current = cents;
    const outcome = await judge.send(send, readBalance, before);
    // Null means this send has no outcome to end with here, so the form stays open and a later
    // verdict arrives through settle.
    if (outcome !== null) await ending(outcome, cents);
  };

  const takeout = () => {
    // The amount is parsed only when every field is filled. An empty field and an unreadable
    // amount both give null and share one message. The resulting number is fixed at the press, so
    // later typing does not change what is sent.
    const cents = checkInput() ? parseAmount(amount) : null;
    if (cents === null) {
      showToast(INCOMPLETE);
      return;
    }
    // The in-flight guard is outermost, so it covers the balance reading as well as the request.
    // The judge sits inside it and decides whether this press may start a new withdrawal or has to
    // deal with an unsettled one first.
    void inFlight(() => judge.press(() => takeOutEvent(cents)));
  };

  // With keyboardShouldPersistTaps set to handled, a tap on the submit button works while the
  // keyboard is up; otherwise the first tap would only dismiss the keyboard.
  return (
    <PageFrame title="提现">
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <Picture source={banner} style={styles.photo} resizeMode="cover" />
        <Text style={styles.section}>提现金额</Text>
        <View style={styles.money}>
          <Text style={styles.yuan}>¥ </Text>
          <TextInput
            testID="take-out-amount"
            value={amount}
            onChangeText={(text) => setAmount(amountChars(text))}
            keyboardType="decimal-pad"
            accessibilityLabel="提现金额"
            placeholder={hint}
            placeholderTextColor={COLORS.hint}
            numberOfLines={1}
            style={[styles.yuan, styles.amountField]}
          />
        </View>
        <View style={styles.line} />
        <Text style={styles.section}>提现方式</Text>
        <View style={styles.way}>
          <Picture source={alipayLogo} style={styles.logo} />
          <Text style={styles.wayText}>支付宝</Text>
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel="支付宝"
            {...checkedState(way === WAY_ALIPAY)}
            testID="take-out-way"
            onPress={() => setWay(WAY_ALIPAY)}
            style={styles.markHit}
          >
            <Picture source={chosenMark} style={styles.mark} />
          </Pressable>
        </View>
        {way === WAY_ALIPAY && (
          <View style={styles.alipay}>
            <Text style={styles.fieldLabel}>收款方实名</Text>
            <TextInput
              testID="take-out-name"
              value={realName}
              onChangeText={setRealName}
              maxLength={TEXT_LIMITS.withdrawalName}
              accessibilityLabel="收款方实名"
              placeholder="请输入您支付宝实名认证的真实姓名"
              placeholderTextColor={COLORS.hint}
              numberOfLines={1}
              style={styles.field}
            />
            <View style={styles.line} />
            <Text style={styles.fieldLabel}>支付宝账号</Text>
            <TextInput
              testID="take-out-account"
              value={account}
              onChangeText={(text) => setAccount(accountChars(text))}
              maxLength={TEXT_LIMITS.withdrawalAccount}
              keyboardType="number-pad"
              accessibilityLabel="支付宝账号"
              placeholder="请输入手机号"
              placeholderTextColor={COLORS.hint}
              numberOfLines={1}
              style={styles.field}
            />
            <View style={styles.line} />
          </View>
        )}
        <View style={styles.submit}>
          <GradientButton text="提现" onPress={takeout} width={w(690)} height={h(90)} fontSize={sp(32)} testID="take-out-submit" />
        </View>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * Sizes go through the screen scaling, except the separator lines, which stay 1 high. The logo
 * uses w for both sides and half of that as its radius, w(28) of w(56), so it remains a circle on
 * any screen. The touch helpers are given the visible sizes, sp(56) for the amount text and w(40)
 * for the mark, and have to change together with them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.page },
  photo: { marginHorizontal: w(30), marginTop: h(20), height: h(240), borderRadius: w(12) },
  section: { marginTop: h(40), paddingHorizontal: w(30), fontSize: sp(28), color: COLORS.label },
  money: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), marginTop: h(20), height: h(100) },
  yuan: { fontSize: sp(56), fontWeight: '500', color: COLORS.text },
  amountField: { flex: 1, padding: 0, ...fieldHit(sp(56)) },
  line: { height: 1, backgroundColor: COLORS.line, marginHorizontal: w(30) },
  way: { flexDirection: 'row', alignItems: 'center', height: h(110), paddingHorizontal: w(30) },
  logo: { width: w(56), height: w(56), borderRadius: w(28) },
  wayText: { flex: 1, marginLeft: w(20), fontSize: sp(30), color: COLORS.text },
  mark: { width: w(40), height: w(40) },
  markHit: hitBox(w(40), w(40)),
  alipay: { marginTop: h(10) },
  fieldLabel: { marginTop: h(30), paddingHorizontal: w(30), fontSize: sp(28), fontWeight: 'bold', color: COLORS.text },
  field: { height: h(90), marginHorizontal: w(30), padding: 0, fontSize: sp(28), color: COLORS.text },
  submit: { alignItems: 'center', marginTop: h(80), marginBottom: h(60) },
});
