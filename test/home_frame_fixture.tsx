import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { geocodePath, serviceMinePaths, servicePathPaths, serviceRecruitmentPaths } from '../src/controller/net/service_paths';
import { readHolder, AppHolderScope } from '../src/controller/provider/providers';
import { TokenBean } from '../src/controller/provider/token_bean';
import { UserLoginBean } from '../src/controller/provider/user_login_bean';
import { navigationRef } from '../src/help/navigator';
import { UserEntity } from '../src/model/user_entity';
import { fakeInstantMessaging } from '../src/platform/im';
import { localNotifications, type FakeLocalNotifications } from '../src/platform/notifications';
import { preferenceStore } from '../src/platform/storage/preferences';
import type { MemoryKeyValueStore } from '../src/platform/storage/key_value';
import { ToastHost } from '../src/platform/toast/toast';
import { AppNavigator } from '../src/view/app_navigator';
import type { RootStackParamList } from '../src/view/route_params';
import { installFetch, type SeenRequest } from './fetch_fake';

export const USER_ID = '1523242833722655001';
export const TOKEN = 'Bearer access-1';

export const notifications = localNotifications as FakeLocalNotifications;
export const preferences = preferenceStore as MemoryKeyValueStore;

type Answer = { status: number; body?: string; contentType?: string } | 'network-error';
/** Replies by endpoint key; anything not listed answers HTTP 404. */
export type Replies = Record<string, Answer | ((req: SeenRequest) => Answer | Promise<Answer>)>;

export const reply = (body: unknown): Answer => ({ status: 200, body: JSON.stringify(body) });

/** What a fresh frame hears from a server that knows nothing special. */
export const quietServer: Replies = {
  isHr: reply({ code: 200, success: true, data: false }),
  getMyPublishJob: reply({ code: 200, success: true, data: { records: [] } }),
  getWorkHope: reply({ code: 200, success: true, data: [] }),
  getIMToken: reply({ code: 200, success: true, data: { token: 'im-token-1' } }),
  getUserMessage: reply({ code: 200, success: true, data: [] }),
};

// The three tables share no key, so one key names one endpoint; "geocode" is the map provider's.
const paths: Record<string, string> = { ...servicePathPaths, ...serviceRecruitmentPaths, ...serviceMinePaths, geocode: geocodePath };

/** The keys of the endpoint a URL reaches: the longest matching path; a few keys share one path. */
function keysOf(url: string): string[] {
  const { pathname: path, search } = new URL(url);
  let best: string[] = [];
  for (const [key, p] of Object.entries(paths)) {
    // "…/remove?ids=" takes its value in the query.
    const matches = path === p || (p.endsWith('/') && path.startsWith(p)) || (p.endsWith('=') && (path + search).startsWith(p));
    if (!matches) continue;
    const longest = best.length === 0 ? 0 : paths[best[0]].length;
    if (p.length > longest) best = [key];
    else if (p.length === longest) best.push(key);
  }
  return best;
}

/** Answers the frame's requests by endpoint key; `keyed(name)` lists what was sent to one key. */
export function serve(replies: Replies = {}) {
  const all = { ...quietServer, ...replies };
  const fake = installFetch((req) => {
    const answer = keysOf(req.url)
      .map((key) => all[key])
      .find((a) => a !== undefined);
    if (!answer) return { status: 404, body: '{}' };
    return typeof answer === 'function' ? answer(req) : answer;
  });
  return {
    ...fake,
    keyed: (key: string) => fake.seen.filter((req) => keysOf(req.url).includes(key)),
  };
}

export function signIn(): void {
  readHolder(TokenBean).token = TOKEN;
  readHolder(UserLoginBean).user = UserEntity.fromJson({ code: 200, data: { user_id: USER_ID, phone: '13800000000' } });
}

/** Lets pending replies and their redraws run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** The app's one stack, opened on a frame, with its start-up replies handled. */
export async function openFrame(route: keyof RootStackParamList = 'Home'): Promise<void> {
  render(
    <SafeAreaProvider>
      <AppHolderScope>
        <AppNavigator initialRouteName={route} />
        <ToastHost />
      </AppHolderScope>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('home-frame', { includeHiddenElements: true });
  await settle();
}

export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Clears what the stand-ins kept from earlier tests. */
export function resetStandIns(): void {
  notifications.shown.length = 0;
  preferences.values.clear();
  preferences.failing = null;
  fakeInstantMessaging.reset();
}
