import { useNavigation } from '@react-navigation/native';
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
import { CourserOrderModel } from '../../../model/pay/course_order_model';
import { showToast } from '../../../platform/toast/toast';
import { PageFrame } from '../../widget/page_frame';
import { MineIcon } from './mine_icons';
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

const emptyPicture = { uri: `${settings.imageHost}mine/mine_order_empty@2x.png` };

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

  const tapEvent = (order: Order) => {
    const opened = openCourse(navigation, { id: order.courseId === null ? '' : String(order.courseId), mediaType: order.mediaType });
    if (!opened) showToast(NO_COURSE);
  };

  const records = orders?.data?.records;

  function body() {
    if (!records) return <None />;
    return (
      <FlatList
        testID="order-list"
        data={records}
        keyExtractor={keyExtractor}
        contentContainerStyle={styles.column}
        renderItem={({ item }) => <SingleCourse order={item} onEnter={() => tapEvent(item)} />}
      />
    );
  }

  return (
    <PageFrame title="课程订单" backgroundColor={COLORS.page}>
      {body()}
    </PageFrame>
  );
}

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
      <MineIcon name="order" size={w(32)} />
      <Text style={styles.label}>课程订单</Text>
      <MineIcon name="arrow" size={w(26)} />
      <Text testID="order-date" style={styles.date}>
        {reviewDateText(order.payTime)}
      </Text>
    </View>
  );
}

function SingleCourse({ order, onEnter }: { order: Order; onEnter: () => void }) {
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
      <Pressable accessibilityRole="button" testID="order-enter" onPress={onEnter} style={styles.enter}>
        <Text style={styles.enterText}>进入课程</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: w(30), paddingBottom: h(30) },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: h(200) },
  emptyPicture: { width: w(300), height: w(240) },
  noneText: { marginTop: h(30), fontSize: sp(28), color: COLORS.grey },
  card: { marginTop: h(20), backgroundColor: COLORS.card, borderRadius: w(12) },
  title: { height: h(80), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(24) },
  label: { marginLeft: w(10), marginRight: w(4), fontSize: sp(26), color: COLORS.grey },
  date: { flex: 1, textAlign: 'right', fontSize: sp(24), color: COLORS.grey },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.line },
  row: { flexDirection: 'row', padding: w(24), paddingBottom: h(40) },
  cover: { width: w(240), height: h(150), borderTopLeftRadius: w(10), borderTopRightRadius: w(10) },
  noCover: { backgroundColor: COLORS.noCover },
  text: { flex: 1, marginLeft: w(24) },
  name: { fontSize: sp(28), lineHeight: sp(40), fontWeight: '500', color: COLORS.name },
  amount: { marginTop: h(16), fontSize: sp(30), color: COLORS.accent },
  enter: {
    position: 'absolute',
    right: w(24),
    bottom: h(24),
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
