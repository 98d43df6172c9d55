import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../../config/settings';
import { h, sp, w } from '../../../../help/screen_util';
import { chatColors } from './chat_rows';
import { hitArea } from '../../../widget/hit_area';
import { Picture } from '../../../widget/picture';

const SET_GREY = '#6B6B6B';
const BANNER = '#FF8C3A';

export interface TabButton {
  label: string;
  /** The icon's file name in the recruitment pictures; a set flag shows its "_pre" variant. */
  icon: string;
  /** While true the button shows `setLabel` and the highlighted icon; it stays tappable. */
  flag?: boolean;
  setLabel?: string;
  onPress: () => void;
}

const iconOf = (name: string, set: boolean) => ({ uri: `${settings.imageHost}recruitment/${name}${set ? '_pre' : ''}@2x.png` });

/** The row of four buttons under the title bar. */
export function ChatTab({ buttons }: { buttons: readonly TabButton[] }) {
  return (
    <View style={styles.tab} testID="chat-tab">
      {buttons.map((button) => {
        const set = button.flag === true;
        return (
          <Pressable key={button.icon} accessibilityRole="button" onPress={button.onPress} style={styles.button}>
            <Picture source={iconOf(button.icon, set)} style={styles.icon} />
            <Text style={[styles.label, set && styles.setLabel]}>{set ? button.setLabel : button.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Stands in the row's place once the seeker marked the chat as not interesting. */
export function NotLike({ onCancel }: { onCancel: () => void }) {
  return (
    <View style={styles.banner} testID="chat-not-like">
      <Text style={styles.bannerText}>已设置为不感兴趣，将不再提示该消息</Text>
      <Pressable accessibilityRole="button" onPress={onCancel} style={CANCEL_HIT}>
        <Text style={styles.cancel}>取消不合适</Text>
      </Pressable>
    </View>
  );
}

// Five characters of the banner's action, grown over and under to a thumb's height in its banner.
const CANCEL_HIT = hitArea(5 * sp(26), sp(26) * 1.15);

const styles = StyleSheet.create({
  tab: { height: h(127), flexDirection: 'row', backgroundColor: chatColors.white },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: w(48), height: w(48) },
  label: { marginTop: h(10), fontSize: sp(24), color: '#000000' },
  setLabel: { color: SET_GREY },
  banner: {
    height: h(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(30),
    backgroundColor: BANNER,
  },
  bannerText: { fontSize: sp(24), color: chatColors.white },
  cancel: { fontSize: sp(26), color: chatColors.white, fontWeight: '500' },
});
