/*
 * Shows the recruiter's paid purchases as a paged list with name, time and price. The paging hook
 * calls load with a page number; load posts the request, decodes the reply and returns the
 * records, or null when decoding gives none. The list view then draws fixed-height rows, whose one
 * height constant serves both the list's layout and the row style.
 */
import { memo } from 'react';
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

/**
 * Pads to two digits, so 7 becomes "07" and 16 stays "16".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "2020-07-01  16:00": the purchase time on the phone's clock; empty when it is not a whole number. */
export function getTime(createTime: string | null): string {
  const d = localDate(createTime);
  if (d === null) return '';
  // getMonth counts from 0, so July gives 6 and needs the 1 added. Two spaces part the date from
  // the time.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}  ${two(d.getHours())}:${two(d.getMinutes())}`;
}

type Purchase = BuyProductHistoryModel.Records;

/**
 * The position keeps keys distinct even when records lack an id or share one.
 */
const recordKey = (record: Purchase, index: number) => `${index}-${record.id ?? ''}`;
const renderItem = ({ item }: { item: Purchase }) => <Row record={item} />;

/**
 * The row height is the sum of its parts: padding above and below, the name's line, the gap, the
 * time's line and the bottom border. A change to any of these in the styles must reach ROW_HEIGHT
 * too, or the rows and the list's reckoning of them drift apart.
 */
const ROW_PADDING = h(28);
const TIME_GAP = h(12);
// Texts apply the font scale that `sp` cancels: drawn, the name's line is w(36) high, the time's w(28).
const ROW_HEIGHT = 2 * ROW_PADDING + w(36) + TIME_GAP + w(28) + StyleSheet.hairlineWidth;

/** "购买记录": the user's paid recruitment products, ten a page. */
export function BuyProductHistory() {
  const { token } = useSignInCopy();
  const list = usePagedList({
    load: async (current: number) => {
      const result = await postHasToken({ current, buyStatus: BOUGHT, size: PAGE_SIZE }, serviceRecruitment.getProductBuyRecord, token);
      const reply = decodeOk(result, BuyProductHistoryModel.fromJson);
      // Null marks a failed load, whereas a good reply without records gives an empty page; the
      // two must stay distinct for the paging hook.
      if (reply === null) return null;
      // The text is built inside a callback, and a result of kind 'none' is logged as "" because
      // it has no body to read.
      logger.lazy(() => (result.kind === 'none' ? '' : bodyText(result.body)));
      return reply.data?.records ?? [];
    },
    emptyPageAdvances: true,
  });
  return (
    <PageFrame title="购买记录" backgroundColor={COLORS.page}>
      <PagedListView list={list} keyExtractor={recordKey} renderItem={renderItem} rowHeight={ROW_HEIGHT} focusable testID="buy-history" />
    </PageFrame>
  );
}

/**
 * Memoised, so a row whose record is unchanged is not drawn again when further pages arrive.
 */
const Row = memo(function Row({ record }: { record: Purchase }) {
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
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: ROW_HEIGHT, paddingHorizontal: w(30), paddingVertical: ROW_PADDING, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.line },
  texts: { flex: 1 },
  name: { fontSize: sp(30), lineHeight: sp(36), color: COLORS.name },
  time: { marginTop: TIME_GAP, fontSize: sp(24), lineHeight: sp(28), color: COLORS.time },
  price: { fontSize: sp(30), color: COLORS.price },
});
