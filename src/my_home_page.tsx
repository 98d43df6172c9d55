/*
 * Renders the splash and, once it has been painted, starts the first page's services a single
 * time.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { initScreenUtil } from './help/screen_util';
import { push, type PushService } from './platform/push';
import { startFirstPageServices } from './start_up/load_stack';
import { afterSplashPaint } from './start_up/splash_paint';
import { IntroViewA } from './view/guild/intro_view_a';

/** The first page: starts the services, fixes the design canvas and shows the splash. */
export function MyHomePage() {
  const service = useRef<PushService>(push);
  // A ref survives re-runs of the effect, such as those of React's strict mode in development, so
  // the services start once per mounted page.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    afterSplashPaint(() => startFirstPageServices(service.current));
  }, []);

  // Runs during render, before `IntroViewA` renders, so the canvas size is set by then.
  initScreenUtil({ designWidth: 750, designHeight: 1334, allowFontScaling: false });
  return (
    <View style={styles.page}>
      <IntroViewA />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FDFDFD', alignItems: 'center', justifyContent: 'center' },
});
