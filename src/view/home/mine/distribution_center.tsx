/*
 * Reads the referral balance and the income of two days when the page opens, and leads on to
 * withdrawal, its records and the income details. Amounts are held in hundredths of a yuan and
 * become text only where they are drawn. The three reads run side by side and each fills its own
 * state; one that brings no amount leaves the old value. After the withdrawal page closes the
 * balance is read again, since it may have changed there.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Svg, Circle, Defs, LinearGradient, Rect, Stop } from '../../widget/svg';

import { settings } from '../../../config/settings';
import { getHttp, postHasToken } from '../../../controller/net/service_method';
import { serviceMine } from '../../../controller/net/service_url';
import { centsOf, INCOME_CHANNEL } from '../../../controller/pay/referral_income';
import { todaySoFar, yesterday } from '../../../help/china_day';
import { yuanDigits } from '../../../help/money';
import { pushPage } from '../../../help/navigator';
import { h, sp, w } from '../../../help/screen_util';
import { useMounted } from '../../../help/use_in_flight';
import { useSignInCopy } from '../../../help/use_sign_in';
import { showToast } from '../../../platform/toast/toast';
import { PageFrame } from '../../widget/page_frame';
import { hitArea } from '../../widget/hit_area';
import { MineIcon } from './mine_icons';
import { Picture } from '../../widget/picture';

export const BELOW_ONE_YUAN = '可提现不满1元';
/** The least balance that opens the withdrawal page, in hundredths. */
const LEAST_WITHDRAWAL = 100;

const COLORS = {
  page: '#F5F5F5',
  row: '#FFFFFF',
  text: '#333333',
  white: '#FFFFFF',
  accent: '#FF371E',
  cardFrom: '#FF5E3A',
  cardTo: '#FF9A44',
};

/**
 * Host and name are joined as they are, so the host must end with a slash.
 */
const picture = (name: string) => ({ uri: `${settings.imageHost}${name}` });

/** "分销中心": the referral balance, today's and yesterday's income, and the ways to withdrawal and records. */
export function DistributionCenter() {
  const navigation = useNavigation();
  const { token } = useSignInCopy();
  const mounted = useMounted();
  // Zero until a read succeeds, so the withdrawal button answers with the toast up to then.
  const [balance, setBalance] = useState(0);
  const [today, setToday] = useState(0);
  const [lastDay, setLastDay] = useState(0);

  // Tied to the token: a new token gives a new function, which runs the effect below again. The
  // return from the withdrawal page uses the same read.
  const getMyMoney = useCallback(() => getHttp(serviceMine.getMyMoney, token).then(centsOf), [token]);

  useEffect(() => {
    // Wraps a setter so that null, meaning no amount was obtained, leaves the state alone, and so
    // does an answer arriving after the page has closed. A real 0 is not null and is stored.
    const keep = (set: (cents: number) => void) => (cents: number | null) => {
      if (cents !== null && mounted()) set(cents);
    };
    const income = (range: { beginDate: number; endDate: number }) => postHasToken({ ...range, channel: INCOME_CHANNEL }, serviceMine.getTodayMoney, token).then(centsOf);
    // Today is asked before yesterday. Both go to the same address, and the page's tests tell them
    // apart by this order.
    void income(todaySoFar(Date.now())).then(keep(setToday));
    void getMyMoney().then(keep(setBalance));
    void income(yesterday(Date.now())).then(keep(setLastDay));
  }, [getMyMoney, mounted, token]);

  // Works with the balance last drawn: 99 gives the toast, 100 opens the page.
  const takeOutEvent = async () => {
    if (balance < LEAST_WITHDRAWAL) {
      showToast(BELOW_ONE_YUAN);
      return;
    }
    // The wait lasts until the withdrawal page is closed, whether or not something was sent.
    // Without it the read below would fetch the balance from before the withdrawal.
    await pushPage(navigation, 'TakeOut', { balance });
    const cents = await getMyMoney();
    // A failed read keeps the amount shown so far.
    if (cents !== null && mounted()) setBalance(cents);
  };

  return (
    <PageFrame title="分销中心" backgroundColor={COLORS.page}>
      <Income balance={balance} today={today} lastDay={lastDay} />
      <TakeOutRow balance={balance} onPress={() => void takeOutEvent()} />
      <SingleList icon="mine/mine_takeout_record@2x.png" text="提现记录" onPress={() => void pushPage(navigation, 'TakeOutRecording')} />
      <SingleList icon="mine/mine_income_detail@2x.png" text="收益明细" onPress={() => void pushPage(navigation, 'IncomeDetails')} />
    </PageFrame>
  );
}

/** The card's background, drawn rather than shipped as a picture. */
function IncomeBackground() {
  // `useId` can return characters such as colons, which do not belong in a `url(#…)` reference;
  // ":r1:" becomes "income-r1". Being unique for each instance, the id keeps one card from picking
  // up another's gradient.
  const id = `income-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Without a kept aspect ratio the 690 by 320 drawing stretches to fill the card at any screen
  // size. The circles reach past its edges on purpose of the shape: the first spans from y = -80
  // to 160, and what lies outside is cut off.
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 690 320" aria-hidden>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={COLORS.cardFrom} />
          <Stop offset="1" stopColor={COLORS.cardTo} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={690} height={320} rx={16} fill={`url(#${id})`} />
      <Circle cx={610} cy={40} r={120} fill="#FFFFFF" fillOpacity={0.1} />
      <Circle cx={70} cy={300} r={90} fill="#FFFFFF" fillOpacity={0.08} />
    </Svg>
  );
}

/**
 * Takes hundredths: `yuanDigits` turns 12345 into "123.45". The currency unit stands in the
 * labels.
 */
function Income({ balance, today, lastDay }: { balance: number; today: number; lastDay: number }) {
  return (
    <View style={styles.card} testID="income-card">
      <IncomeBackground />
      <Text style={styles.cardLabel}>总资产(元）</Text>
      <Text testID="income-total" style={styles.total}>
        {yuanDigits(balance)}
      </Text>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.cardLabel}>今日收益(元）</Text>
          <Text testID="income-today" style={styles.dayAmount}>
            {yuanDigits(today)}
          </Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.cardLabel}>昨日收益(元）</Text>
          <Text testID="income-yesterday" style={styles.dayAmount}>
            {yuanDigits(lastDay)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Gets the same `balance` as the card above, so the two amounts cannot differ.
 */
function TakeOutRow({ balance, onPress }: { balance: number; onPress: () => void }) {
  return (
    <View style={styles.takeOut}>
      <Text style={styles.rowText}>可提现(元）</Text>
      <Text testID="income-withdrawable" style={styles.withdrawable}>
        {yuanDigits(balance)}
      </Text>
      <Pressable accessibilityRole="button" testID="income-take-out" onPress={onPress} style={styles.takeOutHit}>
        <View style={styles.takeOutButton}>
          <Text style={styles.takeOutText}>提现</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The label is also part of the test ID, so rewording a row renames the ID that tests press.
 */
function SingleList({ icon, text, onPress }: { icon: string; text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={`income-row-${text}`} onPress={onPress} style={styles.listRow}>
      <Picture source={picture(icon)} style={styles.listIcon} />
      <Text style={styles.listText}>{text}</Text>
      <MineIcon name="arrow" size={w(30)} />
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the drawn background to the rounded corners. In the rows,
 * the `flex: 1` of `withdrawable` and `listText` takes up the free width and pushes the button or
 * arrow to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: w(30), marginTop: h(20), height: h(320), borderRadius: w(16), overflow: 'hidden', paddingTop: h(40), paddingHorizontal: w(40) },
  cardLabel: { fontSize: sp(24), color: COLORS.white },
  total: { marginTop: h(10), fontSize: sp(60), fontWeight: '500', color: COLORS.white },
  columns: { flexDirection: 'row', marginTop: h(30) },
  column: { flex: 1 },
  dayAmount: { marginTop: h(8), fontSize: sp(34), fontWeight: '500', color: COLORS.white },
  takeOut: { flexDirection: 'row', alignItems: 'center', height: h(110), marginTop: h(20), paddingHorizontal: w(30), backgroundColor: COLORS.row },
  rowText: { fontSize: sp(28), color: COLORS.text },
  withdrawable: { flex: 1, marginLeft: w(16), fontSize: sp(32), fontWeight: '500', color: COLORS.text },
  takeOutHit: hitArea(w(120), h(52)),
  takeOutButton: { width: w(120), height: h(52), borderRadius: h(26), borderWidth: 1, borderColor: COLORS.accent, alignItems: 'center', justifyContent: 'center' },
  takeOutText: { fontSize: sp(26), color: COLORS.accent },
  listRow: { flexDirection: 'row', alignItems: 'center', height: h(100), marginTop: h(20), paddingHorizontal: w(30), backgroundColor: COLORS.row },
  listIcon: { width: w(44), height: w(44) },
  listText: { flex: 1, marginLeft: w(20), fontSize: sp(28), color: COLORS.text },
});
