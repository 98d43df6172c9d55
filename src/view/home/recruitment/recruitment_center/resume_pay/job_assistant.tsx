/*
 * Offers three ways on from the job assistant: the bought tools, the purchase records and the
 * résumé refresh on sale. It holds no state and makes no request itself; every press just pushes a
 * page, and the product card is drawn by SingleProduct.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../../../config/settings';
import { pushPage } from '../../../../../help/navigator';
import { h, sp, w } from '../../../../../help/screen_util';
import { PageFrame } from '../../../../widget/page_frame';
import { SingleProduct } from './single_product';
import { Picture } from '../../../../widget/picture';

/**
 * Must stay above refreshIcon, which calls it while the module loads; Half calls it again for its
 * own icon.
 */
const picture = (name: string) => ({ uri: `${settings.imageHost}recruitment/${name}@2x.png` });
/** The résumé refresh's picture, shared by its list and its checkout. */
export const refreshIcon = picture('seeker_product_refresh');

/** "求职助手": the seeker's bought quotas, purchase records and the résumé refresh on sale. */
export function JobAssistant() {
  // Passed to pushPage on each press, so the new page goes on the stack that holds this one.
  const navigation = useNavigation();
  return (
    <PageFrame title="求职助手" backgroundColor="#F5F5F5">
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Half icon="seeker_assistant_tools" label="我的道具" onPress={() => void pushPage(navigation, 'MyTools', { type: 0 })} />
          <Half icon="seeker_assistant_records" label="购买记录" onPress={() => void pushPage(navigation, 'BuyProductHistory')} />
        </View>
        <SingleProduct
          testID="assistant-refresh"
          icon={refreshIcon}
          title="简历刷新"
          line="提升简历活跃度 获得更多曝光"
          onPress={() => void pushPage(navigation, 'RefreshResume')}
        />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * One of two equal tappable parts of the top band. The label is also part of the test id, so
 * changing the visible text changes the id that the tests press, such as "assistant-我的道具".
 */
function Half({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={`assistant-${label}`} onPress={onPress} style={styles.half}>
      <Picture source={picture(icon)} style={styles.halfIcon} />
      <Text style={styles.halfLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The vertical padding sits on half and not on top, because only space inside the Pressable reacts
 * to a tap.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: h(40) },
  // The white band's margin above and below the halves is theirs to take the tap.
  top: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: h(40) },
  halfIcon: { width: w(56), height: w(56) },
  halfLabel: { marginLeft: w(16), fontSize: sp(30), color: '#333333' },
});
