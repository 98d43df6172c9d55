/*
 * Lists the packages from `useRefreshResume`, one card each with its count, amount and buy button.
 * A press pushes `RefreshPay` with the package itself as route params, so the checkout shows the
 * price seen here without a request for it. Until a readable reply arrives the list is empty, and
 * the page shows its heading and line alone.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { payAmount } from '../../../../../help/money';
import { pushPage } from '../../../../../help/navigator';
import { h, sp, w } from '../../../../../help/screen_util';
import { GradientButton } from '../../../../widget/gradient_button';
import { PageFrame } from '../../../../widget/page_frame';
import { useRefreshResume, type RefreshPackage } from './use_refresh_resume';

const COLORS = { page: '#F5F5F5', text: '#333333', grey: '#6B6B6B', price: '#FF371E' };

/** The résumé-refresh packages, each with its "购买". */
export function RefreshResume() {
  const navigation = useNavigation();
  // Unpriced packages are already gone from this array, so the index used below counts the rows
  // shown, not the entries of the reply.
  const packages = useRefreshResume();
  const insets = useSafeAreaInsets();
  // The key joins id and index because a missing id becomes an empty string: two such packages get
  // the keys "-0" and "-1" instead of clashing. The heading and the line stand outside the scroll
  // view and stay in place while the cards move.
  return (
    <PageFrame title="求职助手" backgroundColor={COLORS.page}>
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <Text style={styles.heading}>简历刷新</Text>
        <Text style={styles.line}>提升简历活跃度，获得更多曝光</Text>
        <ScrollView contentContainerStyle={styles.rows}>
          {packages.map((p, i) => (
            <SinglePrice key={`${p.id}-${i}`} item={p} index={i} onBuy={() => void pushPage(navigation, 'RefreshPay', p)} />
          ))}
        </ScrollView>
      </View>
    </PageFrame>
  );
}

/**
 * One package card. `index` serves the test ids alone; what a press does is left to `onBuy`.
 * `payAmount` is called without a platform here, and 990 reads ¥9.90, or 9.90Plumet on iOS.
 */
function SinglePrice({ item, index, onBuy }: { item: RefreshPackage; index: number; onBuy: () => void }) {
  return (
    <View style={styles.card} testID={`refresh-row-${index}`}>
      <Text style={styles.number}>
        {String(item.number)}
        <Text style={styles.times}>次</Text>
      </Text>
      <View style={styles.end}>
        <Text style={styles.price}>{payAmount(item.price)}</Text>
        <GradientButton text="购买" onPress={onBuy} width={w(136)} height={h(60)} fontSize={sp(26)} testID={`refresh-buy-${index}`} style={styles.buy} />
      </View>
    </View>
  );
}

/**
 * `times` is nested inside the `number` text and would inherit its size and bold weight, so it
 * sets both again to keep 次 small and plain beside the count.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  heading: { marginTop: h(36), marginHorizontal: w(30), fontSize: sp(36), fontWeight: 'bold', color: COLORS.text },
  line: { marginTop: h(12), marginHorizontal: w(30), fontSize: sp(26), color: COLORS.grey },
  rows: { paddingTop: h(30), paddingHorizontal: w(30), paddingBottom: h(30) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: h(24),
    paddingHorizontal: w(36),
    paddingVertical: h(36),
    backgroundColor: '#FFFFFF',
    borderRadius: w(8),
  },
  number: { fontSize: sp(64), fontWeight: 'bold', color: COLORS.text },
  times: { fontSize: sp(26), fontWeight: 'normal', color: COLORS.text },
  end: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: sp(32), fontWeight: 'bold', color: COLORS.price },
  buy: { marginLeft: w(24) },
});
