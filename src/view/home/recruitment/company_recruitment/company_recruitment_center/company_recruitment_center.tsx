import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatchHolder } from '../../../../../controller/provider/holder_scope';
import { UserLoginBean } from '../../../../../controller/provider/user_login_bean';
import type { RouteName } from '../../../../../help/navigator';
import { h, sp, w } from '../../../../../help/screen_util';
import { hostImage, jobIcons } from '../../job_icons';
import { useCompanyRecruitmentCenter, type CentreCounts, type CounterName } from './use_company_recruitment_center';

const COLORS = { page: '#F5F5F5', white: '#FFFFFF', count: '#333333', label: '#666666', disc: '#DDDDDD', line: '#EEEEEE', jobs: '#999999' };

const background = hostImage('recruitment/company/company_center_bg%402x.png');
const icon = (name: string) => hostImage(`recruitment/company/company_center_${name}%402x.png`);

const CELLS: { name: CounterName; label: string; page: RouteName }[] = [
  { name: 'talked', label: '沟通过', page: 'Talked' },
  { name: 'meetings', label: '面试', page: 'InterviewDay' },
  { name: 'received', label: '简历', page: 'ReceivedResume' },
  { name: 'liked', label: '收藏', page: 'MyLikeResume' },
  { name: 'viewed', label: '浏览过', page: 'ResumeLookHistory' },
];

type MenuAction = RouteName | 'changeIdentity';

const MENU: { label: string; icon: string; action: MenuAction }[] = [
  { label: '职位管理', icon: 'jobs', action: 'OnlineJob' },
  { label: '企业管理', icon: 'company', action: 'CompanyMessage' },
  { label: '职位助手', icon: 'helper', action: 'JobHelper' },
  { label: '提升职位曝光', icon: 'light', action: 'AddJobLight' },
  { label: '购买记录', icon: 'history', action: 'BuyProductHistory' },
  { label: '切换身份', icon: 'identity', action: 'changeIdentity' },
];

/** "招聘中心": who is signed in, the recruiter's five counters and the menu of the recruiter's tools. */
export function CompanyRecruitmentCenter() {
  const centre = useCompanyRecruitmentCenter();
  const insets = useSafeAreaInsets();
  const run = (action: MenuAction) => {
    if (action === 'changeIdentity') void centre.changeIdentity();
    else centre.open(action);
  };
  return (
    <View style={styles.page} testID="company-centre">
      <Image source={background} style={[styles.background, { height: insets.top + h(420) }]} resizeMode="cover" />
      <ScrollView contentContainerStyle={{ paddingTop: insets.top, paddingBottom: h(40) }}>
        <TitleRow onBack={centre.back} />
        <UserRow />
        <CounterCard counts={centre.counts} onOpen={centre.open} />
        <MenuCard onlineJobs={centre.counts.onlineJobs} onPress={run} />
      </ScrollView>
    </View>
  );
}

function TitleRow({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>招聘中心</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" testID="page-back" hitSlop={12} onPress={onBack} style={styles.back}>
        <Image source={jobIcons.backWhite} style={styles.backImage} resizeMode="contain" />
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
      <View style={styles.disc}>{avatar !== '' && <Image testID="centre-avatar" source={{ uri: avatar }} style={styles.avatar} />}</View>
      <Text style={styles.nickName} numberOfLines={1} testID="centre-nick-name">
        {data?.nickName ?? ''}
      </Text>
    </View>
  );
}

function CounterCard({ counts, onOpen }: { counts: CentreCounts; onOpen: (page: RouteName) => void }) {
  return (
    <View style={[styles.card, styles.counters]}>
      {CELLS.map((cell) => (
        <Pressable key={cell.name} accessibilityRole="button" testID={`centre-count-${cell.name}`} onPress={() => onOpen(cell.page)} style={styles.cell}>
          <Text style={styles.count} testID={`centre-count-${cell.name}-value`}>
            {String(counts[cell.name])}
          </Text>
          <Text style={styles.cellLabel}>{cell.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function MenuCard({ onlineJobs, onPress }: { onlineJobs: number; onPress: (action: MenuAction) => void }) {
  return (
    <View style={[styles.card, styles.menu]}>
      {MENU.map((row, i) => (
        <Pressable
          key={row.label}
          accessibilityRole="button"
          testID={`centre-menu-${row.label}`}
          onPress={() => onPress(row.action)}
          style={[styles.menuRow, i > 0 && styles.menuLine]}
        >
          <Image source={icon(row.icon)} style={styles.menuIcon} />
          <Text style={styles.menuLabel}>{row.label}</Text>
          {row.action === 'OnlineJob' && (
            <Text style={styles.jobs} testID="centre-online-jobs">
              {`${onlineJobs}个在线职位`}
            </Text>
          )}
          <Image source={jobIcons.moreGray} style={styles.arrow} />
        </Pressable>
      ))}
    </View>
  );
}

const AVATAR = w(90);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.page },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  titleRow: { height: h(88), justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: sp(34), fontWeight: '500', color: COLORS.white },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: w(30) },
  backImage: { width: w(24), height: h(36) },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(40), paddingTop: h(20), paddingBottom: h(40) },
  disc: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: COLORS.disc, overflow: 'hidden' },
  avatar: { width: AVATAR, height: AVATAR },
  nickName: { flex: 1, marginLeft: w(24), fontSize: sp(34), fontWeight: '500', color: COLORS.white },
  card: { width: w(690), alignSelf: 'center', backgroundColor: COLORS.white, borderRadius: w(12) },
  counters: { height: h(186), flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center' },
  count: { fontSize: sp(40), fontWeight: 'bold', color: COLORS.count },
  cellLabel: { marginTop: h(10), fontSize: sp(24), color: COLORS.label },
  menu: { marginTop: h(24), paddingHorizontal: w(30) },
  menuRow: { height: h(104), flexDirection: 'row', alignItems: 'center' },
  menuLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.line },
  menuIcon: { width: w(44), height: w(44) },
  menuLabel: { flex: 1, marginLeft: w(24), fontSize: sp(30), color: COLORS.count },
  jobs: { marginRight: w(12), fontSize: sp(26), color: COLORS.jobs },
  arrow: { width: w(28), height: w(28) },
});
