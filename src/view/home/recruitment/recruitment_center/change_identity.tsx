/*
 * Shows which side the user is on, job seeker or recruiter, and offers a button to change to the
 * other. The side comes from a shared holder and words both the sentence and the button, so the
 * two stay opposite. The change itself and the way back belong to the hook; this component only
 * passes the taps on.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CompanyChooseBean } from '../../../../controller/provider/company_choose_bean';
import { useReadHolder, useWatchHolder } from '../../../../controller/provider/holder_scope';
import { UserLoginBean } from '../../../../controller/provider/user_login_bean';
import { h, sp, w } from '../../../../help/screen_util';
import { GradientButton } from '../../../widget/gradient_button';
import { sideName, useChangeIdentity } from './use_change_identity';
import { Picture } from '../../../widget/picture';

const COLORS = { accent: '#FF371E', disc: '#EEEEEE' };

/** "切换身份": the side shown now, and the switch to the other one. */
export function ChangeIdentity() {
  const { changeEvent, back } = useChangeIdentity();
  const { isCompany } = useWatchHolder(CompanyChooseBean);
  // A user without data or without an avatar gives an empty string, which leaves the plain grey
  // disc in place of a picture.
  const avatar = useReadHolder(UserLoginBean).user.data?.avatar ?? '';
  const insets = useSafeAreaInsets();
  // The safe area is added as padding by hand, with h(80) more below, so the white background
  // still reaches the screen edges. With isCompany false, the sentence names the seeker and the
  // button names the recruiter.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + h(80) }]}>
      <View style={styles.top}>
        <View style={styles.disc}>{avatar !== '' && <Picture testID="change-identity-avatar" source={{ uri: avatar }} style={styles.avatar} />}</View>
      </View>
      <Text style={styles.text} testID="change-identity-text">{`您当前的身份是“${sideName(isCompany)}”`}</Text>
      <GradientButton text={`切换为“${sideName(!isCompany)}”`} onPress={() => void changeEvent()} width={w(600)} height={h(88)} testID="change-identity-switch" />
      <Pressable accessibilityRole="button" testID="change-identity-back" onPress={back} style={styles.back}>
        <Text style={styles.backText}>返回</Text>
      </Pressable>
    </View>
  );
}

/**
 * Half of this is the disc's corner radius, which makes the square a circle, and overflow hidden
 * cuts the picture to it.
 */
const AVATAR = w(200);

/**
 * The top part takes the spare height, which pushes the sentence and both buttons to the bottom.
 * The back button's radius is half its height, 44 of 88, for fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: COLORS.disc, overflow: 'hidden' },
  avatar: { width: AVATAR, height: AVATAR },
  text: { marginBottom: h(60), fontSize: sp(32), fontWeight: 'bold', color: COLORS.accent, textAlign: 'center' },
  back: {
    width: w(600),
    height: h(88),
    marginTop: h(40),
    borderRadius: h(44),
    borderWidth: 1,
    borderColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { fontSize: sp(32), color: COLORS.accent },
});
