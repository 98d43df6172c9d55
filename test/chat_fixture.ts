import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppHolderScope, readHolder } from '../src/controller/provider/providers';
import { TokenBean } from '../src/controller/provider/token_bean';
import { UserLoginBean } from '../src/controller/provider/user_login_bean';
import { navigationRef, pushPage } from '../src/help/navigator';
import { UserData, UserEntity } from '../src/model/user_entity';
import { fakeInstantMessaging, type ImMessage, type ImUserInfo } from '../src/platform/im';
import { imagePicker, type FakeImagePicker } from '../src/platform/image_picker';
import { ToastHost } from '../src/platform/toast/toast';
import type { RootStackParamList } from '../src/view/route_params';
import { pages } from '../src/view/routes';
import { resetStandIns } from './home_frame_fixture';

export const ME = '1523242833722655001';
/** The partner's id has 19 digits: it must reach the service exactly as given. */
export const PARTNER = '1523242833722655999';
export const TOKEN = 'Bearer access-1';
export const MY_AVATAR = 'http://127.0.0.1:8088/images/me.png';
export const PARTNER_AVATAR = 'http://127.0.0.1:8088/images/partner.png';
/** An address on the image host of the test settings. */
export const PICTURE = 'http://127.0.0.1:8088/images/upload/1.png';

export const im = fakeInstantMessaging;
export const picker = imagePicker as FakeImagePicker;

const Stack = createNativeStackNavigator<RootStackParamList & { Opener: undefined }>();
const chatPages = ['Chat', 'ChatCompany', 'SeePhoto', 'AlwaysUse'] as const;

function Opener() {
  return <Text testID="opener">opener</Text>;
}

let serial = 1000;

/** A stored or arriving text message of the conversation with `partner`. */
export function message(text: string, from: string, options: { partner?: string; user?: ImUserInfo } = {}): ImMessage {
  serial += 1;
  const partner = options.partner ?? (from === ME ? PARTNER : from);
  return {
    messageId: serial,
    conversationType: 1,
    targetId: partner,
    senderUserId: from,
    sentTime: serial,
    content: { content: text, ...(options.user && { user: options.user }) },
  };
}

/** Stores a conversation with the partner, oldest message first. */
export function storeHistory(messages: ImMessage[], partner = PARTNER): void {
  im.history.set(partner, messages);
}

export interface SignedIn {
  nickName?: string | null;
  avatar?: string | null;
  token?: string;
}

export function resetChat(): void {
  resetStandIns();
  im.userId = ME;
  picker.next = null;
  picker.asked.length = 0;
}

/** Lets pending replies and their redraws run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** A stack with the chat pages over a bare first page, signed in as ME. */
export async function openChatPage<N extends (typeof chatPages)[number]>(
  name: N,
  params: RootStackParamList[N],
  user: SignedIn = {},
): Promise<void> {
  render(
    <SafeAreaProvider>
      <AppHolderScope>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Opener" component={Opener} />
            {chatPages.map((page) => (
              <Stack.Screen key={page} name={page} getComponent={pages[page].getComponent as () => ComponentType} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </AppHolderScope>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('opener');
  const data = new UserData();
  data.userId = ME;
  data.nickName = user.nickName === undefined ? '小林' : user.nickName;
  data.avatar = user.avatar === undefined ? MY_AVATAR : user.avatar;
  data.phone = '13800138000';
  const entity = new UserEntity();
  entity.data = data;
  readHolder(TokenBean).change(user.token ?? TOKEN);
  readHolder(UserLoginBean).setUser(entity);
  const open = pushPage as (navigation: typeof navigationRef, page: string, pageParams: unknown) => Promise<unknown>;
  act(() => void open(navigationRef, name, params));
  await settle();
}

export function closePage(): void {
  act(() => navigationRef.goBack());
}

/** What the rows of the open list show, oldest first: "kind:text". */
export function shownRows(): string[] {
  return screen.queryAllByTestId(/^chat-(my|other)-(text|picture)$|^chat-notice$/).map((row) => {
    const id = String(row.props.testID);
    const texts = within(row)
      .queryAllByText(/[\s\S]/)
      .map((n) => String(n.props.children));
    return `${id.replace('chat-', '')}:${texts.join('')}`;
  });
}
