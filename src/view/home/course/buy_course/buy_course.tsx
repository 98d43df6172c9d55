/*
 * Lays out the checkout page of a single course and leaves every purchase decision to
 * useBuyCourse. The hook takes the course record from the route and hands back the data, the
 * price, the platform flag, the chosen method and the buy action. The page formats the price once
 * and passes plain values down, so the parts below hold no state of their own. A press on the pay
 * bar runs buy, and busy flows back to the bar while an attempt is under way.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { payAmount } from '../../../../help/money';
import { h, sp, w } from '../../../../help/screen_util';
import type { CourseDetailsEntityData } from '../../../../model/course/course_details_entity';
import type { RootStackParamList } from '../../../route_params';
import { PayBar, PayChoice } from '../../../widget/checkout_parts';
import { PageFrame } from '../../../widget/page_frame';
import { useBuyCourse } from './use_buy_course';
import { Picture } from '../../../widget/picture';

const COLORS = {
  page: '#F7F7F7',
  block: '#FFFFFF',
  text: '#333333',
  minor: '#666666',
  price: '#FF371E',
  line: '#EEEEEE',
  noCover: '#E5E5E5',
};

/** The order page of one paid course. */
export function BuyCourse({ route }: NativeStackScreenProps<RootStackParamList, 'BuyCourse'>) {
  // The chosen method lives in the hook, not in PayChoice, because the order is built there from
  // the same value. On iOS the choice is not drawn and the iOS purchase flow never reads
  // payMethod.
  const { data, price, ios, payMethod, setPayMethod, buy, busy } = useBuyCourse(route.params.course);
  // One string feeds both the course card and the pay bar, so the two amounts on the page cannot
  // differ.
  const priceText = payAmount(price, ios);
  return (
    <PageFrame title="提交订单">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.content}>
          <ShopMessage course={data} priceText={priceText} />
          <View style={styles.band} />
          <Discount />
          <View style={styles.band} />
          {!ios && <PayChoice chosen={payMethod} choose={setPayMethod} />}
        </View>
        <PayBar priceText={priceText} onPress={buy} busy={busy} testID="buy-course-pay" />
      </ScrollView>
    </PageFrame>
  );
}

function coverOf(course: CourseDetailsEntityData | null): string | null {
  // The operator is || and not ??, so an empty address falls through like a missing one: a first
  // image with coverAddress '' and a mainCoverImg of 'a.png' gives 'a.png'. Only the first image
  // is looked at, and null tells the caller to draw the grey block.
  return course?.imageList?.[0]?.coverAddress || course?.mainCoverImg || null;
}

/**
 * Copes with a null course: the name becomes empty text and the cover a plain block. That block
 * reuses the cover style, so the text beside it stays in the same place with or without a picture.
 */
function ShopMessage({ course, priceText }: { course: CourseDetailsEntityData | null; priceText: string }) {
  const cover = coverOf(course);
  return (
    <View style={styles.shop}>
      <Text style={styles.heading}>商品信息</Text>
      <View style={styles.goods}>
        {cover ? <Picture source={{ uri: cover }} style={styles.cover} testID="buy-course-cover" /> : <View style={[styles.cover, styles.noCover]} />}
        <View style={styles.goodsText}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {course?.name ?? ''}
          </Text>
          <Text style={styles.price}>{priceText}</Text>
        </View>
      </View>
    </View>
  );
}

function Discount() {
  return (
    <View style={styles.block}>
      <DiscountRow label="会员折扣" amount="-¥0" />
      <View style={styles.line} />
      <DiscountRow label="课程优惠" amount="¥0" />
    </View>
  );
}

/**
 * The amount arrives as finished text, sign and currency included, and is drawn as given.
 */
function DiscountRow({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={styles.discountRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.amount}>{amount}</Text>
    </View>
  );
}

/**
 * The card height is fixed, so its parts must fit inside it: of the 280, the top padding takes 26,
 * the gap 24 and the cover 156, which leaves 74 for the heading line and the space underneath.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: COLORS.page },
  scrollContent: { flexGrow: 1 },
  content: { flexGrow: 1, backgroundColor: COLORS.page },
  band: { height: h(20) },
  block: { backgroundColor: COLORS.block },
  shop: { height: h(280), backgroundColor: COLORS.block, paddingHorizontal: w(30), paddingTop: h(26) },
  heading: { fontSize: sp(30), color: COLORS.text, fontWeight: '500' },
  goods: { flexDirection: 'row', marginTop: h(24) },
  cover: { width: w(236), height: h(156), borderRadius: w(6) },
  noCover: { backgroundColor: COLORS.noCover },
  goodsText: { flex: 1, marginLeft: w(24), justifyContent: 'space-between', paddingVertical: h(4) },
  name: { fontSize: sp(30), lineHeight: sp(42), color: COLORS.text },
  price: { fontSize: sp(32), color: COLORS.price },
  discountRow: { height: h(100), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(30) },
  label: { fontSize: sp(28), color: COLORS.text },
  amount: { fontSize: sp(28), color: COLORS.minor },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.line, marginLeft: w(30) },
});
