/*
 * Shows the account balance, the products on sale as selectable tiles, a pay button with the
 * chosen price, and the terms. All state and all talk with server and store sit in useMoneyCenter;
 * the components here only draw what it returns and hand presses back to its `select` and `pay`.
 * One `loading` flag guards a purchase in two ways, by swapping the pay button for an inert one
 * and by laying an overlay over the page body.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { yuanDigits } from '../../../help/money';
import { h, sp, w } from '../../../help/screen_util';
import type { IapProduct } from '../../../platform/iap';
import { GradientButton } from '../../widget/gradient_button';
import { PageFrame } from '../../widget/page_frame';
import { useMoneyCenter } from './use_money_center';
import { checkedState } from '../../widget/a11y_state';

const COLORS = {
  page: '#FFFFFF',
  strip: '#F5F5F5',
  balance: '#000000',
  grey: '#6B6B6B',
  heading: '#333333',
  tileText: '#222222',
  tileBorder: '#E5E5E5',
  accent: '#FF371E',
  idle: '#CCCCCC',
};

/**
 * The points are separated by blank lines, and the text ends with one more line made of 14 spaces.
 */
const EXPLANATION = [
  '1、Plumet是Tavemi平台的虚拟货币，可用于购买苹果APP内的 虚拟内容；',
  '2、Plumet仅限iOS系统消费，无法在其他系统消费；',
  '3、充值成功后Plumet不会过期，但无法退款、提现或转增他人；',
].join('\n\n') + `\n${' '.repeat(14)}`;

/** "账户": the Plumet balance and its top-up by store purchase. */
export function MoneyCenter() {
  const { balance, products, selected, loading, select, pay } = useMoneyCenter();
  // The price falls back to '0' both when `selected` points past the list, as with an empty one,
  // and when that entry is null. The button then reads 确认支付（0元） and can still be pressed, so it is
  // `pay` that must do nothing.
  return (
    <PageFrame title="账户">
      <View style={styles.body}>
        <ScrollView testID="money-center" bounces style={styles.scroll}>
          <MoneyCount balance={balance} />
          <View style={styles.strip} />
          <ProductList products={products} selected={selected} select={select} />
          <Pay price={products[selected]?.price ?? '0'} loading={loading} onPress={pay} />
          <Explanation />
        </ScrollView>
        {loading && <Loading />}
      </View>
    </PageFrame>
  );
}

/**
 * The balance arrives in hundredths and is turned into text for display: 1234 shows as 12.34.
 */
function MoneyCount({ balance }: { balance: number }) {
  return (
    <View style={styles.count}>
      <Text testID="money-balance" style={styles.balance}>
        {yuanDigits(balance)}
      </Text>
      <Text style={styles.balanceLabel}>账户余额（Plumet）</Text>
    </View>
  );
}

/**
 * A null entry is a product the store does not sell. It draws nothing but keeps its place, so
 * `index` counts positions in the full list and not visible tiles: with the fourth entry null, the
 * fourth visible tile selects index 4. Filtering the nulls out before mapping would shift the
 * selection to another product. Pressing the tile already chosen is ignored.
 */
function ProductList({ products, selected, select }: { products: readonly (IapProduct | null)[]; selected: number; select: (index: number) => void }) {
  return (
    <View style={styles.products}>
      <Text style={styles.heading}>充值</Text>
      <View style={styles.grid}>
        {products.map((product, index) =>
          product === null ? null : (
            <ListItem key={product.productId} product={product} chosen={index === selected} onPress={() => index !== selected && select(index)} />
          ),
        )}
      </View>
    </View>
  );
}

/**
 * Behaves as one option of a radio group; the chosen state comes from the parent, so the tile
 * holds none itself.
 */
function ListItem({ product, chosen, onPress }: { product: IapProduct; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      {...checkedState(chosen)}
      testID={`money-tile-${product.productId}`}
      onPress={onPress}
      style={[styles.tile, chosen && styles.tileChosen]}
    >
      <Text style={[styles.tileText, chosen && styles.tileTextChosen]}>{`${product.price}Plumet`}</Text>
    </Pressable>
  );
}

/**
 * While loading, a plain View takes the button's place. It has no press handler, so no second
 * purchase can start from it, and its size of 690 by 90 equals the button's, so the page does not
 * jump. The separate testID lets a test tell the two apart.
 */
function Pay({ price, loading, onPress }: { price: string; loading: boolean; onPress: () => void }) {
  const label = `确认支付（${price}元）`;
  return (
    <View style={styles.pay}>
      {loading ? (
        <View testID="money-pay-idle" style={[styles.payButton, styles.payIdle]}>
          <Text style={styles.payText}>{label}</Text>
        </View>
      ) : (
        <GradientButton text={label} onPress={onPress} width={w(690)} height={h(90)} fontSize={sp(32)} testID="money-pay" />
      )}
    </View>
  );
}

function Explanation() {
  return (
    <View style={styles.explanation}>
      <Text style={styles.heading}>充值说明</Text>
      <Text style={styles.explanationText}>{EXPLANATION}</Text>
    </View>
  );
}

/** Over the page body while the store or the server is being waited for: takes every tap. */
function Loading() {
  // Lies after the ScrollView in the same parent, so it is on top, and the empty onPress makes it
  // swallow taps meant for the tiles. `accessible={false}` keeps it from being read as one
  // element, which leaves the spinner's own label reachable.
  return (
    <Pressable testID="money-loading" accessible={false} onPress={() => undefined} style={styles.overlay}>
      <ActivityIndicator size="large" color={COLORS.accent} accessibilityLabel="加载中" />
      <Text style={styles.loadingText}>加载中</Text>
    </Pressable>
  );
}

/**
 * The grid's negative right margin cancels the margin of the last tile in a row: three tiles take
 * 3 × (210 + 30) = 720, of which 690 is visible, the width of the pay button. The overlay is
 * positioned within `body`, so the frame's title stays outside it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: COLORS.page },
  scroll: { flex: 1 },
  count: { alignItems: 'center', paddingTop: h(60), paddingBottom: h(50) },
  balance: { fontSize: sp(72), fontWeight: 'bold', color: COLORS.balance },
  balanceLabel: { marginTop: h(16), fontSize: sp(26), color: COLORS.grey },
  strip: { height: h(20), backgroundColor: COLORS.strip },
  products: { paddingHorizontal: w(30), paddingTop: h(40) },
  heading: { fontSize: sp(32), fontWeight: 'bold', color: COLORS.heading },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', marginTop: h(20), marginRight: -w(30) },
  tile: {
    width: w(210),
    height: h(110),
    marginRight: w(30),
    marginBottom: h(30),
    borderWidth: 1,
    borderColor: COLORS.tileBorder,
    borderRadius: w(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileChosen: { borderColor: COLORS.accent },
  tileText: { fontSize: sp(30), color: COLORS.tileText },
  tileTextChosen: { color: COLORS.accent },
  pay: { alignItems: 'center', marginTop: h(30) },
  payButton: { width: w(690), height: h(90), borderRadius: h(45), alignItems: 'center', justifyContent: 'center' },
  payIdle: { backgroundColor: COLORS.idle },
  payText: { fontSize: sp(32), color: '#FFFFFF' },
  explanation: { paddingHorizontal: w(30), paddingTop: h(60), paddingBottom: h(40) },
  explanationText: { marginTop: h(20), fontSize: sp(24), lineHeight: sp(40), color: COLORS.grey },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', paddingTop: h(300), backgroundColor: 'transparent' },
  loadingText: { marginTop: h(16), fontSize: sp(28), color: COLORS.accent },
});
