import type { JsonObject } from './json';
import { JsonReader, JsonWriter } from './record';

/** The token record with the user's profile, keyed as the token reply keys it. */
export class UserData {
  tenantId: string | null = null;
  userName: string | null = null;
  realName: string | null = null;
  avatar: string | null = null;
  tokenType: string | null = null;
  clientId: string | null = null;
  accessToken: string | null = '';
  roleName: string | null = null;
  refreshToken: string | null = null;
  license: string | null = null;
  userId: string | null = null;
  roleId: string | null = null;
  scope: string | null = null;
  nickName: string | null = null;
  deptId: string | null = null;
  expiresIn: number | null = null;
  account: string | null = null;
  jti: string | null = null;
  phone: string | null = null;
  weChat: string | null = null;
  email: string | null = null;

  static fromJson(json: JsonObject): UserData {
    const r = new JsonReader(json);
    const d = new UserData();
    d.tenantId = r.text('tenant_id');
    d.userName = r.text('user_name');
    d.realName = r.text('real_name');
    d.avatar = r.text('avatar');
    d.tokenType = r.text('token_type');
    d.clientId = r.text('client_id');
    d.accessToken = r.text('access_token');
    d.roleName = r.text('role_name');
    d.refreshToken = r.text('refresh_token');
    d.license = r.text('license');
    d.userId = r.text('user_id');
    d.roleId = r.text('role_id');
    d.scope = r.text('scope');
    d.nickName = r.text('nick_name');
    d.deptId = r.text('dept_id');
    d.expiresIn = r.int('expires_in');
    d.account = r.text('account');
    d.jti = r.text('jti');
    d.phone = r.text('phone');
    d.weChat = r.text('weChat');
    d.email = r.text('email');
    return d;
  }

  /** Never writes the access token back out. */
  toJson(): JsonObject {
    return new JsonWriter()
      .value('tenant_id', this.tenantId)
      .value('user_name', this.userName)
      .value('real_name', this.realName)
      .value('avatar', this.avatar)
      .value('token_type', this.tokenType)
      .value('client_id', this.clientId)
      .value('role_name', this.roleName)
      .value('refresh_token', this.refreshToken)
      .value('license', this.license)
      .value('user_id', this.userId)
      .value('role_id', this.roleId)
      .value('scope', this.scope)
      .value('nick_name', this.nickName)
      .value('dept_id', this.deptId)
      .value('expires_in', this.expiresIn)
      .value('account', this.account)
      .value('jti', this.jti)
      .value('phone', this.phone)
      .value('weChat', this.weChat)
      .value('email', this.email)
      .build();
  }
}

/** Reply of the token endpoint; its keys come in the order msg, code, data, success. */
export class UserEntity {
  msg: string | null = null;
  code: number | null = null;
  data: UserData | null = null;
  success: boolean | null = null;

  static fromJson(json: JsonObject): UserEntity {
    const r = new JsonReader(json);
    const e = new UserEntity();
    e.msg = r.text('msg');
    e.code = r.int('code');
    e.data = r.record('data', UserData.fromJson);
    e.success = r.bool('success');
    return e;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('msg', this.msg)
      .value('code', this.code)
      .record('data', this.data)
      .value('success', this.success)
      .build();
  }
}
