/**
 * @jest-environment node
 */
import { DEMO_CLIENT_CREDENTIALS, DEMO_SMS_CODE } from './routes/auth';
import { nodeFetch as fetch, runDemoServer } from './test_client';

const server = runDemoServer();

function grant(form: Record<string, string>, credentials = DEMO_CLIENT_CREDENTIALS) {
  return fetch(`${server.base}/blade-auth/oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${credentials}`,
      'User-Type': 'user_app',
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(form).toString(),
  });
}

describe('token endpoint', () => {
  it('signs in by SMS code and the refresh grant renews the session', async () => {
    const signIn = await (await grant({ grant_type: 'phone_sms_code', scope: 'all', user_phone: '13900000001', sms_code: DEMO_SMS_CODE })).json();
    expect(signIn.code).toBe(200);
    expect(signIn.data.phone).toBe('13900000001');
    expect(signIn.data.user_id).toMatch(/^\d{19}$/);

    const refreshed = await (await grant({ grant_type: 'refresh_token', scope: 'all', refresh_token: signIn.data.refresh_token })).json();
    expect(refreshed.code).toBe(200);
    expect(refreshed.data.user_id).toBe(signIn.data.user_id);
    expect(refreshed.data.access_token).not.toBe(signIn.data.access_token);
  });

  it.each(['123456', '1234'])('takes the demo code %s, whole or as the four the code page sends', async (code) => {
    const signIn = await (await grant({ grant_type: 'phone_sms_code', scope: 'all', user_phone: '13900000001', sms_code: code })).json();
    expect(signIn.code).toBe(200);
  });

  it.each([
    ['a wrong code', { grant_type: 'phone_sms_code', scope: 'all', user_phone: '13900000001', sms_code: '000000' }, 400],
    ['a part of the code other than its first four', { grant_type: 'phone_sms_code', scope: 'all', user_phone: '13900000001', sms_code: '3456' }, 400],
    ['an unknown refresh token', { grant_type: 'refresh_token', scope: 'all', refresh_token: 'nope' }, 401],
  ])('refuses %s', async (_what, form, status) => {
    expect((await grant(form)).status).toBe(status);
  });

  it('refuses a client without the demo credentials', async () => {
    const res = await grant({ grant_type: 'phone_sms_code', scope: 'all', user_phone: '13900000001', sms_code: DEMO_SMS_CODE }, 'eDp5');
    expect(res.status).toBe(401);
  });

  it('asks for phone binding when a WeChat account has none, then binds it', async () => {
    const first = await (await grant({ grant_type: 'wx_login', scope: 'all', to_bind: 'login', wx_code: 'c1' })).json();
    expect(first.code).toBe(7014);
    const bound = await (
      await grant({ grant_type: 'wx_login', scope: 'all', to_bind: 'bind', user_phone: '13900000002', sms_code: DEMO_SMS_CODE, union_id: first.msg })
    ).json();
    expect(bound.code).toBe(200);
    const again = await (await grant({ grant_type: 'wx_login', scope: 'all', to_bind: 'login', wx_code: 'c1' })).json();
    expect(again.data.user_id).toBe(bound.data.user_id);
  });
});

describe('faults', () => {
  it('fails the next request on a path as told', async () => {
    await fetch(`${server.base}/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/blade-auth/oauth/code', kind: 'http500', times: 1 }),
    });
    const sms = () =>
      fetch(`${server.base}/blade-auth/oauth/code`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ type: 'sms', target: '13900000001' }),
      });
    expect((await sms()).status).toBe(500);
    expect((await sms()).status).toBe(200);
  });
});

it('never serves a file outside the export folder', async () => {
  const res = await fetch(`${server.base}/..%2F..%2Fetc%2Fpasswd`);
  expect(res.text).not.toContain('root:');
});
