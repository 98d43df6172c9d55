/*
 * Lists the companies the seeker has shielded and lets each row lift its shield. useDislikeCompany
 * holds the entries and the cancel function; the component draws the count from the length of the
 * entries, then either an empty notice or a list. A tap on a row's icon hands that whole entry
 * back to cancel, and the page draws again from whatever entries the hook then returns. The row
 * keeps no state of its own.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../../config/settings';
import { h, sp, w } from '../../../../help/screen_util';
import type { ShieldCompanyModel } from '../../../../model/recruitment/shield_company_model';
import { hitArea } from '../../../widget/hit_area';
import { PageFrame } from '../../../widget/page_frame';
import { itemLayout } from '../../../widget/paged_list';
import { useDislikeCompany } from './use_dislike_company';
import { Picture } from '../../../widget/picture';

type Entry = ShieldCompanyModel.Data;

/**
 * Built once when the module loads, so every row passes the same source object.
 */
const removeIcon = { uri: `${settings.imageHost}recruitment/shield_company_remove@2x.png` };

const COLORS = { heading: '#333333', name: '#666666', grey: '#6B6B6B', line: '#EEEEEE' };

/**
 * The index keeps keys apart when ids are absent or repeated: two entries without an id at 0 and 1
 * get "-0" and "-1".
 */
const keyExtractor = (entry: Entry, index: number) => `${entry.id ?? ''}-${index}`;
const ROW_HEIGHT = h(100);
/**
 * The list places rows by this height without measuring them, so it must equal the height in
 * styles.row. Both read ROW_HEIGHT; a margin on the row would break the match.
 */
const rowLayout = itemLayout<Entry>(ROW_HEIGHT);

/** The shielded companies under their count; the icon of a row lifts its shield at once. */
export function DislikeCompany() {
  const { entries, cancel } = useDislikeCompany();
  // Changes only when cancel does, so a new render of the page does not by itself hand the list a
  // new renderItem.
  const renderItem = useCallback(({ item }: { item: Entry }) => <ShieldRow entry={item} onRemove={cancel} />, [cancel]);
  return (
    <PageFrame>
      <View style={styles.page}>
        <Text style={styles.heading} testID="dislike-count">{`已屏蔽公司(共${entries.length}个）`}</Text>
        {entries.length === 0 ? (
          <View style={styles.emptyBox}>
            <Text style={styles.empty}>暂无屏蔽公司</Text>
          </View>
        ) : (
          <FlatList
            testID="dislike-list"
            style={styles.list}
            data={entries}
            keyExtractor={keyExtractor}
            getItemLayout={rowLayout}
            renderItem={renderItem}
          />
        )}
      </View>
    </PageFrame>
  );
}

/**
 * memo skips a row whose entry and onRemove are the same references as before, which depends on
 * cancel keeping its identity between renders.
 */
const ShieldRow = memo(function ShieldRow({ entry, onRemove }: { entry: Entry; onRemove: (entry: Entry) => Promise<void> }) {
  return (
    <View style={styles.row} testID={`dislike-row-${entry.id ?? ''}`}>
      <Text style={styles.name} numberOfLines={1}>
        {entry.name ?? ''}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="取消屏蔽" onPress={() => void onRemove(entry)} style={styles.removeHit} testID={`dislike-remove-${entry.id ?? ''}`}>
        <Picture source={removeIcon} style={styles.remove} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: w(30) },
  heading: { marginTop: h(30), marginBottom: h(20), fontSize: sp(40), fontWeight: 'bold', color: COLORS.heading },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: sp(28), color: COLORS.grey },
  list: { flex: 1 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.line },
  name: { flex: 1, fontSize: sp(30), color: COLORS.name },
  remove: { width: w(40), height: w(40) },
  removeHit: hitArea(w(40), w(40)),
});
