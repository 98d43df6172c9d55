/*
 * Signs users in to the demo server by phone code, WeChat code or refresh token, and records
 * requests for phone codes. The login route checks the client's headers and the scope, then hands
 * the form to one grant function chosen by `grant_type`. A successful grant ends in the same token
 * reply for a user of the store, and the grants that take a phone create that user on first use. A
 * WeChat code not yet bound to anyone is answered with a union id, which the client sends back
 * with a phone and its code to bind the two.
 */
import type { JsonObject } from '../../src/model/json';
import { servicePathPaths } from '../../src/controller/net/service_paths';
import { fail, ok } from '../envelope';
import { json, type Reply } from '../http';
import type { Route } from '../router';
import { demoUser, userById, type DemoStore, type DemoUser } from '../store';
import { ACCESS_TTL_S, issueTokens, spendRefreshToken } from '../tokens';

export const DEMO_SMS_CODE = '123456';

// The app's code page has four cells, so typing the demo code there sends its first four digits.
function isDemoCode(code: string | null): boolean {
  // Accepts "123456" and "1234". A form without the field gives null, which equals neither.
  return code === DEMO_SMS_CODE || code === DEMO_SMS_CODE.slice(0, 4);
}
/** Base64 of the demo client's "id:secret"; the app's default setting sends the same. */
export const DEMO_CLIENT_CREDENTIALS = 'ZGVtb19jbGllbnQ6ZGVtb19zZWNyZXQ=';

function tokenReply(store: DemoStore, user: DemoUser): JsonObject {
  // Raised for each reply, and read again below to number its `jti`.
  store.serial += 1;
  const { access: accessToken, refresh } = issueTokens(store, user.userId);
  return {
    msg: '操作成功',
    code: 200,
    data: {
      tenant_id: user.tenantId,
      user_name: user.phone,
      real_name: user.realName,
      avatar: user.avatar,
      token_type: 'bearer',
      client_id: 'demo_client',
      access_token: accessToken,
      role_name: 'user',
      refresh_token: refresh,
      license: 'demo',
      user_id: user.userId,
      role_id: '1',
      scope: 'all',
      nick_name: user.nickName,
      dept_id: '1',
      expires_in: ACCESS_TTL_S,
      account: user.phone,
      jti: `jti-${store.serial}`,
      phone: user.phone,
      weChat: user.weChat,
      email: user.email,
    },
    success: true,
  };
}

/**
 * Signing in with an unknown phone registers it. Callers check the phone and the code first, so a
 * refused request adds no user.
 */
function userForPhone(store: DemoStore, phone: string): DemoUser {
  let user = store.users.get(phone);
  if (!user) {
    user = demoUser(store, phone);
    store.users.set(phone, user);
  }
  return user;
}

/**
 * Eleven digits starting with 1, with nothing before or after them.
 */
const PHONE = /^1\d{10}$/;

function smsGrant(store: DemoStore, form: URLSearchParams): Reply {
  const phone = form.get('user_phone') ?? '';
  if (!PHONE.test(phone)) return json(fail(400, '手机号格式不正确'), 400);
  if (!isDemoCode(form.get('sms_code'))) return json(fail(400, '验证码错误'), 400);
  return json(tokenReply(store, userForPhone(store, phone)));
}

function weChatGrant(store: DemoStore, form: URLSearchParams): Reply {
  if (form.get('to_bind') === 'bind') {
    const phone = form.get('user_phone') ?? '';
    const unionId = form.get('union_id') ?? '';
    if (!PHONE.test(phone) || unionId === '') return json(fail(400, '绑定信息不完整'), 400);
    if (!isDemoCode(form.get('sms_code'))) return json(fail(400, '验证码错误'), 400);
    const user = userForPhone(store, phone);
    // Keeps the binding on the user, where a later login with the same WeChat code finds it.
    // Binding again replaces the earlier union id.
    user.unionId = unionId;
    // Takes the last four digits of the phone: 13900001111 gives "wx_1111".
    user.weChat = `wx_${phone.slice(-4)}`;
    return json(tokenReply(store, user));
  }
  const code = form.get('wx_code') ?? '';
  if (code === '') return json(fail(400, '授权失败'), 400);
  // The union id follows from the code alone: "abc" gives "union-abc". The same code therefore
  // leads back to the same account once it is bound.
  const unionId = `union-${code}`;
  for (const user of store.users.values()) {
    if (user.unionId === unionId) return json(tokenReply(store, user));
  }
  // No phone bound yet: the reply's msg carries the union id for the binding.
  return json({ msg: unionId, code: 7014, data: null, success: false });
}

function refreshGrant(store: DemoStore, form: URLSearchParams): Reply {
  // A missing token is passed on as an empty string. If no user comes of it, the reply is 401 and
  // no new tokens are issued.
  const user = userById(store, spendRefreshToken(store, form.get('refresh_token') ?? ''));
  if (!user) return json(fail(401, '登录已过期'), 401);
  return json(tokenReply(store, user));
}

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: servicePathPaths.login,
    body: 'form',
    handle: (store, req) => {
      // Checked before any form field, so a wrong client learns nothing about the phone or code.
      // Node gives header names in lower case.
      if (req.headers.authorization !== `Basic ${DEMO_CLIENT_CREDENTIALS}` || req.headers['user-type'] !== 'user_app') {
        return json(fail(401, '客户端认证失败'), 401);
      }
      if (req.form.get('scope') !== 'all') return json(fail(400, '授权范围错误'), 400);
      switch (req.form.get('grant_type')) {
        case 'phone_sms_code':
          return smsGrant(store, req.form);
        case 'wx_login':
          return weChatGrant(store, req.form);
        case 'refresh_token':
          return refreshGrant(store, req.form);
        default:
          return json(fail(400, '不支持的授权类型'), 400);
      }
    },
  },
  {
    method: 'POST',
    path: servicePathPaths.sms,
    handle: (store, req) => {
      const target = req.json.target;
      if (req.json.type !== 'sms' || typeof target !== 'string' || !PHONE.test(target)) {
        return json(fail(400, '手机号格式不正确'));
      }
      // Only the phone is noted and no code is made, because the accepted code is fixed.
      store.smsSent.push(target);
      return json(ok(null, '验证码已发送'));
    },
  },
];

