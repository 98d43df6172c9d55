import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { settings } from '../../../../config/settings';
import { h, sp, w } from '../../../../help/screen_util';
import { FORM_COLORS, hostImage, LabelRow } from './form_rows';
import { Picture } from '../../../widget/picture';

/** The app's stand-in picture while no avatar is picked. */
export const avatarPlaceholder: ImageSourcePropType = { uri: `${settings.imageHost}test.png` };

/** "头像" and the round picture; a tap picks a new one. */
export function AvatarRow({ source, onPress }: { source: ImageSourcePropType | undefined; onPress: () => void }) {
  return (
    <LabelRow label="头像" onPress={onPress} testID="personal-avatar">
      <View style={styles.avatar}>{source && <Picture source={source} style={styles.avatarImage} />}</View>
    </LabelRow>
  );
}

/** A row whose value is chosen in a dialog or picker. */
export function ChoiceRow({ label, text, onPress, chosen }: { label: string; text: string; onPress: () => void; chosen: boolean }) {
  return (
    <LabelRow label={label} onPress={onPress}>
      <Text style={[styles.choice, !chosen && styles.unchosen]}>{text}</Text>
    </LabelRow>
  );
}

/** Under the contact rows: when the other side sees them. */
export function ContactHint() {
  return (
    <View style={styles.hint}>
      <Picture source={hostImage('recruitment/jobs_icon_prompt')} style={styles.hintIcon} />
      <Text style={styles.hintText}> 只有当你主动与招聘方交换或同意后才会展示给对方</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { width: w(100), height: w(100), borderRadius: w(50), overflow: 'hidden', backgroundColor: '#E0E0E0' },
  avatarImage: { width: '100%', height: '100%' },
  choice: { fontSize: sp(28), color: FORM_COLORS.ink },
  unchosen: { color: FORM_COLORS.hint },
  hint: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), paddingVertical: h(16), backgroundColor: '#FAFAFA' },
  hintIcon: { width: w(24), height: w(24) },
  hintText: { fontSize: sp(22), color: FORM_COLORS.caption },
});
