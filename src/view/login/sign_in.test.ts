/*
 * Checks how `readGrantReply` sorts HTTP results into its three kinds: signed in, refused, or no
 * reply at all. Results are built by hand or from the `tokenReply` fixture, with one field
 * overridden to break it.
 */
import { tokenReply } from '../../../test/auth_fixtures';
import type { Body, HttpResult } from '../../controller/net/service_method';
import { readGrantReply } from './sign_in';

const ok = (body: Body): HttpResult => ({ kind: 'ok', body });

describe('reading a grant reply', () => {
  it('a 200 with a user and an access token signs in with the "Bearer " session token', () => {
    const reply = readGrantReply(ok(tokenReply()));
    expect(reply).toMatchObject({ kind: 'signedIn', token: 'Bearer access-1' });
    // The `kind` test narrows the union for the compiler; for any other kind the expression is
    // false and the match fails.
    expect(reply.kind === 'signedIn' && reply.user.data?.phone).toBe('13800138000');
  });

  it.each<[string, HttpResult]>([
    ['no answer', { kind: 'none' }],
    ['an HTTP error without a JSON body', { kind: 'failure', status: 502, body: '<html>Bad Gateway</html>' }],
    ['a body that is not an object', ok('<html>')],
  ])('%s is no reply at all', (_case, result) => {
    // `toEqual` rather than `toMatchObject`, so a stray `code` or `msg` on the reply would fail
    // too.
    expect(readGrantReply(result)).toEqual({ kind: 'none' });
  });

  // The third column is the `code` the refusal must still carry. The 401 row shows that the HTTP
  // status outranks the body: its envelope says 200, yet the reply is refused.
  it.each<[string, HttpResult, unknown]>([
    ['another code', ok({ code: 400, msg: '验证码错误', success: false }), 400],
    ['an HTTP error with its envelope', { kind: 'failure', status: 400, body: { code: 400, msg: '验证码错误' } }, 400],
    ['an HTTP error whose envelope claims 200', { kind: 'failure', status: 401, body: tokenReply() }, 200],
    ['the binding request, with the union id in msg', ok({ code: 7014, msg: 'union-1', data: null, success: false }), 7014],
    ['a 200 without data', ok({ code: 200, msg: 'ok', success: true }), 200],
    ['a 200 without an access token', ok(tokenReply({ access_token: undefined })), 200],
    ['a 200 with an empty access token', ok(tokenReply({ access_token: '' })), 200],
    ['a 200 whose user cannot be read', ok(tokenReply({ phone: 13800138000 })), 200],
  ])('%s is refused', (_case, result, code) => {
    expect(readGrantReply(result)).toMatchObject({ kind: 'refused', code });
  });

  it('a refusal carries the msg text', () => {
    expect(readGrantReply(ok({ code: 7014, msg: 'union-1', success: false }))).toMatchObject({ msg: 'union-1' });
  });
});
