import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { h, sp, w } from '../../../../help/screen_util';
import { MIN_HIT } from '../../../widget/hit_area';
import { backImage } from '../../../widget/page_frame';
import { ChatInputBar, ChatPanel } from './chat_input';
import { ChatList, type CardRow, type ChatListControl } from './chat_list';
import type { ChatRow } from './chat_phrase';
import { chatColors } from './chat_rows';
import type { ChatField, ChatInput } from './use_chat_input';
import { Picture } from '../../../widget/picture';

/** The white title bar of both chat pages: the back button and the partner's name, with an optional second line. */
export function ChatTitle({ name, subtitle }: { name: string; subtitle?: string | null }) {
  const navigation = useNavigation();
  return (
    <View style={styles.title}>
      <View pointerEvents="none" style={styles.titleTexts}>
        <Text numberOfLines={1} style={styles.name} testID="chat-title">
          {name}
        </Text>
        {subtitle ? (
          <Text numberOfLines={1} style={styles.subtitle} testID="chat-subtitle">
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="page-back"
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        style={styles.back}
      >
        <Picture source={backImage} style={styles.backImage} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/** What both chat pages hold of their conversation and their input bar. */
export interface ChatPageState {
  rows: readonly ChatRow[];
  list: ChatListControl;
  field: ChatField;
  input: ChatInput;
}

export interface ChatFrameProps {
  /** The title bar and what stands under it, laid over the top of the list. */
  header: ReactNode;
  chat: ChatPageState;
  /** The cards of the exchanges, which each page answers in its own way. */
  renderCard: (row: CardRow) => ReactNode;
}

/**
 * The layout both chat pages share: the list, the input bar and the panel
 * area in one column that gives way to the keyboard, with the header over
 * the list's top edge (the list leaves room for it).
 */
export function ChatFrame({ header, chat, renderCard }: ChatFrameProps) {
  // Until it is measured, the header is taken to cover the usual 180 units.
  const [headerHeight, setHeaderHeight] = useState(h(180));
  return (
    <SafeAreaView style={styles.page}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.page}>
        <View style={styles.column}>
          <ChatList rows={chat.rows} listRef={chat.list.listRef} sizes={chat.list.sizes} renderCard={renderCard} topInset={headerHeight} />
          <ChatInputBar input={chat.input} fieldRef={chat.field.fieldRef} />
          <ChatPanel input={chat.input} />
        </View>
        <View pointerEvents="box-none" style={styles.header} onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
          {header}
          <View style={styles.divider} />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: chatColors.white },
  column: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  divider: { height: h(2), backgroundColor: '#EEEEEE' },
  title: { height: h(94), flexDirection: 'row', alignItems: 'center', backgroundColor: chatColors.white },
  titleTexts: {
    position: 'absolute',
    left: w(120),
    right: w(120),
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: sp(32), fontWeight: 'bold', color: chatColors.text },
  subtitle: { marginTop: h(4), fontSize: sp(22), color: '#6B6B6B' },
  // The arrow keeps its place at the left of a box a thumb wide.
  back: { height: '100%', minWidth: MIN_HIT, justifyContent: 'center', paddingHorizontal: w(30) },
  backImage: { width: w(24), height: h(36) },
});
