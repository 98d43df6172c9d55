import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { FadeOut } from '../../animation/fade_animation';
import { dropEarlyReplies, keepEarlyReplies } from '../../controller/net/early_replies';
import { refreshToken } from '../../controller/net/service_method';
import { servicePath } from '../../controller/net/service_url';
import { readHolder } from '../../controller/provider/providers';
import { TokenBean } from '../../controller/provider/token_bean';
import { UserLoginBean } from '../../controller/provider/user_login_bean';
import {
  getBool,
  hasStoredSession,
  readStoredSession,
  saveSignIn,
  sessionUser,
  sessionVersion,
  type StoredSession,
} from '../../controller/share_preference/share_preference';
import { logger } from '../../help/logger';
import { askHomeFrameEarly } from '../home/early_requests';
import { replaceStack, whenStackReady, type Navigation } from '../../help/navigator';
import { loadStackPages } from '../load_stack_pages';
import { w } from '../../help/screen_util';
import { isJsonObject, stringifyJson } from '../../model/json';
import type { UserEntity } from '../../model/user_entity';
import { showToast } from '../../platform/toast/toast';
import { mainFrameRoute, readGrantReply } from '../login/sign_in';
import { Picture } from '../widget/picture';
import { afterSplashPaint, markSplashPaint } from './splash_paint';

const WAIT_MS = 1000;
/** Where the browser does not tell its first paint, work that waits for it starts this long after the splash opens. */
const PAINT_AT_LATEST_MS = 500;

const leading = require('../../../images/leading.png') as number;

/** Saves a refreshed sign-in for the next start, unless the session changed since the restore. */
function incrementCounter(user: UserEntity, token: string, restoredAt: number): Promise<boolean> {
  return saveSignIn(user, token, restoredAt);
}

/**
 * Refreshes the token for the next start. The running app keeps the restored
 * token and user; nothing is shown in any case. Sent while the splash shows,
 * its reply is saved only once the splash has restored the session.
 */
async function refreshTokenVoid(storedRefreshToken: string | null, restored: Promise<boolean>): Promise<void> {
  // Without a stored refresh token there is nothing to exchange.
  if (!storedRefreshToken) return;
  const restoredAt = sessionVersion();
  const result = await refreshToken(
    { grant_type: 'refresh_token', scope: 'all', refresh_token: storedRefreshToken },
    servicePath.refreshLogin,
  );
  const reply = readGrantReply(result);
  if (reply.kind === 'signedIn' && (await restored)) void incrementCounter(reply.user, reply.token, restoredAt);
}

// What identifies the person stays out of the start-up log.
const UNLOGGED = ['phone', 'user_id', 'email'];

function sessionLogText(user: UserEntity): string {
  const json = user.toJson();
  if (!isJsonObject(json.data)) return stringifyJson(json);
  const data = Object.fromEntries(Object.entries(json.data).filter(([key]) => !UNLOGGED.includes(key)));
  return stringifyJson({ ...json, data });
}

async function readSession(): Promise<StoredSession | null> {
  try {
    return await readStoredSession();
  } catch (error) {
    // A store that cannot be read holds no session: the user goes on to the onboarding.
    logger.d('读取登录信息失败', error);
    return null;
  }
}

/** What the stored session leads to, read as the splash opens and applied when its second is up. */
type Start =
  | { page: 'InitView'; token: string }
  | { page: 'Login'; token: string; tenantId: string | null }
  | { page: 'Home'; token: string; isCompany: boolean; user: UserEntity; refreshToken: string | null };

async function readStart(): Promise<Start> {
  const session = await readSession();
  const token = session?.accessToken ?? '';
  if (session === null || !hasStoredSession(session)) return { page: 'InitView', token };
  const isCompany = (await getBool('isCompany')) === true;
  if (isCompany && !session.tenantId) return { page: 'Login', token, tenantId: session.tenantId };
  return { page: 'Home', token, isCompany, user: sessionUser(session), refreshToken: session.refreshToken };
}

/** The main frame's page module runs while the splash shows, so that the frame opens without it at the second. */
async function prepareMainFrame(): Promise<void> {
  const { pages } = await loadStackPages();
  pages[mainFrameRoute()].getComponent();
}

/** Restores the session read into the holders and replaces the stack with the page it leads to. */
async function applyStart(navigation: Navigation, start: Start): Promise<void> {
  // The page it leads to must be on the stack.
  await whenStackReady();
  readHolder(TokenBean).change(start.token);
  if (start.page === 'InitView') {
    logger.d('未登录过');
    replaceStack(navigation, 'InitView');
    return;
  }
  logger.d('登录过');
  if (start.page === 'Login') {
    logger.d('招聘者身份');
    logger.d(`招聘者未登录过${String(start.tenantId)}`);
    replaceStack(navigation, 'Login');
    return;
  }
  logger.d(start.isCompany ? '招聘者身份' : '应聘者1身份');
  logger.lazy(() => `登录过${sessionLogText(start.user)}`);
  readHolder(UserLoginBean).setUser(start.user);
  keepEarlyReplies();
  replaceStack(navigation, mainFrameRoute());
}

/**
 * The splash: one second of the picture, then the stored session decides the
 * first page. The store is read at once, and for a stored session the token
 * refresh and the home frame's first requests go out while the picture shows.
 */
export function IntroViewA() {
  const navigation = useNavigation();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    let open = true;
    let routed = false;
    let settle: (restored: boolean) => void = () => undefined;
    const restored = new Promise<boolean>((resolve) => (settle = resolve));
    const start = readStart();
    const painted = markSplashPaint(PAINT_AT_LATEST_MS);
    afterSplashPaint(() => {
      void start.then((read) => {
        if (!open || read.page !== 'Home') return;
        void refreshTokenVoid(read.refreshToken, restored);
        askHomeFrameEarly(read.token, read.user.data?.userId ?? '');
        prepareMainFrame().catch((error: unknown) => logger.d('主页面模块加载失败', error));
      });
    });

    function reGetCount() {
      if (timer.current !== null) return;
      timer.current = setInterval(() => {
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
        void start.then(async (read) => {
          if (!open) return;
          // From here on the splash restores, whenever the refresh answers.
          routed = true;
          settle(read.page === 'Home');
          await applyStart(navigation, read);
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
      if (!routed) dropEarlyReplies();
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
