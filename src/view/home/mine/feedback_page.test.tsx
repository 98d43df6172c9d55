/*
 * Fills in and sends the feedback form against a fake server and a fake image picker, checking the
 * bodies sent, the toasts and whether the page closes. `openForm` starts the server, signs in if
 * asked and returns the opened page, whose result a test can read. Pictures are uploaded as they
 * are picked, and the message later carries their stored names. The server, the upload counter and
 * the picker's next answer are shared by the whole file, so they are set afresh around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reply, resetStandIns, serve, settle, TOKEN, USER_ID, type Replies } from '../../../../test/home_frame_fixture';
import { openPage, renderPages, stackNames } from '../../../../test/page_stack';
import { recordFormData } from '../../../../test/recording_form_data';
import type { SeenRequest } from '../../../../test/fetch_fake';
import { readHolder } from '../../../controller/provider/providers';
import { TokenBean } from '../../../controller/provider/token_bean';
import { UserLoginBean } from '../../../controller/provider/user_login_bean';
import { UserEntity } from '../../../model/user_entity';
import { imagePicker, type FakeImagePicker } from '../../../platform/image_picker';

/**
 * Under test the module supplies the fake, and the cast gives access to `next`, the coming pick,
 * and `asked`, the calls so far.
 */
const picker = imagePicker as FakeImagePicker;
const envelope = (code: number) => reply({ code, success: code === 200, msg: '', data: null });

let server: ReturnType<typeof serve>;
let uploads = 0;
recordFormData();

/** Each upload stores the picture under a name of its own. */
function upload(): ReturnType<typeof reply> {
  uploads += 1;
  // `name` and `link` differ by the "/images/" in front, so a test can see that the message
  // carries the name.
  return reply({ code: 200, success: true, msg: '', data: { name: `upload/${uploads}.jpg`, link: `/images/upload/${uploads}.jpg` } });
}

beforeEach(() => {
  resetStandIns();
  uploads = 0;
  // With null the next pick counts as cancelled, so a test that wants a picture has to set one.
  picker.next = null;
});
afterEach(() => server.restore());

async function openForm(replies: Replies = {}, signedIn = true) {
  // Later keys win, so a test's `replies` take the place of the default upload and feedback
  // answers.
  server = serve({ uploadPhoto: upload, feedBack: envelope(200), ...replies });
  if (signedIn) {
    // Token and user sit in separate holders: one becomes the request header, the other the
    // `userId` in the body. Both are filled before the page renders.
    readHolder(TokenBean).token = TOKEN;
    readHolder(UserLoginBean).user = UserEntity.fromJson({ code: 200, data: { user_id: USER_ID } });
  }
  await renderPages(['FeedbackPage']);
  const page = openPage('FeedbackPage');
  await screen.findByText('证据截图');
  return page;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async `act` lets the promises started by the press move on before the test looks at the
 * result.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('feedback-submit')));
const sent = () => server.keyed('feedBack').map((req: SeenRequest) => String(req.body));
const count = () => screen.getByTestId('feedback-count').props.children;

/**
 * The pick is set before the press, and settling lets the upload finish. Adding pictures one after
 * another thus gives them the numbers 1, 2, 3 in the order of the grid.
 */
async function addPicture(name: string) {
  picker.next = { uri: `file:///${name}`, path: `/${name}` };
  fireEvent.press(screen.getByTestId('feedback-add'));
  await settle();
}

describe('checks before sending', () => {
  it.each([
    ['nothing', '', ''],
    ['only the description', '', '看不了视频'],
    ['only the phone', '13800000000', ''],
  ])('with %s filled shows "参数缺失" and sends nothing', async (_case, phone, description) => {
    // Signed in and with a server that would accept the message, so only the empty fields can hold
    // it back.
    await openForm();
    type('feedback-phone', phone);
    type('feedback-description', description);
    await submit();
    expect(await screen.findByText('参数缺失')).toBeTruthy();
    expect(sent()).toEqual([]);
  });
});

describe('sending', () => {
  it('sends the fields exactly as typed with the user and no pictures, then closes with true', async () => {
    const page = await openForm();
    type('feedback-description', '  ');
    type('feedback-phone', 'call me\n下午');
    await submit();
    // Two spaces pass as a description and are not trimmed. The line break typed into the phone
    // field appears as a backslash and an n, since the body is compared as JSON text.
    expect(sent()).toEqual([`{"description":"  ","userId":"${USER_ID}","phone":"call me\\n下午","resourceList":[]}`]);
    expect(server.keyed('feedBack')[0].headers['blade-auth']).toBe(TOKEN);
    expect(await screen.findByText('反馈成功')).toBeTruthy();
    await waitFor(() => expect(page.result()).toBe(true));
    expect(stackNames()).toEqual(['Opener']);
  });

  it('a refused message shows "反馈失败", keeps the form, and a second tap sends the current texts', async () => {
    await openForm({ feedBack: envelope(500) });
    type('feedback-description', '闪退');
    type('feedback-phone', '13800000000');
    await submit();
    expect(await screen.findByText('反馈失败')).toBeTruthy();
    type('feedback-description', '闪退两次');
    await submit();
    // The second body has the new text, so the form reads its fields at each press and stays
    // usable after a refusal.
    expect(sent().map((body) => JSON.parse(body).description)).toEqual(['闪退', '闪退两次']);
    expect(stackNames()).toEqual(['Opener', 'FeedbackPage']);
  });

  it('ignores presses while its message is on the way', async () => {
    // Starts as a function that does nothing, so it can be called by type before the request
    // arrives; the reply then puts its own `resolve` here.
    let answer: (value: ReturnType<typeof reply>) => void = () => undefined;
    await openForm({ feedBack: () => new Promise((resolve) => (answer = resolve)) });
    type('feedback-description', '闪退');
    type('feedback-phone', '13800000000');
    await submit();
    await submit();
    expect(sent()).toHaveLength(1);
    // Answered only after both presses, so the second one did meet a request still running.
    await act(async () => answer(envelope(200)));
    expect(await screen.findByText('反馈成功')).toBeTruthy();
  });

  it('signed out, sends without the token and with an empty user', async () => {
    await openForm({}, false);
    type('feedback-description', '闪退');
    type('feedback-phone', '13800000000');
    await submit();
    const [req] = server.keyed('feedBack');
    expect(req.headers['blade-auth']).toBeUndefined();
    expect(JSON.parse(String(req.body)).userId).toBe('');
  });
});

describe('pictures', () => {
  it('keeps the order of the grid in the body, through a delete', async () => {
    await openForm();
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await addPicture(name);
    expect(count()).toBe('3/4');
    // Deletes b.jpg, the second tile. c.jpg moves to index 1 but keeps its stored name, so the
    // body below lists 1 and 3 and not 1 and 2.
    fireEvent.press(screen.getByTestId('feedback-delete-1'));
    expect(count()).toBe('2/4');
    expect(screen.getByTestId('feedback-picture-1').findByProps({ resizeMode: 'cover' }).props.source).toEqual({ uri: 'file:///c.jpg' });

    type('feedback-description', '闪退');
    type('feedback-phone', '13800000000');
    await submit();
    expect(JSON.parse(sent()[0]).resourceList).toEqual([
      { address: 'upload/1.jpg', resourceType: 1 },
      { address: 'upload/3.jpg', resourceType: 1 },
    ]);
  });

  it('hides the add tile at four pictures and brings it back after a delete', async () => {
    await openForm();
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']) await addPicture(name);
    expect(count()).toBe('4/4');
    // The tile is gone altogether rather than disabled, so a fifth picture cannot be asked for.
    expect(screen.queryByTestId('feedback-add')).toBeNull();
    fireEvent.press(screen.getByTestId('feedback-delete-0'));
    expect(count()).toBe('3/4');
    expect(screen.getByTestId('feedback-add')).toBeTruthy();
  });

  it.each<[string, Replies]>([
    ['refused', { uploadPhoto: envelope(400) }],
    ['unanswered', { uploadPhoto: 'network-error' }],
  ])('an upload that is %s adds nothing and says nothing', async (_case, replies) => {
    await openForm(replies);
    await addPicture('a.jpg');
    // The count follows finished uploads, not picks: the picture was chosen, yet nothing is added.
    expect(count()).toBe('0/4');
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('takes pictures from the gallery at full quality, and a cancelled pick uploads nothing', async () => {
    await openForm();
    // No pick was set, so the picker is asked and returns without a picture; the recorded call
    // still shows source and quality.
    fireEvent.press(screen.getByTestId('feedback-add'));
    await settle();
    expect(picker.asked.at(-1)).toEqual({ source: 'gallery', options: { quality: 100 } });
    expect(server.keyed('uploadPhoto')).toEqual([]);
  });
});
