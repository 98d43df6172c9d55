/*
 * Draws the signed-in user's private conversations as a list and opens a chat from a pressed row.
 * Rows come from useMessageCenter, which loads and sorts them; the page only displays them and
 * asks for a reload through getChatList. A press travels from SingleMessage through onOpen to
 * open, which clears the unread state, picks the chat page by side and then reloads. ROW_HEIGHT
 * ties the row style to the list's layout function, so the two must change together.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CompanyChooseBean } from '../../../controller/provider/company_choose_bean';
import { useReadHolder } from '../../../controller/provider/holder_scope';
import { logger } from '../../../help/logger';
import { pushPage } from '../../../help/navigator';
import { h, sp, w } from '../../../help/screen_util';
import { useStableCallback } from '../../../help/use_stable_callback';
import { ConversationType, im } from '../../../platform/im';
import { PageFrame } from '../../widget/page_frame';
import { itemLayout } from '../../widget/paged_list';
import { ChatMessage, useMessageCenter } from './use_message_center';
import { RowCell, RowLabel, RowPicture, RowText, RowView } from '../../widget/row_parts';
import { Press } from '../../widget/press';

export { ChatMessage };

/**
 * The partner's id is the React key, so it has to differ between rows; two rows with one id would
 * clash.
 */
const keyExtractor = (row: ChatMessage) => row.targetId;
/** A conversation row's height: the avatar and two lines of text with their padding. */
const ROW_HEIGHT = h(134);
/**
 * FlatList takes positions from this instead of measuring, so it holds only while each row is
 * drawn exactly ROW_HEIGHT tall.
 */
const rowLayout = itemLayout<ChatMessage>(ROW_HEIGHT);

/** The signed-in user's private conversations; a row opens the chat of the current side. */
export function MessageCenter() {
  const navigation = useNavigation();
  const companyChoose = useReadHolder(CompanyChooseBean);
  const { chatMessageList, getChatList, userId } = useMessageCenter();

  // The side is read from companyChoose at the press, not at render, so the choice made last
  // decides which chat page opens.
  const open = useStableCallback(async (row: ChatMessage) => {
    logger.d('当前用户ID', userId);
    logger.d('当前用户聊天ID', row.targetId);
    // Not awaited, and a failure is swallowed: the chat opens even when the unread count could not
    // be cleared.
    im.clearMessagesUnreadStatus(ConversationType.private, row.targetId).catch(() => undefined);
    // The company chat page gets no avatar, only the id and name; the other one gets all three.
    if (companyChoose.isCompany) await pushPage(navigation, 'ChatCompany', { targetId: row.targetId, name: row.name });
    else await pushPage(navigation, 'Chat', { targetId: row.targetId, avatar: row.avatar, name: row.name });
    // Runs only after pushPage has resolved, and picks up the changed unread count and latest
    // message. The list is emptied during the reload before its rows come back.
    void getChatList();
  });

  // Depends on open alone, so the function is rebuilt only when open changes and the memoised rows
  // can skip rendering.
  const renderItem: ListRenderItem<ChatMessage> = useCallback(({ item }) => <SingleMessage row={item} onOpen={open} />, [open]);

  return (
    <PageFrame title="消息中心">
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <FlatList
          data={chatMessageList}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          getItemLayout={rowLayout}
          CellRendererComponent={RowCell}
          bounces
          contentContainerStyle={styles.list}
          testID="message-list"
        />
      </SafeAreaView>
    </PageFrame>
  );
}

/**
 * The memo compares row by reference. While one load fills the list step by step, rows already
 * built keep their objects and are not drawn again; a new load builds new objects and redraws
 * them.
 */
const SingleMessage = memo(function SingleMessage({ row, onOpen }: { row: ChatMessage; onOpen: (row: ChatMessage) => Promise<void> }) {
  // An empty avatar address becomes no source at all, rather than a picture with an empty uri. An
  // unread count of 0 gives false, which draws nothing.
  return (
    <Press onPress={() => void onOpen(row)} style={styles.row} testID={`message-row-${row.targetId}`}>
      <RowPicture source={row.avatar !== '' ? { uri: row.avatar } : undefined} style={styles.avatar} />
      <RowView style={styles.texts}>
        <RowView style={styles.middle}>
          <RowText style={styles.name}>{row.name}</RowText>
          <RowText style={styles.last} numberOfLines={1}>
            {row.lastMassage}
          </RowText>
        </RowView>
        <RowView style={styles.right}>
          {/* A clock time is never wider than its column: no one-line clip to draw. */}
          <RowText style={styles.time}>{row.timeText}</RowText>
          {row.unreadCount !== 0 && (
            <RowLabel box={styles.badge} text={styles.badgeText} testID="message-unread">
              {row.unreadCount}
            </RowLabel>
          )}
        </RowView>
      </RowView>
    </Press>
  );
});

/**
 * The badge's radius is half its height, so a narrow count such as 5 sits in a circle, while a
 * longer one widens it into a pill through the padding.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingTop: h(10) },
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, paddingLeft: w(30) },
  avatar: { width: w(96), height: w(96), borderRadius: w(48), backgroundColor: '#EEEEEE' },
  texts: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: w(24),
    paddingRight: w(30),
    paddingVertical: h(28),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  middle: { flex: 1 },
  name: { fontSize: sp(30), color: '#333333', fontWeight: '500' },
  last: { fontSize: sp(26), color: '#6B6B6B', marginTop: h(10) },
  right: { alignItems: 'flex-end', marginLeft: w(20), maxWidth: w(160) },
  time: { fontSize: sp(24), color: '#6B6B6B' },
  badge: {
    minWidth: w(34),
    height: w(34),
    borderRadius: w(17),
    paddingHorizontal: w(8),
    marginTop: h(10),
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: sp(20), color: '#FFFFFF' },
});
