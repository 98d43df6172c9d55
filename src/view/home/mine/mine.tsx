/*
 * Draws the user centre and turns taps into page pushes. The header shows the user from
 * useProfileEdit and is redrawn on three occasions: an announcement by the user holder, the page's
 * own edits, and the page regaining focus. Tiles and most services name their target page
 * directly; the recruitment cell decides at the tap. The avatar is the one part of the header that
 * reacts to taps.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isIos } from '../../../config/settings';
import { CompanyChooseBean } from '../../../controller/provider/company_choose_bean';
import { useReadHolder, useWatchHolder } from '../../../controller/provider/holder_scope';
import { UserLoginBean } from '../../../controller/provider/user_login_bean';
import { pushPage } from '../../../help/navigator';
import { h, sp, w } from '../../../help/screen_util';
import { hitArea } from '../../widget/hit_area';
import { PageFrame } from '../../widget/page_frame';
import { MineIcon, type MineIconName } from './mine_icons';
import { useProfileEdit } from './use_profile_edit';
import { Picture } from '../../widget/picture';

// The settings icon, grown to a thumb's size.
const SETTINGS_HIT = hitArea(w(44), w(44));

const COLORS = {
  ground: '#F5F5F5',
  card: '#FFFFFF',
  name: '#222222',
  label: '#333333',
  disc: '#EEEEEE',
};

/** Pages of the centre that open without arguments. */
type Target =
  | 'MyAttention'
  | 'MyCollect'
  | 'LearningRecord'
  | 'CourseOrder'
  | 'MyDownload'
  | 'PlayHistory'
  | 'FreeCourse'
  | 'DistributionCenter'
  | 'MoneyCenter';

/**
 * Drawn in this order, with page as the key, so a page may stand here only once.
 */
const TILES: { label: string; icon: MineIconName; page: Target }[] = [
  { label: '我的关注', icon: 'attention', page: 'MyAttention' },
  { label: '我的收藏', icon: 'collect', page: 'MyCollect' },
  { label: '报名记录', icon: 'record', page: 'LearningRecord' },
  { label: '订单记录', icon: 'order', page: 'CourseOrder' },
];

/** A services cell: a page of its own, or the recruitment centre of the side shown at the moment of the tap. */
type Service = { label: string; icon: MineIconName; page: Target | 'recruitment' };

/** The services cells of this platform, in order: the referral centre only on Android, the balance only on iOS. */
export function serviceCells(ios: boolean): Service[] {
  // "as const" keeps the icon and page of the conditional cells as literal types, which Service
  // requires; the other branch spreads an empty array and adds nothing. With ios false the list
  // ends in distribution, recruitment; with true, in recruitment, account.
  return [
    { label: '我的下载', icon: 'download', page: 'MyDownload' },
    { label: '播放历史', icon: 'play', page: 'PlayHistory' },
    { label: '拼团赠课', icon: 'gift', page: 'FreeCourse' },
    ...(ios ? [] : [{ label: '分销中心', icon: 'distribution', page: 'DistributionCenter' } as const]),
    { label: '招聘中心', icon: 'recruitment', page: 'recruitment' },
    ...(ios ? [{ label: '账户余额', icon: 'account', page: 'MoneyCenter' } as const] : []),
  ];
}

/**
 * Does not know its target: the press handler is bound by the list, which leaves the recruitment
 * choice in one place.
 */
function SingleWrap({ service, onPress }: { service: Service; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={`mine-service-${service.label}`} onPress={onPress} style={styles.wrapCell}>
      <MineIcon name={service.icon} size={w(56)} />
      <Text style={styles.cellLabel}>{service.label}</Text>
    </Pressable>
  );
}

/** The user centre, the "我的" tab: the user's header, the four tiles and the services. */
export function Mine() {
  const navigation = useNavigation();
  // The header follows the holder; the page's own changes redraw it through the profile editing.
  useWatchHolder(UserLoginBean);
  // Read without watching, because nothing drawn here depends on the side. isCompany is looked up
  // on the holder inside the tap handler, so a change made after the last render still counts.
  const companyChoose = useReadHolder(CompanyChooseBean);
  // dialog has to be rendered below for the avatar choice to appear. redraw is a dependency of the
  // focus callback, so it must keep its identity between renders: a new one each time would rerun
  // the focus effect after every redraw.
  const { user, changeAvatar, dialog, redraw } = useProfileEdit();
  // Settings change the user record unannounced; coming back shows what it holds now.
  useFocusEffect(useCallback(() => redraw(), [redraw]));

  const open = (page: Target) => void pushPage(navigation, page);
  // Testing for 'recruitment' first also narrows page to Target, which open requires. The tile
  // pages go through open alone.
  const openService = (service: Service) => {
    if (service.page !== 'recruitment') open(service.page);
    else void pushPage(navigation, companyChoose.isCompany ? 'CompanyRecruitmentCenter' : 'RecruitmentCenter');
  };

  // Without a user or an avatar the picture is left out and the grey disc stays, still open to
  // taps; a missing nickname becomes an empty text.
  function userMessage() {
    const avatar = user?.avatar ?? '';
    return (
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="头像" testID="mine-avatar" onPress={() => void changeAvatar()} style={styles.avatarDisc}>
          {avatar !== '' && <Picture testID="mine-avatar-image" source={{ uri: avatar }} style={styles.avatar} />}
        </Pressable>
        <Text testID="mine-nickname" style={styles.nickname} numberOfLines={1}>
          {user?.nickName ?? ''}
        </Text>
      </View>
    );
  }

  function orderTable() {
    return (
      <View style={[styles.card, styles.tiles]}>
        {TILES.map((tile) => (
          <Pressable key={tile.page} accessibilityRole="button" testID={`mine-tile-${tile.label}`} onPress={() => open(tile.page)} style={styles.tile}>
            <MineIcon name={tile.icon} size={w(60)} />
            <Text style={styles.cellLabel}>{tile.label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  // Keyed by label, so two services on one platform must not share a label. isIos selects the set
  // of cells.
  function wrapList() {
    return (
      <View style={[styles.card, styles.services]}>
        <Text style={styles.servicesTitle}>我的服务</Text>
        <View style={styles.wrap}>
          {serviceCells(isIos).map((service) => (
            <SingleWrap key={service.label} service={service} onPress={() => openService(service)} />
          ))}
        </View>
      </View>
    );
  }

  // Two separate spacers set the distances, as the cards have only horizontal margins.
  function body() {
    return (
      <ScrollView testID="mine-page" contentContainerStyle={styles.column}>
        {userMessage()}
        <View style={styles.gap} />
        {orderTable()}
        <View style={styles.smallGap} />
        {wrapList()}
      </ScrollView>
    );
  }

  // The dialog stands beside the scroll view, not in it, so it does not scroll away with the
  // content. There is no back button, as this is a tab and not a pushed page.
  return (
    <PageFrame
      title="个人中心"
      showBack={false}
      backgroundColor={COLORS.ground}
      right={
        <Pressable accessibilityRole="button" accessibilityLabel="设置" testID="mine-settings" style={SETTINGS_HIT} onPress={() => void pushPage(navigation, 'SetPage')}>
          <MineIcon name="settings" size={w(44)} />
        </Pressable>
      }
    >
      {body()}
      {dialog}
    </PageFrame>
  );
}

/**
 * The avatar radius of w(65) is half its w(130) side, which makes a circle; the disc has the same
 * size and clips what it holds. Service cells have a fixed width, three of them taking 3 * 230 =
 * 690 units, and the row wraps where the card has no room for another.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: h(40) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(40), paddingVertical: h(40), backgroundColor: COLORS.card },
  avatarDisc: { width: w(130), height: w(130), borderRadius: w(65), backgroundColor: COLORS.disc, overflow: 'hidden' },
  avatar: { width: w(130), height: w(130), borderRadius: w(65) },
  nickname: { flex: 1, marginLeft: w(30), fontSize: sp(40), fontWeight: 'bold', color: COLORS.name, textAlign: 'left' },
  gap: { height: h(30) },
  smallGap: { height: h(20) },
  card: { marginHorizontal: w(30), backgroundColor: COLORS.card, borderRadius: w(16) },
  tiles: { flexDirection: 'row', paddingVertical: h(30) },
  tile: { flex: 1, alignItems: 'center' },
  cellLabel: { marginTop: h(14), fontSize: sp(26), color: COLORS.label },
  services: { paddingTop: h(30), paddingBottom: h(10) },
  servicesTitle: { marginLeft: w(30), fontSize: sp(30), fontWeight: 'bold', color: COLORS.name },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: h(10) },
  wrapCell: { width: w(230), alignItems: 'center', paddingVertical: h(24) },
});
