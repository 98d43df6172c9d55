/*
 * Shows a failed review with the reason passed by the opener, and offers to fill in the form
 * again. The button pushes another EnterpriseCertification on top of this page, and that instance
 * starts with its own empty state. The back image instead pops this page without a result,
 * uncovering whatever opened it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushPage, usePopPage } from '../../../help/navigator';
import { sp, w } from '../../../help/screen_util';
import { GradientButton } from '../../widget/gradient_button';
import { PageFrame } from '../../widget/page_frame';
import type { RootStackParamList } from '../../route_params';
import { CheckPicture, CheckText, CHECK_GREY } from './check_parts';

const failPicture = require('../../../../assets/images/mine/check/fail_check.png');

/**
 * The line break is part of the text, so the phone number starts on a second line.
 */
export const FAIL_TEXT = '审核失败! \n 有疑问请联系电话：021-00000000';

/** The review failed: the reason, and a way back to a new, empty form. */
export function FailCheck() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'FailCheck'>>();
  const pop = usePopPage();
  const insets = useSafeAreaInsets();
  // Both the params and the reason in them are optional. Without a reason the page still opens,
  // and the label "原因：" stands with nothing after it.
  const reason = route.params?.reason ?? '';
  return (
    <PageFrame title="企业认证" onBack={() => pop()}>
      <View style={styles.body}>
        <View style={styles.column}>
          <CheckPicture source={failPicture} />
          <CheckText text={FAIL_TEXT} />
          <Text style={styles.reason}>{`原因：${reason}`}</Text>
        </View>
        <View style={[styles.bottom, { paddingBottom: insets.bottom + w(80) }]}>
          <GradientButton text="重新填写" onPress={() => void pushPage(navigation, 'EnterpriseCertification')} width={w(630)} height={w(88)} />
        </View>
      </View>
    </PageFrame>
  );
}

/**
 * The column takes all free height and centres its content, which pushes the button to the bottom
 * edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reason: { fontSize: sp(28), color: CHECK_GREY, marginHorizontal: w(60), marginTop: w(30), textAlign: 'center' },
  bottom: { alignItems: 'center' },
});
