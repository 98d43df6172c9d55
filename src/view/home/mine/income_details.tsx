/*
 * Fetches the signed-in user's income records and lists them in rows of one fixed height. The
 * token goes into a request run through useLoadedOnce, the reply is decoded by IncomeModel, and
 * the record list found in it decides between the list and a centred text. Rows are memoised and
 * depend only on their own record.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { postHasToken } from '../../../controller/net/service_method';
import { serviceMine } from '../../../controller/net/service_url';
import { recordTimeText } from '../../../help/course_time';
import { yuan } from '../../../help/money';
import { h, sp, w } from '../../../help/screen_util';
import { useLoadedOnce } from '../../../help/use_loaded_once';
import { useSignInCopy } from '../../../help/use_sign_in';
import { IncomeModel } from '../../../model/mine/income_model';
import { PageFrame } from '../../widget/page_frame';
import { itemLayout } from '../../widget/paged_list';
import { Picture } from '../../widget/picture';

type Income = IncomeModel.Records;

export const NO_INCOME = '暂无内容';

const COLORS = { page: '#FFFFFF', title: '#333333', grey: '#6B6B6B', line: '#EEEEEE' };

const moneyIcon = { uri: `${settings.imageHost}mine/mine_income_money@2x.png` };

/**
 * The index keeps keys distinct when ids are missing or repeated: two records without an id get
 * "-0" and "-1".
 */
const keyExtractor = (income: Income, index: number) => `${income.id ?? ''}-${index}`;
/**
 * Used both for the list's computed layout and for the row style. The two must stay equal, or the
 * list would place rows at offsets they do not have; the one-pixel border lies inside this height.
 */
const ROW_HEIGHT = h(140);
const rowLayout = itemLayout<Income>(ROW_HEIGHT);
/**
 * SingleIncome is a const defined further down. That works because this arrow only reads it when a
 * row is drawn, after the module has been evaluated.
 */
const renderItem = ({ item }: { item: Income }) => <SingleIncome income={item} />;

/** "收益明细": the user's settled referrals, loaded once when the page opens. */
export function IncomeDetails() {
  const { token } = useSignInCopy();
  const income = useLoadedOnce('收益明细', () => postHasToken({}, serviceMine.getMoneyIncome, token), IncomeModel.fromJson);
  // Missing until a reply with records has been decoded, so the empty text also stands while
  // loading and after a failure. An empty array is truthy and gives an empty list without that
  // text.
  const records = income?.data?.records;

  return (
    <PageFrame title="收益明细">
      {records ? (
        <FlatList testID="income-list" data={records} keyExtractor={keyExtractor} style={styles.page} getItemLayout={rowLayout} renderItem={renderItem} />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{NO_INCOME}</Text>
        </View>
      )}
    </PageFrame>
  );
}

/**
 * memo skips a row as long as its income object is the same one. Amounts are counted in
 * hundredths, so a userAmount of 5 reads "+¥0.05"; the plus sign is added here, not by yuan.
 */
const SingleIncome = memo(function SingleIncome({ income }: { income: Income }) {
  return (
    <View style={styles.row} testID="income-record">
      <Picture source={moneyIcon} style={styles.icon} />
      <View style={styles.middle}>
        <Text style={styles.title}>课程分销成功</Text>
        <Text style={styles.date}>{recordTimeText(income.settlementDate)}</Text>
      </View>
      <Text style={styles.amount}>{`+${yuan(income.userAmount)}`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.page },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: sp(28), color: COLORS.grey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    paddingHorizontal: w(30),
    borderBottomWidth: 1,
    borderBottomColor: COLORS.line,
    backgroundColor: COLORS.page,
  },
  icon: { width: w(72), height: w(72) },
  middle: { flex: 1, marginLeft: w(24) },
  title: { fontSize: sp(30), color: COLORS.title },
  date: { marginTop: h(12), fontSize: sp(24), color: COLORS.grey },
  amount: { fontSize: sp(34), color: COLORS.title },
});
