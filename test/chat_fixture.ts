import { act, screen, within } from '@testing-library/react-native';

import { readHolder } from '../src/controller/provider/providers';
import { TokenBean } from '../src/controller/provider/token_bean';
import { UserLoginBean } from '../src/controller/provider/user_login_bean';
import { navigationRef, pushPage } from '../src/help/navigator';
import { UserData, UserEntity } from '../src/model/user_entity';
import { fakeInstantMessaging, type ImMessage, type ImUserInfo } from '../src/platform/im';
import { imagePicker, type FakeImagePicker } from '../src/platform/image_picker';
import type { RootStackParamList } from '../src/view/route_params';
import { resetStandIns } from './home_frame_fixture';
import { renderPages, settle } from './page_stack';

export { settle };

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

const chatPages = [
  'Chat',
  'ChatCompany',
  'SeePhoto',
  'AlwaysUse',
  'AddAlwaysUse',
  'ChangeAlways',
  'SendMeetingInvite',
  'InterviewRecord',
  'OnlineJob',
  'ResumePreview',
] as const;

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
  phone?: string | null;
  weChat?: string | null;
  token?: string;
}

export function resetChat(): void {
  resetStandIns();
  im.userId = ME;
  picker.next = null;
  picker.asked.length = 0;
}

/** A stack with the chat pages over a bare first page, signed in as ME; `closed` gives what the page hands back. */
export async function openChatPage<N extends (typeof chatPages)[number]>(
  name: N,
  params: RootStackParamList[N],
  user: SignedIn = {},
): Promise<{ closed: Promise<unknown> }> {
  await renderPages(chatPages);
  const data = new UserData();
  data.userId = ME;
  data.nickName = user.nickName === undefined ? '小林' : user.nickName;
  data.avatar = user.avatar === undefined ? MY_AVATAR : user.avatar;
  data.phone = user.phone === undefined ? '13800138000' : user.phone;
  data.weChat = user.weChat === undefined ? null : user.weChat;
  const entity = new UserEntity();
  entity.data = data;
  readHolder(TokenBean).change(user.token ?? TOKEN);
  readHolder(UserLoginBean).setUser(entity);
  const open = pushPage as (navigation: typeof navigationRef, page: string, pageParams: unknown) => Promise<unknown>;
  let closed: Promise<unknown> = Promise.resolve(null);
  act(() => {
    closed = open(navigationRef, name, params);
  });
  await settle();
  return { closed };
}

/** The name of the page in front. */
export const frontPage = () => navigationRef.getCurrentRoute()?.name;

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

