/*
 * Lists the recruiter's paid tools: a top block with two links, three product cards built from a
 * table, and a card for the combo package. The presses all go to the hook. The top links open
 * their pages directly, while the cards first ask the server whether a combo is held. This
 * component keeps no state and shows nothing of that check itself.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { RouteName } from '../../../../../help/navigator';
import { h, sp, w } from '../../../../../help/screen_util';
import { PageFrame } from '../../../../widget/page_frame';
import { hostImage } from '../../job_icons';
import { useJobHelper } from './use_job_helper';
import { Picture } from '../../../../widget/picture';

const COLORS = { page: '#F5F5F5', card: '#FFFFFF', title: '#333333', subtitle: '#6B6B6B', line: '#EEEEEE' };

const icon = (name: string) => hostImage(`recruitment/company/job_helper_${name}%402x.png`);
/**
 * `require` of a bundled image gives React Native a numeric asset id, hence the cast; the other
 * pictures come from the image host.
 */
const comboPicture = require('../../../../../../images/taocan.png') as number;

/**
 * A title is also the card's React key and the end of its test id, so titles must stay distinct,
 * and changing one changes the id the tests press. `page` is where the card leads when a combo is
 * held; without one the hook shows a toast and then opens the combo packages instead.
 */
const PRODUCTS: { title: string; subtitle: string; page: RouteName; picture: string }[] = [
  { title: '职位刷新', subtitle: '提升职位活跃度 获得更多曝光', page: 'ChooseJobRefresh', picture: 'refresh' },
  { title: '职位置顶', subtitle: '提高职位被应聘者查看的几率 获得更多简历', page: 'ChooseJobTop', picture: 'top' },
  { title: '沟通点', subtitle: 'BOSS1对1沟通 主动沟通查看牛人', page: 'ChooseJobTalk', picture: 'talk' },
];

/** "职位助手": the quotas, the purchases and the paid products of a recruiter. */
export function JobHelper() {
  // The hook's `product` and `combo` treat the check's answer in opposite ways: a held combo lets
  // a product page open, but keeps the combo card on this page with a toast. Both return promises,
  // which the presses below drop with `void`.
  const state = useJobHelper();
  return (
    <PageFrame title="职位助手" backgroundColor={COLORS.page}>
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.body}>
        <Top onTools={state.openTools} onHistory={state.openHistory} />
        {PRODUCTS.map((p) => (
          <SingleProduct key={p.title} title={p.title} subtitle={p.subtitle} picture={icon(p.picture)} onPress={() => void state.product(p.page)} />
        ))}
        <SingleProduct title="组合套餐" subtitle="组合购买 沟通点和刷新更合算" picture={comboPicture} localImage onPress={() => void state.combo()} />
        <View style={styles.end} />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * Two halves of equal width with a thin line between them. Neither link sends the combo check, so
 * both also work signed out.
 */
function Top({ onTools, onHistory }: { onTools: () => void; onHistory: () => void }) {
  return (
    <View style={styles.top}>
      <Pressable accessibilityRole="button" testID="job-helper-tools" onPress={onTools} style={styles.half}>
        <Picture source={icon('tools')} style={styles.topIcon} />
        <Text style={styles.topText}>我的道具</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" testID="job-helper-history" onPress={onHistory} style={styles.half}>
        <Picture source={icon('history')} style={styles.topIcon} />
        <Text style={styles.topText}>购买记录</Text>
      </Pressable>
    </View>
  );
}

interface SingleProductProps {
  title: string;
  subtitle: string;
  /**
   * Takes either an address on the image host or a bundled asset's number.
   */
  picture: ImageSourcePropType;
  /** The picture is one of the app's own, not of the image host. */
  localImage?: boolean;
  onPress: () => void;
}

/**
 * The whole card is one button, so a press on the picture or on either text counts. "contain"
 * keeps the picture's proportions within its square.
 */
function SingleProduct({ title, subtitle, picture, onPress }: SingleProductProps) {
  return (
    <Pressable accessibilityRole="button" testID={`job-helper-${title}`} onPress={onPress} style={styles.card}>
      <Picture source={picture} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Icons and pictures use `w` for both sides, which keeps them square whatever the screen's
 * proportions. `hairlineWidth` is the thinnest line the device can draw, and `end` leaves room
 * below the last card when scrolled to the bottom.
 */
const styles = StyleSheet.create({
  body: { paddingTop: h(20) },
  top: { height: h(120), flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.card },
  half: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: h(50), backgroundColor: COLORS.line },
  topIcon: { width: w(44), height: w(44) },
  topText: { marginLeft: w(16), fontSize: sp(30), color: COLORS.title },
  card: { marginTop: h(20), height: h(160), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), backgroundColor: COLORS.card },
  picture: { width: w(100), height: w(100) },
  texts: { flex: 1, marginLeft: w(30) },
  title: { fontSize: sp(32), fontWeight: 'bold', color: COLORS.title },
  subtitle: { marginTop: h(12), fontSize: sp(26), color: COLORS.subtitle },
  end: { height: h(60) },
});
