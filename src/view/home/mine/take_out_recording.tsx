/*
 * Shows the user's withdrawal requests, each with its target wallet, amount, time and review
 * state. One request made with the signed-in token loads them, and its reply is parsed into a
 * model whose records feed the list directly. While there are no records to read, a centred text
 * takes the list's place. The row height is one constant shared by the list's layout calculation
 * and the row style, and the two must stay equal.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { postHasToken } from '../../../controller/net/service_method';
import { serviceMine } from '../../../controller/net/service_url';
import { recordTimeText } from '../../../help/course_time';
import { yuan } from '../../../help/money';
import { h, sp, w } from '../../../help/screen_util';
import { useLoadedOnce } from '../../../help/use_loaded_once';
import { useSignInCopy } from '../../../help/use_sign_in';
import { TakeOutModel } from '../../../model/mine/take_out_model';
import { PageFrame } from '../../widget/page_frame';
import { itemLayout } from '../../widget/paged_list';

type Withdrawal = TakeOutModel.Records;

export const NO_RECORDS = '暂无记录';

const COLORS = { page: '#FFFFFF', dark: '#333333', grey: '#6B6B6B', line: '#EEEEEE' };

/** The wallet a withdrawal goes to, by its `channel`. */
export function walletText(channel: number | null): string {
  // Channels 1 and 2 both mean the WeChat wallet. Any other value, null included, reads as Alipay.
  return channel === 1 || channel === 2 ? '余额提现到微信钱包' : '余额提现到支付宝钱包';
}

/** The server's review of a withdrawal, by its `checkStatus`. */
export function reviewWord(checkStatus: number | null): string {
  // Only 3 and 2 are final states. Null and every other number fall through to the text for a
  // pending review.
  if (checkStatus === 3) return '已拒绝';
  if (checkStatus === 2) return '已通过';
  return '审核中';
}

/**
 * The index keeps keys unique when ids are missing or repeated: id 7 in row 3 gives "7-3", and a
 * null id there gives "-3".
 */
const keyExtractor = (withdrawal: Withdrawal, index: number) => `${withdrawal.id ?? ''}-${index}`;
const ROW_HEIGHT = h(150);
/**
 * Lets the list compute row positions without measuring them. That holds only while each row is
 * exactly ROW_HEIGHT high.
 */
const rowLayout = itemLayout<Withdrawal>(ROW_HEIGHT);
/**
 * Kept outside the component so the list gets the same function on every render. SingleRecording
 * is declared further down, which works because this body runs only when a row is drawn.
 */
const renderItem = ({ item }: { item: Withdrawal }) => <SingleRecording withdrawal={item} />;

/** "提现记录": the user's withdrawal requests and their review, loaded once when the page opens. */
export function TakeOutRecording() {
  const { token } = useSignInCopy();
  const withdrawals = useLoadedOnce('提现记录', () => postHasToken({}, serviceMine.takeOutRecord, token), TakeOutModel.fromJson);
  // Undefined as long as there is no parsed reply, which leads to the same text as a reply without
  // records.
  const records = withdrawals?.data?.records;

  return (
    <PageFrame title="提现记录">
      {records ? (
        <FlatList
          testID="take-out-list"
          data={records}
          keyExtractor={keyExtractor}
          bounces
          style={styles.page}
          getItemLayout={rowLayout}
          renderItem={renderItem}
        />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{NO_RECORDS}</Text>
        </View>
      )}
    </PageFrame>
  );
}

/**
 * Memoised on the withdrawal object, so a row is not drawn again when the list re-renders with the
 * same records.
 */
const SingleRecording = memo(function SingleRecording({ withdrawal }: { withdrawal: Withdrawal }) {
  return (
    <View style={styles.row} testID="take-out-record">
      <View style={styles.line}>
        <Text style={styles.wallet}>{walletText(withdrawal.channel)}</Text>
        <Text style={styles.amount}>{`+${yuan(withdrawal.amount)}`}</Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={styles.minor}>{recordTimeText(withdrawal.startTime)}</Text>
        <Text style={styles.minor}>{`+${reviewWord(withdrawal.checkStatus)}`}</Text>
      </View>
    </View>
  );
});

/**
 * React Native counts the bottom border within the set height, so the 1 wide line does not push a
 * row beyond ROW_HEIGHT. Content that needs more room does not make the row grow either.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.page },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: sp(28), color: COLORS.grey },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: w(30), borderBottomWidth: 1, borderBottomColor: COLORS.line, backgroundColor: COLORS.page },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: h(14) },
  wallet: { fontSize: sp(28), color: COLORS.dark },
  amount: { fontSize: sp(34), fontWeight: 'bold', color: COLORS.dark },
  minor: { fontSize: sp(24), color: COLORS.grey },
});
