import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppHolderScope } from '../src/controller/provider/providers';
import { navigationRef, whenStackReady, type RouteName } from '../src/help/navigator';
import type { JsonObject, JsonValue } from '../src/model/json';
import { ToastHost } from '../src/platform/toast/toast';
import { AppNavigator } from '../src/view/app_navigator';
import { installFetch, type Answer } from './fetch_fake';

/** A token reply of the server; `data` fields can be changed or (with undefined) left out. */
export function tokenReply(data: Record<string, JsonValue | undefined> = {}, envelope: JsonObject = {}): JsonObject {
  const fields: Record<string, JsonValue | undefined> = {
    access_token: 'access-1',
    refresh_token: 'refresh-1',
    nick_name: '小林',
    real_name: '林一',
    user_id: '1523242833722655001',
    avatar: 'https://img.example/a.png',
    phone: '13800138000',
    weChat: 'wx-lin',
    email: 'lin@example.com',
    tenant_id: '000000',
    expires_in: 7200,
    ...data,
  };
  const kept = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as JsonObject;
  return { msg: '操作成功', code: 200, data: kept, success: true, ...envelope };
}

export const ok = (body: JsonValue): Answer => ({ status: 200, body: JSON.stringify(body) });

/**
 * The two auth endpoints of the server: the SMS request and the token grants.
 * `grant` answers each grant form; what was sent is kept in order.
 */
export function fakeAuthServer(grant: (form: Record<string, string>) => Answer | Promise<Answer>) {
  const fetch = installFetch((req) => {
    if (req.url.endsWith('/blade-auth/oauth/code')) return ok({ code: 200, success: true, msg: '验证码已发送', data: null });
    if (req.url.endsWith('/blade-auth/oauth/token')) return grant(Object.fromEntries(new URLSearchParams(String(req.body))));
    return { status: 404, body: '{}' };
  });
  return {
    restore: fetch.restore,
    /** The grant forms, as field lists in the order sent. */
    grants: () =>
      fetch.seen.filter((r) => r.url.endsWith('/oauth/token')).map((r) => [...new URLSearchParams(String(r.body)).entries()]),
    smsTargets: () => fetch.seen.filter((r) => r.url.endsWith('/oauth/code')).map((r) => JSON.parse(String(r.body)) as JsonObject),
  };
}

/** The app's stack with the toasts, from one page, once the stack holds every page. */
export async function renderApp(initialRouteName: RouteName = 'Home') {
  const view = render(
    <SafeAreaProvider>
      <AppHolderScope>
        <AppNavigator initialRouteName={initialRouteName} />
        <ToastHost />
      </AppHolderScope>
    </SafeAreaProvider>,
  );
  // The pages come within a few turns of the event loop; no clock is moved, so a splash keeps its second.
  let ready = false;
  void whenStackReady().then(() => (ready = true));
  for (let turn = 0; turn < 20 && !ready; turn += 1) await act(() => Promise.resolve());
  return view;
}

/** The page names of the stack, bottom first. */
export function stackNames(): string[] | undefined {
  return navigationRef.getRootState()?.routes.map((r) => r.name);
}
