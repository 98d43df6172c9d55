import { useCallback, useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { FlatList, StyleSheet, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import { h } from '../../../../help/screen_util';
import type { ChatRow } from './chat_phrase';
import { chatColors, RequestMessage, SingleImage, SingleMessage, SingleMyImage, SingleReplay } from './chat_rows';

const MOVE_DELAY_MS = 100;

/** The rows that each page draws itself: the cards of the exchanges. */
export type CardRow = Exclude<ChatRow, { type: 'singleReplay' | 'singleMessage' | 'singleMyImage' | 'singleImage' | 'requestMessage' }>;

export interface ChatListControl {
  /** Scrolls to the end 100 ms from now, one pixel short of it, without animation. */
  move: () => void;
  listRef: RefObject<FlatList<ChatRow> | null>;
  /** The list reports its sizes here. */
  sizes: {
    onLayout: (event: LayoutChangeEvent) => void;
    onContentSizeChange: (width: number, height: number) => void;
  };
}

/** The scroll position of a page's message list; a scroll still pending when the page closes never runs. */
export function useChatList(): ChatListControl {
  const listRef = useRef<FlatList<ChatRow>>(null);
  const contentHeight = useRef(0);
  const viewHeight = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const move = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const end = contentHeight.current - viewHeight.current;
      listRef.current?.scrollToOffset({ offset: Math.max(0, end - 1), animated: false });
    }, MOVE_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    viewHeight.current = event.nativeEvent.layout.height;
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    contentHeight.current = height;
  }, []);

  const sizes = useMemo(() => ({ onLayout, onContentSizeChange }), [onLayout, onContentSizeChange]);
  return { move, listRef, sizes };
}

const keyExtractor = (row: ChatRow) => row.key;

export interface ChatListProps {
  rows: readonly ChatRow[];
  listRef: ChatListControl['listRef'];
  sizes: ChatListControl['sizes'];
  renderCard: (row: CardRow) => ReactNode;
  /** The height of the header laid over the list: the first row starts below it. */
  topInset: number;
}

/** The conversation, oldest row at the top, below the header laid over it. */
export function ChatList({ rows, listRef, sizes, renderCard, topInset }: ChatListProps) {
  const renderItem: ListRenderItem<ChatRow> = ({ item }) => {
    switch (item.type) {
      case 'singleReplay':
        return <SingleReplay text={item.text} avatar={item.avatar} />;
      case 'singleMessage':
        return <SingleMessage text={item.text} avatar={item.avatar} />;
      case 'singleMyImage':
        return <SingleMyImage url={item.url} avatar={item.avatar} />;
      case 'singleImage':
        return <SingleImage url={item.url} avatar={item.avatar} />;
      case 'requestMessage':
        return <RequestMessage text={item.text} />;
      default:
        return <>{renderCard(item)}</>;
    }
  };
  return (
    <FlatList
      ref={listRef}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      bounces
      alwaysBounceVertical
      onLayout={sizes.onLayout}
      onContentSizeChange={sizes.onContentSizeChange}
      style={styles.list}
      contentContainerStyle={[styles.content, { paddingTop: topInset }]}
      keyboardShouldPersistTaps="handled"
      testID="chat-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: chatColors.listGround },
  content: { paddingBottom: h(40) },
});
