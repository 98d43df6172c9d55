import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isIos } from '../../../config/settings';
import { h, sp, w } from '../../../help/screen_util';
import { PageFrame } from '../../widget/page_frame';
import { Picture } from '../../widget/picture';

/** Fixed in the build, never read from the installed app. */
export const APP_VERSION = '1.0.1.20200701';

const icon = require('../../../../images/icon.jpg') as number;

/** The version line of a platform, two blanks at its end included. */
export function versionText(ios: boolean): string {
  return `For ${ios ? 'IOS' : 'Android'} V${APP_VERSION}  `;
}

/** "关于": the app icon and the version of the platform it runs on. */
export function AboutUs() {
  const [version] = useState(() => versionText(isIos));

  function photo() {
    return <Picture testID="about-icon" source={icon} style={styles.icon} />;
  }

  function message() {
    return (
      <Text testID="about-version" style={styles.version}>
        {version}
      </Text>
    );
  }

  return (
    <PageFrame title="关于">
      <View style={styles.body}>
        {photo()}
        {message()}
        <View style={styles.divider} />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: h(80) },
  icon: { width: w(160), height: w(160), borderRadius: w(24) },
  version: { marginTop: h(30), fontSize: sp(28), color: '#333333' },
  divider: { marginTop: h(60), alignSelf: 'stretch', height: 1, backgroundColor: '#EEEEEE' },
});
