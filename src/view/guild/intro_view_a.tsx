import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { FadeOut } from '../../animation/fade_animation';
import { logger } from '../../help/logger';
import { whenStackReady } from '../../help/navigator';
import { w } from '../../help/screen_util';
import { showToast } from '../../platform/toast/toast';
import { loadStack, type Stack } from '../../start_up/load_stack';
import { afterSplashPaint, markSplashPaint } from '../../start_up/splash_paint';
import { Picture } from '../widget/picture';

type SplashSession = Stack['splashSession'];

const WAIT_MS = 1000;
/** Where the browser does not tell its first paint, work that waits for it starts this long after the splash opens. */
const PAINT_AT_LATEST_MS = 500;

const leading = require('../../../images/leading.png') as number;

/**
 * What the splash does with the stored session, once the splash picture is painted.
 * It comes with the rest of the app; a failed load waits for the stack's own next try.
 */
function loadSession(): Promise<SplashSession> {
  const pages = new Promise<void>((painted) => afterSplashPaint(painted)).then(() =>
    loadStack().catch(() => whenStackReady().then(loadStack)),
  );
  return pages.then((loaded) => loaded.splashSession);
}

/**
 * The splash: one second of the picture, then the stored session decides the
 * first page. The store is read once the picture is painted, and for a stored
 * session the token refresh and the home frame's first requests go out while the picture shows.
 */
export function IntroViewA() {
  const navigation = useNavigation();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    let open = true;
    let routed = false;
    let settle: (restored: boolean) => void = () => undefined;
    const restored = new Promise<boolean>((resolve) => (settle = resolve));
    const painted = markSplashPaint(PAINT_AT_LATEST_MS);
    const session = loadSession();
    const start = session.then(async (splash) => ({ splash, read: await splash.readStart() }));
    void start.then(({ splash, read }) => {
      if (!open || read.page !== 'Home') return;
      void splash.refreshTokenVoid(read.refreshToken, restored);
      splash.askHomeFrameEarly(read.token, read.user.data?.userId ?? '');
      splash.prepareMainFrame().catch((error: unknown) => logger.d('主页面模块加载失败', error));
    });

    function reGetCount() {
      if (timer.current !== null) return;
      timer.current = setInterval(() => {
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
        void start.then(async ({ splash, read }) => {
          if (!open) return;
          // From here on the splash restores, whenever the refresh answers.
          routed = true;
          settle(read.page === 'Home');
          await splash.applyStart(navigation, read);
        });
      }, WAIT_MS);
    }
    try {
      reGetCount();
    } catch (error) {
      showToast(error instanceof Error ? error.message : String(error));
    }
    return () => {
      open = false;
      painted();
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      // Closed before it restored: what it asked for early is never applied.
      if (!routed) void session.then((splash) => splash.dropEarlyReplies());
      settle(false);
    };
  }, [navigation]);

  return (
    <FadeOut delay={0.1} translateX={0.1}>
      <Picture testID="intro-view-a" source={leading} style={styles.picture} resizeMode="contain" priority="high" />
    </FadeOut>
  );
}

const styles = StyleSheet.create({
  picture: { width: w(300), height: w(300) },
});
