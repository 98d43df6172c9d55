import { useMemo, useRef, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { h, sp } from '../../help/screen_util';
import { FIRST_PAGE_FAILED, type PagedList } from '../../help/use_paged_list';
import { RowCell } from './row_parts';
import { useWebPull } from './use_web_pull';

export const ACCENT = '#FF371E';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /**
   * Each row's height, margins included: one figure, or one per row kind.
   * Known heights spare the measuring of every row mounted and let a scroll go the whole way at once.
   */
  rowHeight?: RowHeight<T>;
  /** Shown once a first page came back without rows. */
  ListEmptyComponent?: ReactElement | null;
  /** Shown until the first page came back. */
  ListLoadingComponent?: ReactElement | null;
  ListHeaderComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** For rows that take no focus: the keyboard then scrolls the list itself. */
  focusable?: boolean;
  /** The list's test id. */
  testID?: string;
}

export type RowHeight<T> = number | ((item: T, index: number) => number);

type ItemLayout<T> = (data: ArrayLike<T> | null | undefined, index: number) => { length: number; offset: number; index: number };

/** The list's `getItemLayout` for rows of known heights; offsets of mixed heights are summed once per data. */
export function itemLayout<T>(rowHeight: RowHeight<T>): ItemLayout<T> {
  if (typeof rowHeight === 'number') return (_data, index) => ({ length: rowHeight, offset: rowHeight * index, index });
  const offsets = new WeakMap<ArrayLike<T>, number[]>();
  return (data, index) => {
    if (!data) return { length: 0, offset: 0, index };
    let sums = offsets.get(data);
    if (!sums) {
      sums = [0];
      for (let i = 0; i < data.length; i += 1) sums.push(sums[i] + rowHeight(data[i], i));
      offsets.set(data, sums);
    }
    return { length: sums[index + 1] - sums[index], offset: sums[index], index };
  };
}

/** A pull-to-refresh list with load-more, driven by `usePagedList`. */
export function PagedListView<T>({
  list,
  renderItem,
  keyExtractor,
  rowHeight,
  ListEmptyComponent = null,
  ListLoadingComponent = null,
  ListHeaderComponent = null,
  contentContainerStyle,
  focusable,
  testID = 'paged-list',
}: PagedListViewProps<T>) {
  // Load-more follows a pull by the user, not a short list that happens to end on screen.
  const scrolled = useRef(false);
  const getItemLayout = useMemo(() => (rowHeight === undefined ? undefined : itemLayout(rowHeight)), [rowHeight]);
  const scroller = useRef<FlatList<T>>(null);
  useWebPull(scroller, list.refresh);

  return (
    <View style={styles.box}>
      <FlatList
        ref={scroller}
        focusable={focusable}
        testID={testID}
        data={list.items ?? []}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemLayout={getItemLayout}
        CellRendererComponent={rowHeight === undefined ? undefined : RowCell}
        ListHeaderComponent={ListHeaderComponent}
        ListEmptyComponent={list.items !== null ? ListEmptyComponent : list.failed ? <FirstPageFailed /> : ListLoadingComponent}
        contentContainerStyle={contentContainerStyle}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} colors={[ACCENT]} tintColor={ACCENT} />
        }
        onScrollBeginDrag={() => {
          scrolled.current = true;
        }}
        onScroll={() => {
          scrolled.current = true;
        }}
        scrollEventThrottle={100}
        onEndReachedThreshold={0.1}
        onEndReached={() => {
          if (!scrolled.current) return;
          scrolled.current = false;
          list.loadMore();
        }}
      />
    </View>
  );
}

function FirstPageFailed() {
  return (
    <View style={styles.failed} testID="paged-list-failed">
      <Text style={styles.failedText}>{FIRST_PAGE_FAILED}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', paddingVertical: h(120) },
  failedText: { fontSize: sp(28), color: '#6B6B6B' },
  box: { flex: 1 },
});
