import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DialogControl } from '../../../../help/dialog';
import { ToastHost } from '../../../../platform/toast/toast';
import { h, sp, w } from '../../../../help/screen_util';
import { ConfirmDialog } from '../../../widget/confirm_dialog';
import { heightReach } from '../../../widget/hit_area';

export const SHIELD_REMIND = '屏蔽该公司后，平台将不再向您推荐与该公司相关的职位，也不再主动将您推送给对方。';

/** The confirmation of shielding: true on "确定", nothing on "取消". */
export function ShieldRemindDialog({ close }: { close: (yes?: true) => void }) {
  return <ConfirmDialog question={SHIELD_REMIND} close={close} textColor="#767676" testID="shield-remind" />;
}

/**
 * The company menu near the top right: the one action that fits (lifting
 * the shield, or shielding after a confirmation) and "取消". Closes with
 * true when the action is confirmed, with nothing on "取消".
 */
export function ReportCompanyDialog({ shielded, close }: { shielded: boolean; close: (yes?: true) => void }) {
  const insets = useSafeAreaInsets();
  const [reminding, setReminding] = useState(false);

  const act = () => {
    if (shielded) close(true);
    else setReminding(true);
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={[styles.menu, { top: insets.top + h(70) }]} testID="report-company">
        <Pressable accessibilityRole="button" onPress={act} style={styles.entry}>
          <Text style={styles.entryText}>{shielded ? '取消屏蔽' : '屏蔽公司'}</Text>
        </Pressable>
        <View style={styles.rule} />
        <View style={styles.rule} />
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.entry}>
          <Text style={styles.entryText}>取消</Text>
        </Pressable>
      </View>
      {/* A dialog of its own above the menu: the back key closes it alone. */}
      <Modal transparent animationType="fade" visible={reminding} onRequestClose={() => setReminding(false)}>
        <View style={styles.layer}>
          <ShieldRemindDialog close={(yes) => (yes ? close(true) : setReminding(false))} />
        </View>
        {reminding && <ToastHost inModal />}
      </Modal>
    </View>
  );
}

/** Shows the company menu; resolves true when its action was confirmed. */
export async function reportCompanyMenu(dialog: DialogControl, shielded: boolean): Promise<boolean> {
  return (await dialog.show<true>((close) => <ReportCompanyDialog shielded={shielded} close={close} />)) === true;
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', right: w(20), width: w(220), backgroundColor: '#FFFFFF', borderRadius: w(10), paddingVertical: h(6) },
  // Each entry reaches a little over and under its drawn room (over the padding and the rules) to a thumb's height.
  entry: { ...heightReach(h(80)), alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: sp(28), color: '#333333' },
  rule: { height: 1, marginHorizontal: w(20), marginVertical: 1, backgroundColor: '#EEEEEE' },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
