/*
 * Confirms a paid order with a picture, a line of text and a return button. It takes no route
 * params and loads no order, so it shows the same content whichever checkout opened it. The
 * header's back action and the button both run the one close function taken from usePopPage, so
 * the two ways out behave alike.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../../config/settings';
import { h, sp, w } from '../../../../help/screen_util';
import { usePopPage } from '../../../../help/navigator';
import { hitArea } from '../../../widget/hit_area';
import { PageFrame } from '../../../widget/page_frame';
import { Picture } from '../../../widget/picture';

const COLORS = { text: '#222222', button: '#FF371E', buttonText: '#FFFFFF' };

/**
 * Built once when the module loads, so each render passes the same source object. The path is
 * joined without a slash, so the image host has to end in one.
 */
const successPicture = { uri: `${settings.imageHost}mall/mall_order_success@2x.png` };

/** Shown by every checkout after a successful payment; its opener closes itself when this page closes. */
export function PaySuccess() {
  const close = usePopPage();
  return (
    <PageFrame title="支付成功" onBack={() => close()}>
      <Body close={close} />
    </PageFrame>
  );
}

/**
 * Gets close from the page instead of calling the hook again. The arrow around it in onPress keeps
 * the press event from being passed on as an argument.
 */
function Body({ close }: { close: () => void }) {
  return (
    <View style={styles.body}>
      <Picture source={successPicture} style={styles.picture} testID="pay-success-picture" />
      <Text style={styles.text}>订单支付成功</Text>
      {/* The pill is lower than a thumb: it takes the tap over and under it as well. */}
      <View style={styles.buttonBox}>
        <Pressable accessibilityRole="button" testID="pay-success-back" onPress={() => close()} style={buttonHit}>
          <View style={styles.button}>
            <Text style={styles.buttonText}>返回</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The wrapper, the pill and the touch area all take their size from here, so a change reaches all
 * three.
 */
const BUTTON = { width: w(690), height: h(80) };
const buttonHit = hitArea(BUTTON.width, BUTTON.height);

/**
 * The pill's radius of 40 is half the button height of 80, which makes the ends fully round; it is
 * written separately and has to follow if that height changes.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF', paddingTop: h(120) },
  picture: { width: w(250), height: w(250) },
  text: { marginTop: h(40), fontSize: sp(40), color: COLORS.text },
  buttonBox: { marginTop: h(100), width: BUTTON.width, height: BUTTON.height },
  button: {
    width: BUTTON.width,
    height: BUTTON.height,
    borderRadius: h(40),
    backgroundColor: COLORS.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(36), color: COLORS.buttonText },
});
