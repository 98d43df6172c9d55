import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../../../../config/settings';
import { useWatchHolder } from '../../../../controller/provider/holder_scope';
import { UserLoginBean } from '../../../../controller/provider/user_login_bean';
import type { RouteName } from '../../../../help/navigator';
import { h, sp, w } from '../../../../help/screen_util';
import { useRecruitmentCenter, type CounterName, type Counts } from './use_recruitment_center';

const picture = (name: string) => ({ uri: `${settings.imageHost}recruitment/${name}@2x.png` });
const background = picture('seeker_center_bg');
const whiteBack = { uri: `${settings.imageHost}mall/mall_nav_icon_back_white@2x.png` };
const arrow = picture('seeker_center_arrow');

const COLORS = { page: '#F5F5F5', white: '#FFFFFF', count: '#333333', label: '#666666', disc: '#DDDDDD', line: '#F0F0F0' };

const CELLS: { name: CounterName; label: string; page: RouteName }[] = [
  { name: 'talk', label: '沟通过', page: 'TalkedBoss' },
  { name: 'meeting', label: '面试', page: 'InterviewRecord' },
  { name: 'posted', label: '已投递', page: 'PostedPage' },
  { name: 'like', label: '收藏', page: 'LikeJob' },
  { name: 'company', label: '关注', page: 'AttentionCompany' },
];

type MenuAction = RouteName | 'check' | 'changeIdentity';

const MENU: { label: string; icon: string; action: MenuAction }[] = [
  { label: '在线简历', icon: 'seeker_center_resume', action: 'check' },
  { label: '求职意向', icon: 'seeker_center_wish', action: 'AddHope' },
  { label: '求职助手', icon: 'seeker_center_assistant', action: 'JobAssistant' },
  { label: '提升简历曝光', icon: 'seeker_center_exposure', action: 'AddLight' },
  { label: '屏蔽公司', icon: 'seeker_center_shield', action: 'DislikeCompany' },
  { label: '切换身份', icon: 'seeker_center_switch', action: 'changeIdentity' },
];

/** "招聘中心": who is signed in, the seeker's five counters and the menu of the seeker's pages. */
export function RecruitmentCenter() {
  const center = useRecruitmentCenter();
  const insets = useSafeAreaInsets();
  const run = (action: MenuAction) => {
    if (action === 'check') void center.check();
    else if (action === 'changeIdentity') void center.changeIdentity();
    else center.open(action);
  };
  return (
    <View style={styles.page}>
      <Image source={background} style={[styles.background, { height: insets.top + h(400) }]} resizeMode="cover" />
      <View style={{ paddingTop: insets.top }}>
        <TitleRow onBack={center.back} />
        <UserRow />
        <CounterCard counts={center.counts} onOpen={center.open} />
        <MenuCard onPress={run} />
      </View>
    </View>
  );
}

function TitleRow({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>招聘中心</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" testID="page-back" hitSlop={12} onPress={onBack} style={styles.back}>
        <Image source={whiteBack} style={styles.backImage} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/** Follows the held user, so a new avatar or nickname shows at once. */
function UserRow() {
  const data = useWatchHolder(UserLoginBean).user.data;
  const avatar = data?.avatar ?? '';
  return (
    <View style={styles.userRow}>
      <View style={styles.disc}>{avatar !== '' && <Image testID="center-avatar" source={{ uri: avatar }} style={styles.avatar} />}</View>
      <Text style={styles.nickName} numberOfLines={1} testID="center-nick-name">
        {data?.nickName ?? ''}
      </Text>
    </View>
  );
}

function CounterCard({ counts, onOpen }: { counts: Counts; onOpen: (page: RouteName) => void }) {
  return (
    <View style={[styles.card, styles.counters]}>
      {CELLS.map((cell) => (
        <Pressable key={cell.name} accessibilityRole="button" testID={`center-count-${cell.name}`} onPress={() => onOpen(cell.page)} style={styles.cell}>
          <Text style={styles.count} testID={`center-count-${cell.name}-value`}>{String(counts[cell.name])}</Text>
          <Text style={styles.cellLabel}>{cell.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function MenuCard({ onPress }: { onPress: (action: MenuAction) => void }) {
  return (
    <View style={[styles.card, styles.menu]}>
      {MENU.map((row, i) => (
        <Pressable key={row.label} accessibilityRole="button" testID={`center-menu-${row.label}`} onPress={() => onPress(row.action)} style={[styles.menuRow, i > 0 && styles.menuLine]}>
          <Image source={picture(row.icon)} style={styles.menuIcon} />
          <Text style={styles.menuLabel}>{row.label}</Text>
          <Image source={arrow} style={styles.arrow} />
        </Pressable>
      ))}
    </View>
  );
}

const AVATAR = w(120);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.page },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  titleRow: { height: 56, justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: sp(34), fontWeight: '500', color: COLORS.white },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: w(30) },
  backImage: { width: w(24), height: h(36) },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(40), paddingVertical: h(24) },
  disc: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: COLORS.disc, overflow: 'hidden' },
  avatar: { width: AVATAR, height: AVATAR },
  nickName: { flex: 1, marginLeft: w(30), fontSize: sp(36), fontWeight: '500', color: COLORS.white },
  card: { marginHorizontal: w(30), backgroundColor: COLORS.white, borderRadius: w(16) },
  counters: { flexDirection: 'row', marginTop: h(20), paddingVertical: h(34) },
  cell: { flex: 1, alignItems: 'center' },
  count: { fontSize: sp(40), fontWeight: 'bold', color: COLORS.count },
  cellLabel: { marginTop: h(10), fontSize: sp(24), color: COLORS.label },
  menu: { marginTop: h(24), paddingHorizontal: w(30) },
  menuRow: { height: h(104), flexDirection: 'row', alignItems: 'center' },
  menuLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.line },
  menuIcon: { width: w(44), height: w(44) },
  menuLabel: { flex: 1, marginLeft: w(24), fontSize: sp(30), color: COLORS.count },
  arrow: { width: w(28), height: w(28) },
});
