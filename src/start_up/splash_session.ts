import { dropEarlyReplies, keepEarlyReplies } from '../controller/net/early_replies';
import { refreshToken } from '../controller/net/service_method';
import { servicePath } from '../controller/net/service_url';
import { readHolder } from '../controller/provider/providers';
import { TokenBean } from '../controller/provider/token_bean';
import { UserLoginBean } from '../controller/provider/user_login_bean';
import {
  getBool,
  hasStoredSession,
  readStoredSession,
  saveSignIn,
  sessionUser,
  sessionVersion,
  type StoredSession,
} from '../controller/share_preference/share_preference';
import { logger } from '../help/logger';
import { replaceStack, whenStackReady, type Navigation } from '../help/navigator';
import { isJsonObject, stringifyJson } from '../model/json';
import type { UserEntity } from '../model/user_entity';
import { askHomeFrameEarly } from '../view/home/early_requests';
import { mainFrameRoute, readGrantReply } from '../view/login/sign_in';
import { pages } from '../view/routes';

// What the splash does with the stored session. It comes with the rest of the app (stack.ts),
// so in the browser none of it is fetched or run before the splash picture is painted.

export { askHomeFrameEarly, dropEarlyReplies };

/** Saves a refreshed sign-in for the next start, unless the session changed since the restore. */
function incrementCounter(user: UserEntity, token: string, restoredAt: number): Promise<boolean> {
  return saveSignIn(user, token, restoredAt);
}

/**
 * Refreshes the token for the next start. The running app keeps the restored
 * token and user; nothing is shown in any case. Sent while the splash shows,
 * its reply is saved only once the splash has restored the session.
 */
export async function refreshTokenVoid(storedRefreshToken: string | null, restored: Promise<boolean>): Promise<void> {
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
export type Start =
  | { page: 'InitView'; token: string }
  | { page: 'Login'; token: string; tenantId: string | null }
  | { page: 'Home'; token: string; isCompany: boolean; user: UserEntity; refreshToken: string | null };

export async function readStart(): Promise<Start> {
  const session = await readSession();
  const token = session?.accessToken ?? '';
  if (session === null || !hasStoredSession(session)) return { page: 'InitView', token };
  const isCompany = (await getBool('isCompany')) === true;
  if (isCompany && !session.tenantId) return { page: 'Login', token, tenantId: session.tenantId };
  return { page: 'Home', token, isCompany, user: sessionUser(session), refreshToken: session.refreshToken };
}

/** The main frame's page module runs while the splash shows, so that the frame opens without it at the second. */
export async function prepareMainFrame(): Promise<void> {
  pages[mainFrameRoute()].getComponent();
}

/** Restores the session read into the holders and replaces the stack with the page it leads to. */
export async function applyStart(navigation: Navigation, start: Start): Promise<void> {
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
