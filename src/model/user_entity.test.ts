/*
 * Checks the token reply and the upload reply on their way from JSON to records and back. The
 * points at stake are the mapping from snake_case keys, the access token that is read but not
 * written, the strict number type, and what happens to null or missing parts.
 */
import { parseJson, type JsonObject } from './json';
import { DecodeError } from './record';
import { UploadModel } from './upload_model';
import { UserEntity } from './user_entity';

const TOKEN_REPLY = `{"msg":"操作成功","code":200,"data":{"tenant_id":"000000","user_name":"13800000000","real_name":"张三",
"avatar":"http://img/a.png","token_type":"bearer","client_id":"app","access_token":"eyJ.abc","role_name":"user",
"refresh_token":"eyJ.ref","license":"x","user_id":"1523242833722655213","role_id":"1","scope":"all","nick_name":"小张",
"dept_id":"1","expires_in":7199,"account":"a","jti":"j","phone":"13800000000","weChat":"wx_1","email":"a@b.c"},"success":true}`;

const obj = (text: string) => parseJson(text) as JsonObject;

describe('UserEntity', () => {
  it('reads a full token reply and writes it back without the access token', () => {
    const user = UserEntity.fromJson(obj(TOKEN_REPLY));
    expect(user.data?.accessToken).toBe('eyJ.abc');
    // The id is above 2^53 - 1, so a JavaScript number could not hold it exactly; it stays text.
    expect(user.data?.userId).toBe('1523242833722655213');
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(['msg', 'code', 'data', 'success']);
    const data = json.data as JsonObject;
    // The reply's `data` has 21 keys, and only `access_token` is held back, which leaves 20.
    expect(Object.keys(data)).toHaveLength(20);
    expect(data).not.toHaveProperty('access_token');
    expect(data.refresh_token).toBe('eyJ.ref');
  });

  it('reads a reply without "access_token" with an empty token', () => {
    // A key missing from the reply decodes to null, not to the '' the field declares as its
    // initial value.
    expect(UserEntity.fromJson(obj('{"code":200,"data":{"user_id":"1"}}')).data?.accessToken).toBeNull();
  });

  // The first column is raw JSON spliced into the reply: with its inner quotes it is a string,
  // without them a number. An `int` field does not convert strings, so the quoted form throws.
  it.each([
    ['"7200"', true],
    ['7200', false],
  ])('"expires_in" of %s fails the decode: %p', (value, fails) => {
    const read = () => UserEntity.fromJson(obj(`{"code":200,"data":{"expires_in":${value}}}`));
    if (fails) expect(read).toThrow(DecodeError);
    else expect(read().data?.expiresIn).toBe(7200);
  });

  it('writes the empty record as msg, code and success, all null', () => {
    // `data` is absent because a null nested record is left out, while null scalars are kept.
    expect(new UserEntity().toJson()).toEqual({ msg: null, code: null, success: null });
  });
});

describe('UploadModel', () => {
  it('reads the stored file', () => {
    const m = UploadModel.fromJson(obj('{"code":200,"success":true,"data":{"link":"http://h/f.png","name":"upload/f.png","originalName":"f.png"},"msg":""}'));
    expect(m.data?.name).toBe('upload/f.png');
    // Keys are written in the order the reply declares them, whatever order they arrived in; here
    // the two agree.
    expect(Object.keys(m.toJson())).toEqual(['code', 'success', 'data', 'msg']);
  });

  it('reads data null as empty and leaves it out when written', () => {
    const m = UploadModel.fromJson(obj('{"code":200,"success":true,"data":null,"msg":""}'));
    expect(m.data).toBeNull();
    expect(Object.keys(m.toJson())).toEqual(['code', 'success', 'msg']);
  });
});
