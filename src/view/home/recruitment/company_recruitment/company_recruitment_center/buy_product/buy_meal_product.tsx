/*
 * Lays out the packages on sale as cards in two columns, above a bar with the price of the
 * selected option and the button that buys it. Loading, selection and purchase live in
 * useBuyMealProduct; the components here only show what it returns. The selection is one pair of
 * package index and option index for the whole page, handed down to each card, and a tap sends a
 * new pair back through choose. Marking an option in one card therefore unmarks the option in
 * another.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIos } from '../../../../../../config/settings';
import { payAmount, yuanDigits } from '../../../../../../help/money';
import { h, sp, w } from '../../../../../../help/screen_util';
import type { MealProductModel } from '../../../../../../model/recruitment/meal_product_model';
import { GradientButton } from '../../../../../widget/gradient_button';
import { GradientView } from '../../../../../widget/gradient_view';
import { PageFrame } from '../../../../../widget/page_frame';
import { useBuyMealProduct, type MealChoice } from './use_buy_meal_product';
import { checkedState } from '../../../../../widget/a11y_state';
import { Picture } from '../../../../../widget/picture';

const COLORS = {
  page: '#F5F5F5',
  heading: '#222222',
  line: '#6B6B6B',
  onHead: '#FFFFFF',
  body: '#FFFFFF',
  month: '#333333',
  money: '#6B6B6B',
  divider: '#EEEEEE',
  box: '#CCCCCC',
  bar: '#FFFFFF',
  price: '#FF4A1E',
};
/**
 * Heads of packages at even positions use this pair, those at odd positions use SLATE.
 */
const WARM = ['#FFB36B', '#FF4B3A'] as const;
const SLATE = ['#3E4A5E', '#7F8FA8'] as const;

/** The bar splits 5 to 3: the total, then the button. */
const BUY_WIDTH = (w(750) * 3) / 8;

/**
 * Metro turns a require of an image into a numeric asset id, hence the cast, and it needs the path
 * as a literal string.
 */
const check = require('../../../../../../../images/buy_meal_check.png') as number;

/** An option's price: in Plumet on iOS, in yuan ("199.00元") elsewhere. */
function optionMoney(cents: number | null): string {
  // Both currencies count in hundredths, so 19900 gives "199.00Plumet" or "199.00元". The bar goes
  // through payAmount instead, which writes the yuan sign in front of the number.
  return isIos ? `${yuanDigits(cents)}Plumet` : `${yuanDigits(cents)}元`;
}

/** "组合套餐": the packages in two columns, one month option selected, and the bar to buy it. */
export function BuyMealProduct() {
  const { mealModel, selected, selectedPrice, choose, buy } = useBuyMealProduct();
  // The bottom inset is needed twice: it lifts the bar off the screen's edge, and it adds to the
  // list's padding. That padding is the bar's 100 units, the inset and 30 more, so the last card
  // can be scrolled clear of the bar, which lies over the list.
  const insets = useSafeAreaInsets();
  return (
    <PageFrame title="组合套餐" backgroundColor={COLORS.page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: h(100) + insets.bottom + h(30) }]}>
        <Text style={styles.heading}>组合套餐</Text>
        <Text style={styles.line}>组合购买 沟通点和刷新更合算</Text>
        <View style={styles.area} testID="meal-area">
          {mealModel?.data?.map((meal, i) => (
            <SingleMeal key={i} meal={meal} index={i} selected={selected} choose={choose} />
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bar, { bottom: insets.bottom }]}>
        <View style={styles.total}>
          <Text style={styles.totalPrice} testID="meal-price">
            {payAmount(selectedPrice)}
          </Text>
        </View>
        <GradientButton text="立即购买" onPress={buy} width={BUY_WIDTH} height={h(100)} radius={0} fontSize={sp(32)} testID="meal-buy" />
      </View>
    </PageFrame>
  );
}

/**
 * index is the position in the loaded list, packages without options included. It goes into the
 * choice and from there to the checkout's route, so filtering or sorting the cards here would make
 * the checkout open another package. With selected null no option is marked.
 */
interface SingleMealProps {
  meal: MealProductModel.Data;
  index: number;
  selected: MealChoice | null;
  choose: (choice: MealChoice) => void;
}

/**
 * Head and body must get the same index: the head takes its colour from it, the body its part of
 * the choice.
 */
function SingleMeal({ meal, index, selected, choose }: SingleMealProps) {
  return (
    <View style={styles.card} testID={`meal-${index}`}>
      <BuildMealHead meal={meal} index={index} />
      <BuildMealBody meal={meal} index={index} selected={selected} choose={choose} />
    </View>
  );
}

/**
 * A missing name becomes an empty text and a missing count reads 0, so the head keeps its three
 * texts. Whether index is even sets both the colours and the test id, and the two conditions have
 * to agree.
 */
function BuildMealHead({ meal, index }: { meal: MealProductModel.Data; index: number }) {
  return (
    <GradientView colors={index % 2 === 0 ? WARM : SLATE} radius={0} style={styles.head} testID={`meal-head-${index % 2 === 0 ? 'warm' : 'slate'}`}>
      <Text style={styles.name} numberOfLines={1}>
        {meal.name ?? ''}
      </Text>
      <Text style={styles.headLine}>{`职位刷新：${meal.refreshNum ?? 0}个/天`}</Text>
      <Text style={styles.headLine}>{`主动沟通：${meal.chatNum ?? 0}位/天`}</Text>
    </GradientView>
  );
}

/**
 * The body's height is computed, not measured: three options make three times h(150), and none
 * makes a body of no height. styles.option uses the same h(150), so change both together, or the
 * rows will overrun the body or leave a gap below them.
 */
function BuildMealBody({ meal, index, selected, choose }: SingleMealProps) {
  // Null is drawn like an empty list, so such a package shows only its head.
  const options = meal.monthPrice ?? [];
  return (
    <View style={[styles.body, { height: h(150) * options.length }]} testID={`meal-body-${index}`}>
      {options.map((option, j) => {
        // While selected is null the left side is undefined and never equals index, so the right
        // side is read only when there is a selection.
        const isSelected = selected?.mealIndex === index && selected.monthIndex === j;
        return (
          <Pressable
            key={option.id ?? j}
            accessibilityRole="radio"
            {...checkedState(isSelected)}
            testID={`meal-option-${index}-${j}`}
            onPress={() => choose({ mealIndex: index, monthIndex: j })}
            style={[styles.option, j > 0 && styles.divided]}
          >
            <View style={styles.optionTexts}>
              <Text style={styles.month}>{`${option.month ?? 0}个月`}</Text>
              <Text style={styles.money}>{optionMoney(option.price)}</Text>
            </View>
            <View style={styles.box}>{isSelected && <Picture source={check} style={styles.check} testID="meal-check" />}</View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two cards fill a row exactly: 335 + 20 + 335 = 690, which is the 750 units of the width less 30
 * of padding on each side. A wider card or gap would wrap the second column onto a line of its
 * own.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: w(30), paddingTop: h(40) },
  heading: { fontSize: sp(44), fontWeight: 'bold', color: COLORS.heading },
  line: { marginTop: h(16), marginBottom: h(30), fontSize: sp(26), color: COLORS.line },
  area: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(20), rowGap: w(20), minHeight: h(659), alignContent: 'flex-start' },
  card: { width: w(335) },
  head: { borderTopLeftRadius: w(16), borderTopRightRadius: w(16), paddingHorizontal: w(24), paddingVertical: h(24) },
  name: { fontSize: sp(34), fontWeight: '600', color: COLORS.onHead, marginBottom: h(10) },
  headLine: { marginTop: h(6), fontSize: sp(24), color: COLORS.onHead },
  body: { backgroundColor: COLORS.body },
  option: { height: h(150), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(24) },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.divider },
  optionTexts: { flex: 1 },
  month: { fontSize: sp(30), color: COLORS.month },
  money: { marginTop: h(10), fontSize: sp(26), color: COLORS.money },
  box: { width: w(36), height: w(36), borderWidth: 1, borderColor: COLORS.box, borderRadius: w(4), alignItems: 'center', justifyContent: 'center' },
  check: { width: w(28), height: w(28) },
  bar: { position: 'absolute', left: 0, right: 0, height: h(100), flexDirection: 'row' },
  total: { flex: 1, justifyContent: 'center', paddingLeft: w(30), backgroundColor: COLORS.bar },
  totalPrice: { fontSize: sp(40), fontWeight: 'bold', color: COLORS.price },
});
