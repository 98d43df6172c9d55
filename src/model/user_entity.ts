import { bool, int, one, record, text } from './record';

/** The token record with the user's profile, keyed as the token reply keys it. */
export class UserData extends record({
  tenantId: text.key('tenant_id'),
  userName: text.key('user_name'),
  realName: text.key('real_name'),
  avatar: text,
  tokenType: text.key('token_type'),
  clientId: text.key('client_id'),
  /** Never written back out. */
  accessToken: text.key('access_token').initially('').readOnly(),
  roleName: text.key('role_name'),
  refreshToken: text.key('refresh_token'),
  license: text,
  userId: text.key('user_id'),
  roleId: text.key('role_id'),
  scope: text,
  nickName: text.key('nick_name'),
  deptId: text.key('dept_id'),
  expiresIn: int.key('expires_in'),
  account: text,
  jti: text,
  phone: text,
  weChat: text,
  email: text,
}) {}

/** Reply of the token endpoint; its keys come in the order msg, code, data, success. */
export class UserEntity extends record({ msg: text, code: int, data: one(UserData), success: bool }) {}
