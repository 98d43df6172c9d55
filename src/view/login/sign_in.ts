import { readHolder } from '../../controller/provider/providers';
import { TokenBean } from '../../controller/provider/token_bean';
import { UserLoginBean } from '../../controller/provider/user_login_bean';
import { post, type HttpResult } from '../../controller/net/service_method';
import { servicePath } from '../../controller/net/service_url';
import { isIos } from '../../config/settings';
import { logger } from '../../help/logger';
import { replaceStack, type Navigation } from '../../help/navigator';
import { isJsonObject, type JsonValue } from '../../model/json';
import { UserEntity } from '../../model/user_entity';
import { showToast } from '../../platform/toast/toast';

export const SIGNED_IN = '登录成功';
export const SIGN_IN_FAILED = '登录失败';

/** What a token grant brought back. */
export type GrantReply =
  /** No reply at all: no connection, or a body that is not a JSON object. */
  | { kind: 'none' }
  /** `code` 200 with a user and an access token; `token` is the session token. */
  | { kind: 'signedIn'; user: UserEntity; token: string }
  /** Any other reply, one with an error status or a 200 without a usable user included. */
  | { kind: 'refused'; code: JsonValue | undefined; msg: string | null };

/**
 * Reads a grant reply. An error status with a JSON envelope is the server's
 * answer too (a wrong code comes as HTTP 400): its `code` decides. A `code`
 * 200 counts only with HTTP 200, a readable user and an access token, so a
 * broken reply can never become a "Bearer " session.
 */
export function readGrantReply(result: HttpResult): GrantReply {
  if (result.kind === 'none' || !isJsonObject(result.body)) return { kind: 'none' };
  const body = result.body;
  const refused: GrantReply = { kind: 'refused', code: body.code, msg: typeof body.msg === 'string' ? body.msg : null };
  if (result.kind === 'failure' || body.code !== 200) return refused;
  let user: UserEntity;
  try {
    user = UserEntity.fromJson(body);
  } catch (error) {
    logger.d('登录数据解析失败', error);
    return refused;
  }
  const access = user.data?.accessToken;
  if (!access) return { ...refused, code: 200 };
  return { kind: 'signedIn', user, token: `Bearer ${access}` };
}

/** The main frame of this platform. */
export function mainFrameRoute(): 'Home' | 'HomeIos' {
  return isIos ? 'HomeIos' : 'Home';
}

/**
 * A successful sign-in: the toast, the signed-in user and token in their
 * holders, the save started (not waited for) and the main frame in place of
 * the whole stack.
 */
export function enterSignedIn(
  navigation: Navigation,
  reply: { user: UserEntity; token: string },
  save: (user: UserEntity, token: string) => Promise<boolean>,
): void {
  showToast(SIGNED_IN);
  readHolder(TokenBean).change(reply.token);
  readHolder(UserLoginBean).setUser(reply.user);
  void save(reply.user, reply.token);
  replaceStack(navigation, mainFrameRoute());
}

/** Asks the server to text a code to `phone`; the answer is only logged, never waited for. */
export function sendSmsCode(phone: string): void {
  void post({ type: 'sms', target: phone }, servicePath.sms).then((result) => logger.d('验证码请求', result.kind));
}
