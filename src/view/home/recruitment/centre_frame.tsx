/*
 * Shared layout for two pages that differ in picture, counters and menu. CentreFrame lays the
 * background behind a scroll view, puts the title and the user row at the top of it and the
 * caller's children, usually the cards, below. The user is read from UserLoginBean here, so
 * callers pass no user data. CounterCard and MenuCard draw the entries they are given and hand the
 * tapped entry's page or action back through a callback; neither navigates by itself.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../../../config/settings';
import { useWatchHolder } from '../../../controller/provider/holder_scope';
import { UserLoginBean } from '../../../controller/provider/user_login_bean';
import type { RouteName } from '../../../help/navigator';
import { h, sp, w } from '../../../help/screen_util';
import { MIN_HIT } from '../../widget/hit_area';
import { Picture } from '../../widget/picture';

/*
 * The two centres of the job board, the seeker's and the recruiter's: a
 * picture over the top of a grey page, the title "招聘中心" in white, the
 * signed-in user, a card of counters and a card of menu rows.
 */

const COLORS = { page: '#F5F5F5', white: '#FFFFFF', count: '#333333', label: '#666666', disc: '#DDDDDD', line: '#F0F0F0' };

/**
 * Built once when the module loads, so the source object stays the same across renders.
 */
const whiteBack = { uri: `${settings.imageHost}mall/mall_nav_icon_back_white@2x.png` };

export interface CentreFrameProps {
  background: ImageSourcePropType;
  /** The round picture of the user, in design units. */
  avatarSize: number;
  /**
   * Serves the arrow in the title row. The frame does not leave the page on its own, so the caller
   * decides what going back means.
   */
  onBack: () => void;
  children: ReactNode;
}

export function CentreFrame({ background, avatarSize, onBack, children }: CentreFrameProps) {
  // The top inset is added to both the picture's height and the content's padding. With an inset
  // of 44 the picture is 44 + h(400) high and the title row starts at 44, so the two keep their
  // relation on every screen. The picture lies outside the scroll view and stays put while the
  // content moves over it.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <Picture source={background} style={[styles.background, { height: insets.top + h(400) }]} resizeMode="cover" />
      <ScrollView contentContainerStyle={{ paddingTop: insets.top, paddingBottom: h(40) }}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>招聘中心</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" testID="page-back" onPress={onBack} style={styles.back}>
            <Picture source={whiteBack} style={styles.backImage} resizeMode="contain" />
          </Pressable>
        </View>
        <UserRow size={w(avatarSize)} />
        {children}
      </ScrollView>
    </View>
  );
}

/** Follows the held user, so a new avatar or nickname shows at once. */
function UserRow({ size }: { size: number }) {
  const data = useWatchHolder(UserLoginBean).user.data;
  // A missing avatar becomes '', and then no Picture is drawn at all: the grey disc alone holds
  // the place, and the nickname does not shift.
  const avatar = data?.avatar ?? '';
  // The size arrives already scaled, so it must not go through w again. Half of it as the radius
  // makes a circle, and the disc and the picture share the style so that they cover each other
  // exactly.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={styles.userRow}>
      <View style={[styles.disc, round]}>{avatar !== '' && <Picture testID="center-avatar" source={{ uri: avatar }} style={round} />}</View>
      <Text style={styles.nickName} numberOfLines={1} testID="center-nick-name">
        {data?.nickName ?? ''}
      </Text>
    </View>
  );
}

/**
 * N is the union of the counters' names. It ties the cells to the counts: a name used in a cell
 * needs a number in the record, or the code does not compile.
 */
export interface CentreCell<N extends string> {
  name: N;
  label: string;
  page: RouteName;
}

/**
 * The name serves as React key, as the lookup into counts and as part of both testIDs, so it has
 * to be unique within a card.
 */
export function CounterCard<N extends string>({
  cells,
  counts,
  onOpen,
  style,
}: {
  cells: readonly CentreCell<N>[];
  counts: Record<N, number>;
  onOpen: (page: RouteName) => void;
  style?: StyleProp<ViewStyle>;
}) {
  // Each count goes through String, so a zero is shown as "0". Such a cell still opens its page.
  return (
    <View style={[styles.card, styles.counters, style]}>
      {cells.map((cell) => (
        <Pressable key={cell.name} accessibilityRole="button" testID={`center-count-${cell.name}`} onPress={() => onOpen(cell.page)} style={styles.cell}>
          <Text style={styles.count} testID={`center-count-${cell.name}-value`}>
            {String(counts[cell.name])}
          </Text>
          <Text style={styles.cellLabel}>{cell.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The action can be of any type, because the card never looks inside it and only passes it to
 * onPress and trailing.
 */
export interface CentreMenuRow<A> {
  label: string;
  icon: ImageSourcePropType;
  action: A;
}

/**
 * A row is known by its label, which is both its key and the end of its testID, so two rows of one
 * card must not share a label. Changing a label changes the testID with it.
 */
export function MenuCard<A>({
  rows,
  arrow,
  onPress,
  trailing,
}: {
  rows: readonly CentreMenuRow<A>[];
  arrow: ImageSourcePropType;
  onPress: (action: A) => void;
  /** What a row shows before its arrow. */
  trailing?: (action: A) => ReactNode;
}) {
  // The dividing line belongs to the top of a row and is left out for the first, so three rows get
  // two lines and none touches the card's edge.
  return (
    <View style={[styles.card, styles.menu]}>
      {rows.map((row, i) => (
        <Pressable key={row.label} accessibilityRole="button" testID={`center-menu-${row.label}`} onPress={() => onPress(row.action)} style={[styles.menuRow, i > 0 && styles.menuLine]}>
          <Picture source={row.icon} style={styles.menuIcon} />
          <Text style={styles.menuLabel}>{row.label}</Text>
          {trailing?.(row.action)}
          <Picture source={arrow} style={styles.arrow} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.page },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  titleRow: { height: 56, justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: sp(34), fontWeight: '500', color: COLORS.white },
  // The arrow keeps its place at the left of a box a thumb wide.
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, minWidth: MIN_HIT, justifyContent: 'center', paddingHorizontal: w(30) },
  backImage: { width: w(24), height: h(36) },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(40), paddingVertical: h(24) },
  disc: { backgroundColor: COLORS.disc, overflow: 'hidden' },
  nickName: { flex: 1, marginLeft: w(30), fontSize: sp(36), fontWeight: '500', color: COLORS.white },
  card: { marginHorizontal: w(30), backgroundColor: COLORS.white, borderRadius: w(16) },
  // The card's margin above and below the counters is theirs to take the tap.
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: h(20) },
  cell: { flex: 1, alignItems: 'center', paddingVertical: h(34) },
  count: { fontSize: sp(40), fontWeight: 'bold', color: COLORS.count },
  cellLabel: { marginTop: h(10), fontSize: sp(24), color: COLORS.label },
  menu: { marginTop: h(24), paddingHorizontal: w(30) },
  menuRow: { height: h(104), flexDirection: 'row', alignItems: 'center' },
  menuLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.line },
  menuIcon: { width: w(44), height: w(44) },
  menuLabel: { flex: 1, marginLeft: w(24), fontSize: sp(30), color: COLORS.count },
  arrow: { width: w(28), height: w(28) },
});
