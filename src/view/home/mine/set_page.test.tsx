import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { preferences, reply, resetStandIns, serve, settle, TOKEN, USER_ID, type Replies } from '../../../../test/home_frame_fixture';
import { openPage, renderPages, stackNames } from '../../../../test/page_stack';
import { formOf, recordFormData } from '../../../../test/recording_form_data';
import { readHolder } from '../../../controller/provider/providers';
import { TokenBean } from '../../../controller/provider/token_bean';
import { UserLoginBean } from '../../../controller/provider/user_login_bean';
import { UserEntity } from '../../../model/user_entity';
import { imagePicker, type FakeImagePicker } from '../../../platform/image_picker';

const picker = imagePicker as FakeImagePicker;
const PICTURE = { uri: 'file:///data/cache/new.jpg', path: '/data/cache/new.jpg' };
/**
 * The two fields have different uses: the name goes to the server in the profile update, while the
 * link is what the app shows and stores.
 */
const STORED = { name: 'upload/1523242833722655077.jpg', link: '/images/upload/1523242833722655077.jpg' };
const OLD_AVATAR = '/images/old.png';

const uploaded = reply({ code: 200, success: true, msg: '', data: { ...STORED, originalName: 'new.jpg' } });
/**
 * Builds a reply whose body carries the code: envelope(400) is an answered but refused request,
 * unlike 'network-error', where no answer comes.
 */
const envelope = (code: number) => reply({ code, success: code === 200, msg: '', data: null });

let server: ReturnType<typeof serve>;
recordFormData();

beforeEach(() => {
  resetStandIns();
  // The picker is one object shared by the tests, so its next picture and its record are set back
  // before each of them.
  picker.next = PICTURE;
  picker.asked.length = 0;
});
afterEach(() => server.restore());

async function openSettings(replies: Replies = {}) {
  // The given replies are spread last, so a test names just the one it wants to fail and the rest
  // succeed.
  server = serve({ uploadPhoto: uploaded, changeUserInfo: envelope(200), ...replies });
  readHolder(TokenBean).token = TOKEN;
  // The holders are filled before rendering, so the page has the token and user from its first
  // draw.
  readHolder(UserLoginBean).user = UserEntity.fromJson({ code: 200, data: { user_id: USER_ID, nick_name: '小林', avatar: OLD_AVATAR } });
  await renderPages(['SetPage', 'Login', 'AboutUs', 'Agree', 'YingSi', 'ContactUS']);
  openPage('SetPage');
  await screen.findByText('退出登录');
}

const avatarShown = () => screen.getByTestId('set-avatar-image').props.source;
/**
 * Preferences hold JSON text, so a stored name is compared with its quotes; undefined means that
 * nothing was written.
 */
const storedPreference = (key: string) => preferences.values.get(key);
const updates = () => server.keyed('changeUserInfo').map((req) => String(req.body));

/**
 * Runs one avatar round: opens the dialog, waits for the choice to appear, presses it and lets the
 * requests finish.
 */
async function changeAvatar(choice: '从相册选择' | '新拍摄一张' | '取消' = '从相册选择') {
  fireEvent.press(screen.getByTestId('set-avatar'));
  fireEvent.press(await screen.findByText(choice));
  await settle();
}

/**
 * Null presses "取消" without typing, whereas '' clears the field and presses "确定", so the two ways
 * of entering nothing stay separate.
 */
async function changeNickname(typed: string | null) {
  fireEvent.press(screen.getByTestId('set-nickname'));
  await screen.findByTestId('change-name-dialog');
  if (typed !== null) fireEvent.changeText(screen.getByTestId('change-name-field'), typed);
  fireEvent.press(screen.getByText(typed === null ? '取消' : '确定'));
  await settle();
}

describe('the settings page', () => {
  it('shows the held avatar and nickname', async () => {
    await openSettings();
    expect(avatarShown()).toEqual({ uri: OLD_AVATAR });
    expect(screen.getByTestId('set-nickname-text').props.children).toBe('小林');
  });

  it.each([
    ['关于Tavemi中医', 'AboutUs'],
    ['用户使用协议', 'Agree'],
    ['隐私协议', 'YingSi'],
    ['联系我们', 'ContactUS'],
  ])('"%s" opens %s over the settings', async (row, page) => {
    await openSettings();
    fireEvent.press(screen.getByText(row));
    await waitFor(() => expect(stackNames()).toEqual(['Opener', 'SetPage', page]));
  });
});

describe('avatar change', () => {
  it.each([
    ['从相册选择', 'gallery'],
    ['新拍摄一张', 'camera'],
  ] as const)('"%s" takes a full-quality picture from the %s, uploads it and keeps its link once the server took its name', async (choice, source) => {
    await openSettings();
    await changeAvatar(choice);

    expect(picker.asked).toEqual([{ source, options: { quality: 100 } }]);
    const [upload] = server.keyed('uploadPhoto');
    expect(upload.headers['blade-auth']).toBe(TOKEN);
    // The form's file part takes the picture's uri as its source and the full path as its name,
    // with a generic content type.
    expect(formOf(upload.body)).toEqual([['file', { uri: PICTURE.uri, name: PICTURE.path, type: 'application/octet-stream' }]]);
    // The body is compared as text, so the order of its keys counts as well.
    expect(updates()).toEqual([`{"avatar":"${STORED.name}","id":"${USER_ID}"}`]);
    expect(await screen.findByText('修改成功')).toBeTruthy();
    expect(avatarShown()).toEqual({ uri: STORED.link });
    expect(readHolder(UserLoginBean).user.data?.avatar).toBe(STORED.link);
    expect(storedPreference('avatar')).toBe(JSON.stringify(STORED.link));
  });

  // The last two columns are the expected toast, null for none, and the number of profile updates
  // sent. A failed upload stops before the update, hence 0; a failed update was sent, hence 1.
  it.each<[string, Replies, string | null, number]>([
    ['the server refuses the new avatar', { changeUserInfo: envelope(400) }, '修改失败', 1],
    ['the update gets no reply', { changeUserInfo: { status: 500, body: '{}' } }, null, 1],
    ['the upload is refused', { uploadPhoto: envelope(400) }, null, 0],
    ['the upload gets no reply', { uploadPhoto: 'network-error' }, null, 0],
  ])('keeps the former avatar when %s', async (_case, replies, toast, sentUpdates) => {
    await openSettings(replies);
    await changeAvatar();
    expect(updates()).toHaveLength(sentUpdates);
    // Success and failure toasts both contain "修改", so one pattern rules out either.
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    else expect(screen.queryByText(/修改/)).toBeNull();
    expect(avatarShown()).toEqual({ uri: OLD_AVATAR });
    expect(readHolder(UserLoginBean).user.data?.avatar).toBe(OLD_AVATAR);
    expect(storedPreference('avatar')).toBeUndefined();
  });

  // In the first case a picture is still on offer, so the cancelled dialog alone must stop the
  // upload; in the second the camera is chosen but returns null.
  it.each([
    ['the dialog is cancelled', '取消', PICTURE],
    ['the picker comes back without a picture', '新拍摄一张', null],
  ] as const)('sends nothing when %s', async (_case, choice, picked) => {
    await openSettings();
    picker.next = picked;
    await changeAvatar(choice);
    expect(server.keyed('uploadPhoto')).toEqual([]);
    expect(updates()).toEqual([]);
  });

  it('closes its dialog on the back key, sending nothing', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('set-avatar'));
    await screen.findByTestId('choose-photo-dialog');
    // Android's back key reaches a React Native Modal through onRequestClose, so the test finds
    // the open modal by its props and calls that handler. act lets the resulting state updates
    // finish.
    await act(async () => screen.UNSAFE_getByProps({ transparent: true, visible: true }).props.onRequestClose());
    await settle();
    expect(screen.queryByTestId('choose-photo-dialog')).toBeNull();
    // No request at all was seen, which also shows that opening the page sends none.
    expect(server.seen).toEqual([]);
  });
});

describe('nickname change', () => {
  // Blanks and 200 characters go through unchanged, so a trim or a length limit on the name would
  // fail here.
  it.each([
    ['a name', '林小一'],
    ['blanks only', '   '],
    ['a very long name', '很'.repeat(200)],
  ])('sends %s exactly as typed and keeps it once the server took it', async (_case, name) => {
    await openSettings();
    await changeNickname(name);
    expect(updates()).toEqual([JSON.stringify({ name, id: USER_ID })]);
    expect(await screen.findByText('修改成功')).toBeTruthy();
    expect(screen.getByTestId('set-nickname-text').props.children).toBe(name);
    expect(readHolder(UserLoginBean).user.data?.nickName).toBe(name);
    expect(storedPreference('nickName')).toBe(JSON.stringify(name));
  });

  it.each([
    ['"确定" on an empty field', ''],
    ['"取消"', null],
  ])('%s sends nothing and shows nothing', async (_case, typed) => {
    await openSettings();
    await changeNickname(typed);
    expect(updates()).toEqual([]);
    expect(screen.queryByText(/修改/)).toBeNull();
  });

  it('a refused name shows "修改失败" and changes nothing', async () => {
    await openSettings({ changeUserInfo: envelope(400) });
    await changeNickname('林小一');
    expect(await screen.findByText('修改失败')).toBeTruthy();
    // The page keeps the held name, so the typed one must not be shown before the server has
    // accepted it.
    expect(screen.getByTestId('set-nickname-text').props.children).toBe('小林');
    expect(readHolder(UserLoginBean).user.data?.nickName).toBe('小林');
    expect(storedPreference('nickName')).toBeUndefined();
  });

  // The name is changed first, so the second opening would reveal a field that kept the typed text
  // or was filled with the new name.
  it('opens its field empty every time, whatever the current name', async () => {
    await openSettings();
    await changeNickname('林小一');
    fireEvent.press(screen.getByTestId('set-nickname'));
    expect((await screen.findByTestId('change-name-field')).props.value).toBe('');
  });
});
