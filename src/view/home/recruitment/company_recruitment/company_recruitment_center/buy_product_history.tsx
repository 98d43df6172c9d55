import { StyleSheet, Text, View } from 'react-native';

import { bodyText, decodeOk, postHasToken } from '../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../controller/net/service_url';
import { localDate } from '../../../../../help/course_time';
import { logger } from '../../../../../help/logger';
import { yuan } from '../../../../../help/money';
import { h, sp, w } from '../../../../../help/screen_util';
import { usePagedList } from '../../../../../help/use_paged_list';
import { useSignInCopy } from '../../../../../help/use_sign_in';
import { BuyProductHistoryModel } from '../../../../../model/recruitment/buy_product_history_model';
import { PageFrame } from '../../../../widget/page_frame';
import { PagedListView } from '../../../../widget/paged_list';

const COLORS = { page: '#FFFFFF', name: '#333333', time: '#6B6B6B', price: '#FF371E', line: '#EEEEEE' };

/** Purchases that were paid for. */
const BOUGHT = 2;
const PAGE_SIZE = 10;

const two = (n: number) => String(n).padStart(2, '0');

/** "2020-07-01  16:00": the purchase time on the phone's clock; empty when it is not a whole number. */
export function getTime(createTime: string | null): string {
  const d = localDate(createTime);
  if (d === null) return '';
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}  ${two(d.getHours())}:${two(d.getMinutes())}`;
}

const recordKey = (record: BuyProductHistoryModel.Records, index: number) => `${index}-${record.id ?? ''}`;

/** "购买记录": the user's paid recruitment products, ten a page. */
export function BuyProductHistory() {
  const { token } = useSignInCopy();
  const list = usePagedList({
    load: async (current: number) => {
      const result = await postHasToken({ current, buyStatus: BOUGHT, size: PAGE_SIZE }, serviceRecruitment.getProductBuyRecord, token);
      const reply = decodeOk(result, BuyProductHistoryModel.fromJson);
      if (reply === null) return null;
      logger.lazy(() => (result.kind === 'none' ? '' : bodyText(result.body)));
      return reply.data?.records ?? [];
    },
    emptyPageAdvances: true,
  });
  return (
    <PageFrame title="购买记录" backgroundColor={COLORS.page}>
      <PagedListView list={list} keyExtractor={recordKey} renderItem={({ item }) => <Row record={item} />} testID="buy-history" />
    </PageFrame>
  );
}

function Row({ record }: { record: BuyProductHistoryModel.Records }) {
  return (
    <View style={styles.row} testID="buy-history-row">
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {record.name ?? ''}
        </Text>
        <Text style={styles.time}>{getTime(record.createTime)}</Text>
      </View>
      <Text style={styles.price}>{yuan(record.price)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: w(30), paddingVertical: h(28), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.line },
  texts: { flex: 1 },
  name: { fontSize: sp(30), color: COLORS.name },
  time: { marginTop: h(12), fontSize: sp(24), color: COLORS.time },
  price: { fontSize: sp(30), color: COLORS.price },
});
