/*
 * Shows the fixed "under review" picture and text, and reports back to its opener when the back
 * image is pressed.
 */
import { StyleSheet, View } from 'react-native';

import { usePopPage } from '../../../help/navigator';
import { PageFrame } from '../../widget/page_frame';
import { CheckPicture, CheckText } from './check_parts';

const waitPicture = require('../../../../assets/images/mine/check/wait_check.png');

export const WAIT_TEXT = '审核中，请耐心等待审核结果! \n 有疑问请联系电话：021-00000000';

/** The certification is under review; its back image tells the form to close as well. */
export function WaitCkeck() {
  // The form's getStatus awaits the value popped here and closes the form only when it is exactly
  // true; popping without a value would leave the form open.
  const pop = usePopPage();
  return (
    <PageFrame title="企业认证" onBack={() => pop(true)}>
      <View style={styles.body}>
        <CheckPicture source={waitPicture} />
        <CheckText text={WAIT_TEXT} />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
