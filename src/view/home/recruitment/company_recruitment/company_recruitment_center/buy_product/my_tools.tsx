/*
 * Loads the user's recruitment tools once and shows them as cards. toolFigures turns the records
 * into plain figures for the view named in the route, and the cards only print them. Until an
 * answer is there, or when it brings no data, NO_FIGURES stands in, so the page keeps its layout
 * and shows zeros. The view also decides the wording of the refresh card and whether the
 * recruiter's cards appear at all.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { settings } from '../../../../../../config/settings';
import { getHttp } from '../../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../../controller/net/service_url';
import { h, sp, w } from '../../../../../../help/screen_util';
import { useLoadedOnce } from '../../../../../../help/use_loaded_once';
import { useSignInCopy } from '../../../../../../help/use_sign_in';
import { MyToolsModel } from '../../../../../../model/recruitment/MyToolsModel';
import type { RootStackParamList } from '../../../../../route_params';
import { PageFrame } from '../../../../../widget/page_frame';
import { mealPicture } from './confirm_buy_meal_product';
import { NO_FIGURES, RECRUITER_VIEW, toolFigures, type TopCard } from './my_tools_figures';
import { Picture } from '../../../../../widget/picture';

const COLORS = { page: '#F5F5F5', card: '#FFFFFF', title: '#222222', detail: '#6B6B6B', footer: '#6B6B6B', line: '#EEEEEE' };

const icon = (name: string): ImageSourcePropType => ({ uri: `${settings.imageHost}recruitment/${name}@2x.png` });
const refreshIcon = icon('product_refresh');
const talkIcon = icon('product_talk');
const topIcon = icon('product_top');

/** "我的道具": what the user bought of the recruitment products and how much of it is left. */
export function MyTools({ route }: NativeStackScreenProps<RootStackParamList, 'MyTools'>) {
  // 0 is the job seeker's view. A number that is neither 0 nor RECRUITER_VIEW would get the job
  // wording on the refresh card and no further cards.
  const view = route.params.type;
  const { token } = useSignInCopy();
  // The request is passed as a function so that the hook decides when to send it; the reply then
  // goes through fromJson before the page sees it.
  const toolsModel = useLoadedOnce('我的道具', () => getHttp(serviceRecruitment.getMyToolsList, token), MyToolsModel.fromJson);
  // Covers a model that has not arrived as well as one without data. An empty list is truthy and
  // goes through toolFigures, which gives zeros for it too.
  const figures = toolsModel?.data ? toolFigures(view, toolsModel.data) : NO_FIGURES;
  // Guards the chat-point, package and top cards together, so they appear or vanish as one.
  const recruiter = view === RECRUITER_VIEW;
  return (
    <PageFrame title="我的道具" backgroundColor={COLORS.page}>
      <ScrollView contentContainerStyle={styles.content} testID="my-tools">
        <Card
          icon={refreshIcon}
          title={view === 0 ? '简历刷新' : '职位刷新'}
          detail={`可用${figures.refreshCount}次 已用${figures.refreshUsed}次`}
          footer={view === 0 ? '提升简历活跃度 获得更多曝光' : '提升职位活跃度 获得更多曝光'}
          testID="tools-refresh"
        />
        {recruiter && (
          <>
            <Card icon={talkIcon} title="沟通点" detail={`可用${figures.talkCount}次 已用${figures.talkUsed}次`} footer="BOSS1对1沟通 主动沟通查看牛人" testID="tools-talk" />
            <Card
              icon={mealPicture}
              title="组合套餐"
              detail={`沟通点:     可用${figures.mealTalkRemain}次 已用${figures.mealTalkUsed}次 \n职位刷新:  可用${figures.mealRefreshRemain}次 已用${figures.mealRefreshUsed}次`}
              footer="组合购买 沟通点和刷新更合算"
              testID="tools-meal"
            />
            <View style={styles.tops}>
              {figures.topCards.map((card, i) => (
                <JobTop key={i} card={card} testID={`tools-top-${i}`} />
              ))}
            </View>
          </>
        )}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The icon type takes both a remote address and the number that stands for a bundled picture, as
 * both are used. `detail` may hold a line break: the package card puts chat points and refreshes
 * on two lines.
 */
interface CardProps {
  icon: ImageSourcePropType;
  title: string;
  detail: string;
  footer: string;
  testID: string;
}

/**
 * `icon` is renamed here because the module already has a function of that name. The height is
 * fixed: of h(230) the footer takes h(70), and the head stretches over what remains above the
 * hairline.
 */
function Card({ icon: picture, title, detail, footer, testID }: CardProps) {
  return (
    <View style={[styles.card, styles.tall]} testID={testID}>
      <View style={styles.head}>
        <Picture source={picture} style={styles.icon} />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.detail}>{detail}</Text>
        </View>
      </View>
      <View style={styles.line} />
      <Text style={styles.footer}>{footer}</Text>
    </View>
  );
}

/**
 * Has three lines of text where Card has a title and one detail, hence the height of h(270)
 * instead of h(230). The job name and the days are held to one line each, since a placement of
 * many days would otherwise wrap and outgrow the fixed height; what does not fit is cut off at the
 * end.
 */
function JobTop({ card, testID }: { card: TopCard; testID: string }) {
  return (
    <View style={[styles.card, styles.taller]} testID={testID}>
      <View style={styles.head}>
        <Picture source={topIcon} style={styles.icon} />
        <View style={styles.texts}>
          <Text style={styles.title}>职位置顶</Text>
          <Text style={styles.detail} numberOfLines={1}>{`职位：${card.positionName}`}</Text>
          <Text style={styles.detail} numberOfLines={1} ellipsizeMode="tail">{`时间：${card.days}`}</Text>
        </View>
      </View>
      <View style={styles.line} />
      <Text style={styles.footer}>提高职位被应聘者查看的几率 获得更多优秀简历</Text>
    </View>
  );
}

/**
 * `card` holds what both kinds of card share, and `tall` or `taller` adds only the height. `texts`
 * takes the width left beside the icon, so long lines are cut inside the card instead of running
 * past it. The footer's line height equals its height, which centres its single line vertically.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: h(20) },
  card: { width: w(690), marginTop: h(20), paddingHorizontal: w(30), borderRadius: w(16), backgroundColor: COLORS.card },
  tops: { marginTop: h(20) },
  tall: { height: h(230) },
  taller: { height: h(270) },
  head: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: w(80), height: w(80) },
  texts: { flex: 1, marginLeft: w(24) },
  title: { fontSize: sp(32), fontWeight: 'bold', color: COLORS.title },
  detail: { marginTop: h(8), fontSize: sp(24), lineHeight: sp(34), color: COLORS.detail },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.line },
  footer: { height: h(70), lineHeight: h(70), fontSize: sp(24), color: COLORS.footer },
});
