import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { FadeOut } from '../../animation/fade_animation';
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
import { replaceStack, whenStackReady, type Navigation } from '../../help/navigator';
import { w } from '../../help/screen_util';
import { isJsonObject, stringifyJson } from '../../model/json';
import type { UserEntity } from '../../model/user_entity';
import { showToast } from '../../platform/toast/toast';
import { mainFrameRoute, readGrantReply } from '../login/sign_in';
import { Picture } from '../widget/picture';

const WAIT_MS = 1000;

const leading = require('../../../images/leading.png') as number;

/** Saves a refreshed sign-in for the next start, unless the session changed since the restore. */
function incrementCounter(user: UserEntity, token: string, restoredAt: number): Promise<boolean> {
  return saveSignIn(user, token, restoredAt);
}

/**
 * Refreshes the token for the next start. The running app keeps the restored
 * token and user; nothing is shown in any case.
 */
async function refreshTokenVoid(storedRefreshToken: string | null): Promise<void> {
  // Without a stored refresh token there is nothing to exchange.
  if (!storedRefreshToken) return;
  const restoredAt = sessionVersion();
  const result = await refreshToken(
    { grant_type: 'refresh_token', scope: 'all', refresh_token: storedRefreshToken },
    servicePath.refreshLogin,
  );
  const reply = readGrantReply(result);
  if (reply.kind === 'signedIn') void incrementCounter(reply.user, reply.token, restoredAt);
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

/** Restores the stored session into the holders and replaces the stack with the page it leads to. */
async function init(navigation: Navigation): Promise<void> {
  const session = await readSession();
  // The page it leads to must be on the stack.
  await whenStackReady();
  readHolder(TokenBean).change(session?.accessToken ?? '');
  if (session === null || !hasStoredSession(session)) {
    logger.d('未登录过');
    replaceStack(navigation, 'InitView');
    return;
  }
  logger.d('登录过');
  if ((await getBool('isCompany')) === true) {
    logger.d('招聘者身份');
    if (!session.tenantId) {
      logger.d(`招聘者未登录过${String(session.tenantId)}`);
      replaceStack(navigation, 'Login');
      return;
    }
  } else {
    logger.d('应聘者1身份');
  }
  const user = sessionUser(session);
  logger.lazy(() => `登录过${sessionLogText(user)}`);
  void refreshTokenVoid(session.refreshToken);
  readHolder(UserLoginBean).setUser(user);
  replaceStack(navigation, mainFrameRoute());
}

/** The splash: one second of the picture, then the stored session decides the first page. */
export function IntroViewA() {
  const navigation = useNavigation();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    function reGetCount() {
      if (timer.current !== null) return;
      timer.current = setInterval(() => {
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
        void init(navigation);
      }, WAIT_MS);
    }
    try {
      reGetCount();
    } catch (error) {
      showToast(error instanceof Error ? error.message : String(error));
    }
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, [navigation]);

  return (
    <FadeOut delay={0.1} translateX={0.1}>
      <Picture testID="intro-view-a" source={leading} style={styles.picture} resizeMode="contain" />
    </FadeOut>
  );
}

const styles = StyleSheet.create({
  picture: { width: w(300), height: w(300) },
});
