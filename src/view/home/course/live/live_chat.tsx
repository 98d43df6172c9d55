/*
 * Draws the two message tabs of a live room: the chat with its input bar and emoji panel, and the
 * announcements. The chat list and the input bar share one LiveDetailsState: they read messages,
 * typed text and panel visibility from it and change them through its methods, keeping no copy of
 * their own. chatRow turns each chat message into a row kind, which picks the component that draws
 * it. Scrolling follows the state's move requests, not changes of the message array, so a message
 * that should scroll the list into view needs such a request.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, TextInput, View, type ViewProps } from 'react-native';

import { settings } from '../../../../config/settings';
import { h, sp, w } from '../../../../help/screen_util';
import { TEXT_LIMITS } from '../../../../model/text_limits';
import type { ImMessage } from '../../../../platform/im';
import { EmojiPanel } from '../../../widget/emoji_panel';
import { hitArea, MIN_HIT } from '../../../widget/hit_area';
import type { LiveDetailsState } from './live_details_state';
import { announcementText, chatRow, type ChatRow } from './live_room_rules';
import { Picture } from '../../../widget/picture';

/** The wait before the list scrolls to its newest row, once that row is laid out. */
export const MOVE_WAIT_MS = 500;

/**
 * The avatar grey also lies behind chat pictures, so both show a plain block until their image is
 * drawn.
 */
const COLORS = {
  accent: '#FF371E',
  ground: '#F5F5F5',
  pill: '#F0F0F0',
  hint: '#6B6B6B',
  label: '#6B6B6B',
  avatar: '#DDDDDD',
  text: '#222222',
};

/**
 * Built once when the module loads, so every render passes the same source object to the picture.
 */
const expressionIcon = { uri: `${settings.imageHost}recruitment/chat_icon_emoji@2x.png` };

// In a browser a press first takes the focus from the field; on a phone the keyboard stays up under a tap.
const keepFocus = (Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {}) as ViewProps;

/**
 * The index keeps keys distinct when an id occurs twice: id 7 at positions 0 and 3 gives "7-0" and
 * "7-3". A row keeps its key as long as the rows before it stay in place, which holds when
 * messages are appended.
 */
const messageKey = (message: ImMessage, index: number) => `${message.messageId}-${index}`;

function Avatar({ url }: { url: string }) {
  // An empty address leaves the bare grey circle. The comparison yields false, which React skips;
  // the empty string itself would be a bare string inside a View, outside a Text.
  return <View style={styles.avatar}>{url !== '' && <Picture source={{ uri: url }} style={styles.fill} />}</View>;
}

/** The user's own message: "我" over a red bubble, the avatar at the right. */
function SingleReplay({ row }: { row: Extract<ChatRow, { kind: 'own' }> }) {
  // The avatar stands last and the row is packed to its end, which puts the pair at the right
  // edge. The column's maximum width makes long text wrap before it reaches the other side.
  return (
    <View style={[styles.row, styles.own]} testID="live-own-row">
      <View style={styles.ownColumn}>
        <Text style={styles.label}>我</Text>
        <View style={[styles.bubble, styles.ownBubble]}>
          <Text style={[styles.bubbleText, styles.ownText]}>{row.text}</Text>
        </View>
      </View>
      <Avatar url={row.portrait} />
    </View>
  );
}

/** Somebody else's message: the avatar, then a picture or the name over a white bubble. */
function SingleMessage({ row }: { row: Exclude<ChatRow, { kind: 'own' }> }) {
  // The check on kind also narrows the type: url exists on picture rows, name and text on the
  // other kind. A picture row therefore shows no name.
  return (
    <View style={styles.row} testID={row.kind === 'picture' ? 'live-picture-row' : 'live-other-row'}>
      <Avatar url={row.portrait} />
      {row.kind === 'picture' ? (
        <Picture source={{ uri: row.url }} style={styles.picture} resizeMode="cover" testID="live-picture" />
      ) : (
        <View style={styles.otherColumn}>
          <Text style={styles.label}>{row.name}</Text>
          <View style={[styles.bubble, styles.otherBubble]}>
            <Text style={styles.bubbleText}>{row.text}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/** Scrolls the list to its end a moment after each request, once the new row is drawn. */
function useMove(state: LiveDetailsState, list: RefObject<FlatList<ImMessage> | null>) {
  useEffect(() => {
    // Several requests can wait at once, each with its own timer: requests at 0 ms and 200 ms
    // scroll at 500 ms and 700 ms.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stop = state.moveRequests.add(() => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        // The list ref is null while no list is mounted, and the scroll is then skipped.
        list.current?.scrollToEnd({ animated: true });
      }, MOVE_WAIT_MS);
      timers.add(timer);
    });
    // Unsubscribes before clearing the timers, so no request can add a timer after the clearing.
    // Without this a pending scroll would outlive the tab or act for a former state object.
    return () => {
      stop();
      timers.forEach(clearTimeout);
    };
  }, [state, list]);
}

function InputBar({ state }: { state: LiveDetailsState }) {
  const field = useRef<TextInput>(null);
  const send = () => {
    // sendMessage resolves to whether the message went out. The field gives up focus on success
    // alone, so after a failure the user can go on editing the text. The return key and the send
    // button share this path.
    void state.sendMessage().then((sent) => {
      if (sent) field.current?.blur();
    });
  };
  // The field hides the emoji panel on both press and focus, because pressing a field that already
  // has focus fires no new focus event. The submit behavior leaves focus in place on return, so
  // the blur in send decides when the keyboard goes.
  return (
    <View style={styles.bar}>
      <View style={styles.pill}>
        <TextInput
          ref={field}
          value={state.input}
          onChangeText={(text) => state.setInput(text)}
          maxLength={TEXT_LIMITS.chatText}
          onPressIn={() => state.hideEmoji()}
          onFocus={() => state.hideEmoji()}
          onSubmitEditing={send}
          placeholder="快来一起讨论吧～"
          accessibilityLabel="聊天内容"
          placeholderTextColor={COLORS.hint}
          keyboardType="default"
          returnKeyType="done"
          submitBehavior="submit"
          style={styles.field}
          testID="live-field"
        />
      </View>
      <View {...keepFocus}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="表情"
          onPress={() => {
            // The wrapper stops a browser press from taking focus, and a phone keeps the keyboard
            // up, so the blur is explicit here. It makes room for the panel. The second press
            // closes the panel without focusing the field again.
            field.current?.blur();
            state.toggleEmoji();
          }}
          style={styles.emojiButton}
          testID="live-emoji"
        >
          <Picture source={expressionIcon} style={styles.icon} />
        </Pressable>
      </View>
      <View {...keepFocus}>
        <Pressable accessibilityRole="button" accessibilityLabel="发送" onPress={send} style={styles.sendHit} testID="live-send">
          <View style={styles.send}>
            <Text style={styles.sendText}>发送</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/** The chat tab: the room's messages, oldest at the top, over the input bar and the emoji panel. */
export function Chat({ state }: { state: LiveDetailsState }) {
  // One ref serves both sides: FlatList fills it, and useMove reads it when a timer fires, not
  // when the request arrives.
  const list = useRef<FlatList<ImMessage>>(null);
  useMove(state, list);
  return (
    <View style={[styles.fill, styles.ground]} testID="live-chat">
      <FlatList
        ref={list}
        data={state.messages}
        keyExtractor={messageKey}
        bounces
        renderItem={({ item }) => {
          // The row kind is worked out while drawing, from the message and the current user id,
          // and is not stored with the message.
          const row = chatRow(item, state.userId);
          return row.kind === 'own' ? <SingleReplay row={row} /> : <SingleMessage row={row} />;
        }}
        style={styles.fill}
        contentContainerStyle={styles.list}
        testID="live-messages"
      />
      <InputBar state={state} />
      {state.showEmoji && <EmojiPanel onPick={(emoji) => state.appendEmoji(emoji)} testID="live-emoji-panel" />}
    </View>
  );
}

function SingleAnnouncement({ message }: { message: ImMessage }) {
  // The text goes through announcementText, which drops the leading marker: "notice_admin 改到九点" is
  // shown as "改到九点".
  return (
    <View style={styles.announcement} testID="live-announcement">
      <Text style={styles.label}>公告:</Text>
      <View style={[styles.bubble, styles.announcementBubble]}>
        <Text style={styles.bubbleText}>{announcementText(message)}</Text>
      </View>
    </View>
  );
}

/** The announcements tab, newest first. */
export function Announcement({ announcements }: { announcements: readonly ImMessage[] }) {
  // reverse works in place, so it runs on a copy; the array passed in belongs to the caller and
  // must keep its arrival order. Arrivals a, b, c are drawn c, b, a.
  const newestFirst = [...announcements].reverse();
  return (
    <FlatList
      data={newestFirst}
      keyExtractor={messageKey}
      renderItem={({ item }) => <SingleAnnouncement message={item} />}
      style={[styles.fill, styles.ground]}
      contentContainerStyle={styles.announcements}
      ListEmptyComponent={<Text style={styles.none}>暂无公告</Text>}
      testID="live-announcements"
    />
  );
}

/**
 * Side of the avatar before scaling. Half of it, 40, is the corner radius, which makes the square
 * a circle.
 */
const AVATAR = 80;

/**
 * The emoji button's touch area may be wider than its icon, so half of the excess is taken off the
 * left margin to keep the icon at the intended gap. With a minimum of 44, an icon 26 wide and a
 * gap of 10, the margin is 10 - 18 / 2 = 1.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  ground: { backgroundColor: COLORS.ground },
  list: { paddingVertical: h(20) },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: w(24), paddingVertical: h(14) },
  own: { justifyContent: 'flex-end' },
  ownColumn: { alignItems: 'flex-end', marginRight: w(16), maxWidth: w(520) },
  otherColumn: { alignItems: 'flex-start', marginLeft: w(16), maxWidth: w(520) },
  label: { fontSize: sp(24), color: COLORS.label, marginBottom: h(8) },
  avatar: { width: w(AVATAR), height: w(AVATAR), borderRadius: w(AVATAR / 2), backgroundColor: COLORS.avatar, overflow: 'hidden' },
  bubble: { paddingHorizontal: w(24), paddingVertical: h(16), borderRadius: w(16) },
  ownBubble: { backgroundColor: COLORS.accent, borderTopRightRadius: 0 },
  otherBubble: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 0 },
  bubbleText: { fontSize: sp(28), lineHeight: sp(40), color: COLORS.text },
  ownText: { color: '#FFFFFF' },
  picture: { width: w(300), height: w(300), marginLeft: w(16), borderRadius: w(10), backgroundColor: COLORS.avatar },
  bar: { height: h(100), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(24), backgroundColor: '#FFFFFF' },
  pill: { flex: 1, height: h(68), borderRadius: h(34), paddingHorizontal: w(28), justifyContent: 'center', backgroundColor: COLORS.pill },
  field: { fontSize: sp(28), color: COLORS.text, padding: 0, ...hitArea(MIN_HIT, sp(32)) },
  emojiButton: { ...hitArea(w(52), w(52)), marginLeft: w(20) - (MIN_HIT - w(52)) / 2 },
  icon: { width: w(52), height: w(52) },
  sendHit: { marginLeft: w(20), ...hitArea(MIN_HIT, h(64)) },
  send: { height: h(64), paddingHorizontal: w(28), borderRadius: h(32), justifyContent: 'center', backgroundColor: COLORS.accent },
  sendText: { fontSize: sp(28), color: '#FFFFFF' },
  announcements: { padding: w(30), flexGrow: 1 },
  announcement: { alignItems: 'flex-start', marginBottom: h(30) },
  announcementBubble: { backgroundColor: '#FFFFFF' },
  none: { marginTop: h(80), textAlign: 'center', fontSize: sp(26), color: COLORS.label },
});
