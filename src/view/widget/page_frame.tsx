import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../../config/settings';
import { h, sp, w } from '../../help/screen_util';
import { hitArea, MIN_HIT } from './hit_area';
import { Picture } from './picture';
import { Press } from './press';

/** The back arrow most title bars show, from the image host. */
export const backImage: ImageSourcePropType = { uri: `${settings.imageHost}mall/mall_nav_icon_back@2x.png` };

export interface PageFrameProps {
  /** Centred in the title bar; none leaves the bar empty but for its buttons. */
  title?: string;
  /** In place of the title's usual look. */
  titleStyle?: StyleProp<TextStyle>;
  /** What the back button does; by default it closes the page. */
  onBack?: () => void;
  /** False for pages without a back button (the root of the stack, a tab). */
  showBack?: boolean;
  /** Another back picture (a white arrow, an asset). */
  backSource?: ImageSourcePropType;
  /** The back picture's size, when it is not the arrow's. */
  backImageStyle?: StyleProp<ImageStyle>;
  /** Buttons at the right end of the title bar. */
  right?: ReactNode;
  /** Height of the bar in logical pixels, below the status bar. */
  barHeight?: number;
  /** Background of the page body. */
  backgroundColor?: string;
  children?: ReactNode;
}

/** A text button at the right end of a title bar, such as "保存". */
export function BarAction({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <Press onPress={onPress} style={styles.actionHit} testID={testID}>
      <Text style={styles.action}>{text}</Text>
    </Press>
  );
}

/** The white title bar every page builds, with the page body under it. */
export function PageFrame({
  title,
  titleStyle,
  onBack,
  showBack = true,
  backSource = backImage,
  backImageStyle,
  right,
  barHeight = 56,
  backgroundColor = '#FFFFFF',
  children,
}: PageFrameProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const back = onBack ?? (() => navigation.canGoBack() && navigation.goBack());

  return (
    // Named by its title, so a new page tells itself apart from the last one in the browser tests' audit.
    <View style={[styles.page, { backgroundColor }]} testID={title === undefined ? undefined : `page-${title}`}>
      <View style={[styles.bar, { paddingTop: insets.top, height: barHeight + insets.top }]}>
        {title !== undefined && (
          <View pointerEvents="none" style={[styles.titleBox, { top: insets.top }]}>
            <Text numberOfLines={1} style={[styles.title, titleStyle]}>
              {title}
            </Text>
          </View>
        )}
        {showBack && (
          <Press accessibilityLabel="返回" testID="page-back" onPress={back} style={styles.back}>
            <Picture source={backSource} style={[styles.backImage, backImageStyle]} resizeMode="contain" />
          </Press>
        )}
        <View style={styles.spacer} />
        {right !== undefined && <View style={styles.right}>{right}</View>}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  titleBox: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(120) },
  title: { fontSize: sp(34), color: '#333333', fontWeight: '500' },
  back: { height: '100%', minWidth: MIN_HIT, minHeight: MIN_HIT, justifyContent: 'center', paddingLeft: w(30), paddingRight: w(30) },
  backImage: { width: w(24), height: h(36) },
  // Two characters of the action's text, grown to a thumb's size.
  actionHit: hitArea(28, 14),
  action: { fontSize: sp(28), color: '#333333' },
  spacer: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center', paddingRight: w(30) },
  body: { flex: 1 },
});
