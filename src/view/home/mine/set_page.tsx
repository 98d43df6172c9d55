/*
 * Draws the settings page from rows that share one layout. The profile hook supplies the user, the
 * two edit actions and the dialog element they need, so the page itself holds no profile state.
 * Other rows push a page, and the last button signs out using the navigation object and the holder
 * scope.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHolderScope } from '../../../controller/provider/holder_scope';
import { appHolders } from '../../../controller/provider/providers';
import { pushPage } from '../../../help/navigator';
import { h, sp, w } from '../../../help/screen_util';
import { useInFlight } from '../../../help/use_in_flight';
import { PageFrame } from '../../widget/page_frame';
import { MineIcon } from './mine_icons';
import { signOut } from './sign_out';
import { useProfileEdit } from './use_profile_edit';
import { Picture } from '../../widget/picture';

const COLORS = {
  ground: '#F5F5F5',
  row: '#FFFFFF',
  label: '#333333',
  value: '#000000',
  disc: '#EEEEEE',
  line: '#F0F0F0',
  accent: '#FF371E',
};

/** One white settings row: the label at the left, what it shows and the arrow at the right. */
function SetRow({ label, onPress, children, testID }: { label: string; onPress: () => void; children?: ReactNode; testID: string }) {
  // Children are optional: the avatar and nickname rows pass what they show, while the link rows
  // leave just the arrow.
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.end}>
        {children}
        <MineIcon name="arrow" size={w(32)} />
      </View>
    </Pressable>
  );
}

/** The settings page: avatar and nickname, the about, legal and contact pages, and sign-out. */
export function SetPage() {
  const navigation = useNavigation();
  // Sign-out needs a set of holders to work on; outside a holder scope the app-wide ones are used.
  const scope = useHolderScope() ?? appHolders();
  const { user, changeAvatar, changeNickname, dialog } = useProfileEdit();
  const signingOut = useInFlight();
  // Called while rendering, this returns the press handler, so the page is pushed on the tap and
  // not during the draw. A row for another page needs its name added to the union.
  const open = (page: 'AboutUs' | 'Agree' | 'YingSi' | 'ContactUS') => () => void pushPage(navigation, page);

  function headPhoto() {
    // A missing user and a missing avatar both become '', which leaves the grey disc without a
    // picture.
    const avatar = user?.avatar ?? '';
    return (
      <SetRow label="头像" testID="set-avatar" onPress={() => void changeAvatar()}>
        <View style={styles.disc}>
          {avatar !== '' && <Picture testID="set-avatar-image" source={{ uri: avatar }} style={styles.avatar} />}
        </View>
      </SetRow>
    );
  }

  // A missing name draws an empty text; the row keeps its size because its height is fixed.
  function nickname() {
    return (
      <SetRow label="昵称" testID="set-nickname" onPress={() => void changeNickname()}>
        <Text testID="set-nickname-text" style={styles.value} numberOfLines={1}>
          {user?.nickName ?? ''}
        </Text>
      </SetRow>
    );
  }

  // The sign-out is handed over as a function, so the in-flight helper decides when it starts.
  function logout() {
    return (
      <Pressable
        accessibilityRole="button"
        testID="set-logout"
        onPress={() => void signingOut(() => signOut(navigation, scope))}
        style={styles.logout}
      >
        <Text style={styles.logoutText}>退出登录</Text>
      </Pressable>
    );
  }

  function body() {
    return (
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.gap} />
        {headPhoto()}
        {nickname()}
        <View style={styles.gap} />
        <SetRow label="关于Tavemi中医" testID="set-about" onPress={open('AboutUs')} />
        <SetRow label="用户使用协议" testID="set-agree" onPress={open('Agree')} />
        <SetRow label="隐私协议" testID="set-privacy" onPress={open('YingSi')} />
        <SetRow label="联系我们" testID="set-contact" onPress={open('ContactUS')} />
        <View style={styles.gap} />
        {logout()}
      </ScrollView>
    );
  }

  // The dialog element is placed beside the scroll view, not inside it, and has to stay rendered
  // for the avatar and nickname prompts to appear.
  return (
    <PageFrame title="设置" backgroundColor={COLORS.ground}>
      {body()}
      {dialog}
    </PageFrame>
  );
}

/**
 * Both `end` and `value` may shrink, so a long nickname is cut to its one line instead of pushing
 * the arrow out of the row. The disc and the avatar use half their width as radius, w(35) of
 * w(70), which makes them round.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: h(40) },
  gap: { height: h(20) },
  row: {
    height: h(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(30),
    backgroundColor: COLORS.row,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.line,
  },
  label: { fontSize: sp(30), color: COLORS.label },
  end: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: w(30) },
  disc: { width: w(70), height: w(70), borderRadius: w(35), backgroundColor: COLORS.disc, overflow: 'hidden', marginRight: w(16) },
  avatar: { width: w(70), height: w(70), borderRadius: w(35) },
  value: { fontSize: sp(28), color: COLORS.value, marginRight: w(16), flexShrink: 1 },
  logout: { height: h(100), alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.row },
  logoutText: { fontSize: sp(30), color: COLORS.accent },
});
