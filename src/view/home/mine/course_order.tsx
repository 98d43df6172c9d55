/*
 * Loads the signed-in user's course orders once and draws them as a list of fixed-height cards, or
 * as an empty picture when the answer holds no records. A press on a card's button goes up through
 * `onEnter` to the page, which tries to open the course and shows a toast when that does not
 * succeed. The height constants feed both the styles and the list's row layout, so a change to the
 * card's look has to go through them.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { MultipartForm, postHasToken } from '../../../controller/net/service_method';
import { servicePath } from '../../../controller/net/service_url';
import { reviewDateText } from '../../../help/course_time';
import { yuan } from '../../../help/money';
import { h, sp, w } from '../../../help/screen_util';
import { openCourse } from '../../../help/to_course_details';
import { useLoadedOnce } from '../../../help/use_loaded_once';
import { useSignInCopy } from '../../../help/use_sign_in';
import { useStableCallback } from '../../../help/use_stable_callback';
import { CourserOrderModel } from '../../../model/pay/course_order_model';
import { showToast } from '../../../platform/toast/toast';
import { MIN_HIT } from '../../widget/hit_area';
import { PageFrame } from '../../widget/page_frame';
import { itemLayout } from '../../widget/paged_list';
import { Picture } from '../../widget/picture';

type Order = CourserOrderModel.Records;

export const NO_COURSE = '未找到该课程';

const COLORS = {
  page: '#F5F5F5',
  card: '#FFFFFF',
  grey: '#6B6B6B',
  line: '#EEEEEE',
  name: '#333333',
  accent: '#FF371E',
  noCover: '#E5E5E5',
};

/**
 * The path is appended directly, so `imageHost` has to end with a slash.
 */
const emptyPicture = { uri: `${settings.imageHost}mine/mine_order_empty@2x.png` };
/** Pictures, not drawings: a long list draws them in every row. */
const orderIcon = require('../../../../images/mine/order.png') as number;
const arrowIcon = require('../../../../images/mine/arrow.png') as number;

/**
 * The gap is the card's top margin, so it belongs to the row's extent and also sets the first card
 * off from the title bar.
 */
const CARD_GAP = h(20);
const TITLE = h(80);
const ROW_TOP = w(24);
/**
 * Used for the picture and for the height sum below; the two must stay equal.
 */
const COVER = h(150);
// Texts apply the font scale that `sp` cancels: drawn, the name's two lines are w(40) high each, the amount's w(36).
const TEXTS = 2 * w(40) + h(16) + w(36);
const ROW_BOTTOM = h(40);
/**
 * The taller of cover and texts decides. With `h` and `w` both at scale 1 the texts need 80 + 16 +
 * 36 = 132, the cover 150 wins, and the card is 80 + 24 + 150 + 40 = 294 plus the hairline. With
 * `h` at 0.8 the cover is 120 but the texts 128.8, so the texts win. Both name lines are counted
 * even when a name fills one, as all rows share one height.
 */
const CARD_HEIGHT = TITLE + StyleSheet.hairlineWidth + ROW_TOP + Math.max(COVER, TEXTS) + ROW_BOTTOM;
/**
 * The list places rows by this number instead of measuring them, at scale 1 every 20 + 294 = 314
 * plus the hairline. A row drawn higher or lower than this would put scroll positions off.
 */
const rowLayout = itemLayout<Order>(CARD_GAP + CARD_HEIGHT);

/**
 * The index keeps keys apart when ids are missing or repeated: two orders without an id get "-0"
 * and "-1".
 */
const keyExtractor = (order: Order, index: number) => `${order.id ?? ''}-${index}`;

/** "课程订单": the user's course orders, loaded once when the page opens. */
export function CourseOrder() {
  const navigation = useNavigation();
  const { token, userId } = useSignInCopy();
  const orders = useLoadedOnce(
    '课程订单',
    () => postHasToken(new MultipartForm().addText('consumerId', userId), servicePath.courseOrderList, token),
    CourserOrderModel.fromJson,
  );

  // Keeps one identity across renders, so `renderItem` stays the same too and the memoised cards
  // are not drawn again when only the page renders.
  const tapEvent = useStableCallback((order: Order) => {
    const opened = openCourse(navigation, { id: order.courseId === null ? '' : String(order.courseId), mediaType: order.mediaType });
    if (!opened) showToast(NO_COURSE);
  });
  const renderItem = useCallback(({ item }: { item: Order }) => <SingleCourse order={item} onEnter={tapEvent} />, [tapEvent]);

  const records = orders?.data?.records;

  function body() {
    // Missing records at any level of the answer end here, including the time before the answer
    // arrives.
    if (!records) return <None />;
    return (
      <FlatList
        testID="order-list"
        data={records}
        keyExtractor={keyExtractor}
        contentContainerStyle={styles.column}
        getItemLayout={rowLayout}
        renderItem={renderItem}
      />
    );
  }

  return (
    <PageFrame title="课程订单" backgroundColor={COLORS.page}>
      {body()}
    </PageFrame>
  );
}

/**
 * The bottom padding takes part in the centring, so picture and text sit h(100) above the middle.
 */
function None() {
  return (
    <View style={styles.none} testID="order-none">
      <Picture source={emptyPicture} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.noneText}>暂无订单</Text>
    </View>
  );
}

function OrderTitle({ order }: { order: Order }) {
  return (
    <View style={styles.title}>
      <Picture source={orderIcon} style={styles.orderIcon} />
      <Text style={styles.label}>课程订单</Text>
      <Picture source={arrowIcon} style={styles.arrowIcon} />
      <Text testID="order-date" style={styles.date}>
        {reviewDateText(order.payTime)}
      </Text>
    </View>
  );
}

const SingleCourse = memo(function SingleCourse({ order, onEnter }: { order: Order; onEnter: (order: Order) => void }) {
  // A null cover and an empty one are treated alike: both get the grey box, which has the
  // picture's size and so leaves the texts in place.
  const cover = order.cover ?? '';
  return (
    <View style={styles.card} testID={`order-card-${order.id ?? ''}`}>
      <OrderTitle order={order} />
      <View style={styles.line} />
      <View style={styles.row}>
        {cover !== '' ? <Picture source={{ uri: cover }} style={styles.cover} resizeMode="stretch" /> : <View style={[styles.cover, styles.noCover]} />}
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {order.name ?? ''}
          </Text>
          <Text style={styles.amount}>{yuan(order.realPay)}</Text>
        </View>
      </View>
      <Pressable accessibilityRole="button" testID="order-enter" onPress={() => onEnter(order)} style={styles.enterHit}>
        <View style={styles.enter}>
          <Text style={styles.enterText}>进入课程</Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Half of what the pill lacks to the least tap height, and zero when it is high enough. Were
 * `MIN_HIT` 48 and h(56) 28, the reach would be 10 on each side: 10 + 28 + 10 = 48. `enterHit`
 * lowers its bottom by the same amount, so the pill is still drawn h(24) above the card's edge.
 */
const ENTER_REACH = Math.max(0, (MIN_HIT - h(56)) / 2);

/**
 * `column` has no top padding because the row layout knows the rows' extent only; space above the
 * first row would shift them all against it.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: w(30), paddingBottom: h(30) },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: h(200) },
  emptyPicture: { width: w(300), height: w(240) },
  noneText: { marginTop: h(30), fontSize: sp(28), color: COLORS.grey },
  card: { height: CARD_HEIGHT, marginTop: CARD_GAP, backgroundColor: COLORS.card, borderRadius: w(12) },
  title: { height: TITLE, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(24) },
  orderIcon: { width: w(32), height: w(32) },
  arrowIcon: { width: w(26), height: w(26) },
  label: { marginLeft: w(10), marginRight: w(4), fontSize: sp(26), color: COLORS.grey },
  date: { flex: 1, textAlign: 'right', fontSize: sp(24), color: COLORS.grey },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.line },
  row: { flexDirection: 'row', padding: ROW_TOP, paddingBottom: ROW_BOTTOM },
  cover: { width: w(240), height: COVER, borderTopLeftRadius: w(10), borderTopRightRadius: w(10) },
  noCover: { backgroundColor: COLORS.noCover },
  text: { flex: 1, marginLeft: w(24) },
  name: { fontSize: sp(28), lineHeight: sp(40), fontWeight: '500', color: COLORS.name },
  amount: { marginTop: h(16), fontSize: sp(30), lineHeight: sp(36), color: COLORS.accent },
  // The pill where it is drawn, taking taps over and under it to a thumb's height.
  enterHit: { position: 'absolute', right: w(24), bottom: h(24) - ENTER_REACH, paddingVertical: ENTER_REACH },
  enter: {
    width: w(160),
    height: h(56),
    borderRadius: h(28),
    borderWidth: 1,
    borderColor: COLORS.accent,
    backgroundColor: COLORS.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  enterText: { fontSize: sp(24), color: COLORS.accent },
});
