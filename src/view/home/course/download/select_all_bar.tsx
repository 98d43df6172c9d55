import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../../../../help/screen_util';
import { hitArea } from '../../../widget/hit_area';
import { downloadIcons } from './download_icons';
import { Picture } from '../../../widget/picture';

const ACCENT = '#FF371E';

interface SelectAllBarProps {
  allSelected: boolean;
  onSelectAll: () => void;
  /** The button at the right: "下载" or "删除". */
  action: string;
  onAction: () => void;
  /** Test ids of the select-all picture and of the button. */
  testIDs: { selectAll: string; action: string };
}

/** The bar under the download lists: the select-all picture, "全选" (no tap of its own) and one button. */
export function SelectAllBar({ allSelected, onSelectAll, action, onAction, testIDs }: SelectAllBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="checkbox" accessibilityLabel="全选" aria-checked={allSelected} testID={testIDs.selectAll} onPress={onSelectAll} style={styles.iconHit}>
        <Picture source={allSelected ? downloadIcons.selected : downloadIcons.unselected} style={styles.icon} />
      </Pressable>
      <Text style={styles.label}>全选</Text>
      <View style={styles.spacer} />
      <Pressable accessibilityRole="button" testID={testIDs.action} onPress={onAction} style={styles.button}>
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: h(100), flexDirection: 'row', alignItems: 'center', paddingLeft: w(30), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
  icon: { width: w(40), height: w(40) },
  iconHit: hitArea(w(40), w(40)),
  label: { marginLeft: w(16), fontSize: sp(26), color: '#333333' },
  spacer: { flex: 1 },
  button: { width: w(250), height: '100%', backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: sp(32), color: '#FFFFFF' },
});
