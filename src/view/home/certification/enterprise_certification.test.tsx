/*
 * Plays a company's application through the real pages: filling the form, choosing the licence
 * photo, submitting, and landing on the page that fits the review status. A submission runs as a
 * chain of upload, application and status request, where a failed step ends it. The fake server
 * answers all three, and a case replaces the one reply it is about; the order of requests is then
 * read with `kinds` and the pages with `stackNames`. The fake picker and the fake server are
 * shared state, reset around every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { installFetch, type SeenRequest } from '../../../../test/fetch_fake';
import { deferred, renderStack, settle, stackNames } from '../../../../test/stack_fixture';
import { serviceMine, serviceRecruitment } from '../../../controller/net/service_url';
import { readHolder } from '../../../controller/provider/providers';
import { TokenBean } from '../../../controller/provider/token_bean';
import { UserLoginBean } from '../../../controller/provider/user_login_bean';
import { navigationRef, pushPage } from '../../../help/navigator';
import { UserData, UserEntity } from '../../../model/user_entity';
import { imagePicker, type FakeImagePicker } from '../../../platform/image_picker';
import { FAIL_TEXT } from './fail_check';
import { WAIT_TEXT } from './wait_ckeck';

const TOKEN = 'Bearer demo-access-1';
const PHONE = '13800000000';
/**
 * The two values are kept apart because they are used differently: the `uri` is drawn and
 * uploaded, the `path` becomes the file name in the upload.
 */
const LICENCE = { uri: 'file:///data/user/0/cache/licence.jpg', path: '/data/user/0/cache/licence.jpg' };
const STORED_NAME = 'upload/1523242833722655001.jpg';

const picker = imagePicker as FakeImagePicker;

const pages = ['EnterpriseCertification', 'WaitCkeck', 'FailCheck'] as const;

async function openForm() {
  const user = new UserEntity();
  user.data = new UserData();
  user.data.phone = PHONE;
  await renderStack(pages);
  readHolder(TokenBean).change(TOKEN);
  readHolder(UserLoginBean).setUser(user);
  // The token and the phone are in their holders before the form opens. `void` drops what
  // `pushPage` returns, so `act` treats the callback as synchronous.
  act(() => void pushPage(navigationRef, 'EnterpriseCertification'));
  await screen.findByText('确定提交');
}

/** The last of the pages that are mounted: the one in front. */
function front<T>(all: T[]): T {
  // Pages lower in the stack stay mounted, so after "重新填写" two forms match the same test id and a
  // plain `getBy` query would throw.
  return all[all.length - 1];
}

function typeName(text: string) {
  fireEvent.changeText(front(screen.getAllByTestId('company-name')), text);
}

async function pickLicence(choice: '从相册选择' | '新拍摄一张' = '从相册选择') {
  fireEvent.press(front(screen.getAllByTestId('license-photo')));
  const option = await screen.findByText(choice);
  // The pick answers within the press, so that the form has drawn its outcome before the test goes on.
  await act(async () => fireEvent.press(option));
  await waitFor(() => expect(screen.queryByTestId('choose-photo-dialog')).toBeNull());
}

function licenceShown(): unknown {
  const image = front(screen.getAllByTestId('license-photo')).findByType(Image);
  return image.props.source;
}

function submit() {
  fireEvent.press(front(screen.getAllByText('确定提交')));
}

type Reply = { status: number; body?: string } | 'network-error';
/**
 * The HTTP status is 200 even for a refusal, which shows in `code` and `success` alone:
 * `envelope(500)` is an answered request with `success` false.
 */
const envelope = (code: number, data: unknown = null) => ({ status: 200, body: JSON.stringify({ code, success: code === 200, data, msg: '' }) });

interface Server {
  upload?: Reply | Promise<Reply>;
  apply?: Reply | Promise<Reply>;
  status?: Reply;
}

function serve(server: Server = {}) {
  return installFetch((req: SeenRequest) => {
    // Addresses are matched by their start because some carry a query. A reply the case leaves out
    // falls back to success, and the default status 3 keeps the form open.
    if (req.url.startsWith(serviceRecruitment.uploadPhoto)) return server.upload ?? envelope(200, { link: `/images/${STORED_NAME}`, name: STORED_NAME, originalName: 'licence.jpg' });
    if (req.url.startsWith(serviceMine.applySettleIn)) return server.apply ?? envelope(200);
    if (req.url.startsWith(serviceMine.getApplyStatus)) return server.status ?? envelope(200, { platformCheckStatus: 3 });
    return { status: 404 };
  });
}

function kinds(seen: SeenRequest[]): string[] {
  return seen.map((r) => {
    if (r.url.startsWith(serviceRecruitment.uploadPhoto)) return 'upload';
    if (r.url.startsWith(serviceMine.applySettleIn)) return 'apply';
    if (r.url.startsWith(serviceMine.getApplyStatus)) return 'status';
    // An address outside the three is returned whole, so an unexpected request breaks the
    // comparison and names itself.
    return r.url;
  });
}

/**
 * Null while a case has installed no server, as in most photo cases. Inside callbacks the type
 * checker cannot rely on an earlier assignment, hence the `fake!` there.
 */
let fake: ReturnType<typeof installFetch> | null = null;

beforeEach(() => {
  picker.next = LICENCE;
  // Emptied in place, so the picker keeps writing to the same array that the cases read.
  picker.asked.length = 0;
});
afterEach(() => {
  fake?.restore();
  fake = null;
});

describe('checking the form', () => {
  it.each([
    ['a name without a photo', '仁和堂', false],
    ['a photo without a name', '', true],
    ['neither', '', false],
  ])('%s gives "请把信息填写完整" and sends nothing', async (_what, name, withPhoto) => {
    fake = serve();
    await openForm();
    typeName(name);
    if (withPhoto) await pickLicence();
    submit();
    expect(await screen.findByText('请把信息填写完整')).toBeTruthy();
    // Gives a request sent by mistake time to show up before the count is taken.
    await settle();
    expect(fake.seen).toHaveLength(0);
  });

  it('sends a name of blanks only as typed', async () => {
    fake = serve();
    await openForm();
    typeName('   ');
    await pickLicence();
    submit();
    await waitFor(() => expect(kinds(fake!.seen)).toContain('apply'));
    // Index 0 is the upload, which has to succeed before the application goes out.
    const apply = fake.seen[1];
    expect(JSON.parse(String(apply.body)).companyName).toBe('   ');
    expect(new URL(apply.url).searchParams.get('companyName')).toBe('   ');
  });
});

describe('choosing the licence photo', () => {
  it.each([
    ['从相册选择', 'gallery'],
    ['新拍摄一张', 'camera'],
  ] as const)('"%s" asks the %s for a strongly compressed picture and shows it', async (choice, source) => {
    await openForm();
    await pickLicence(choice);
    expect(picker.asked).toEqual([{ source, options: { quality: 10 } }]);
    // The dialog closes before the picked photo is drawn.
    await waitFor(() => expect(licenceShown()).toEqual({ uri: LICENCE.uri }));
  });

  it('a tap beside the dialog does not close it; "取消" does and asks no picker', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('license-photo'));
    await screen.findByText('请选择照片来源？');
    // `fireEvent` climbs from the text to the nearest ancestor with a press handler, so a handler
    // around the dialog that closed it would run here.
    fireEvent.press(screen.getByText('请选择照片来源？'));
    expect(screen.getByTestId('choose-photo-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('choose-photo-dialog')).toBeNull());
    expect(picker.asked).toHaveLength(0);
  });

  it.each([
    ['cancelling the dialog', 'cancel'],
    ['leaving the picker without a photo', 'picker'],
  ])('%s keeps the photo chosen before', async (_what, how) => {
    await openForm();
    await pickLicence();
    // In the cancel case another photo is lined up, so asking the picker in spite of the cancel
    // would change the picture. In the other case null is the picker's answer for no photo.
    picker.next = how === 'picker' ? null : { uri: 'file:///other.jpg', path: '/other.jpg' };
    fireEvent.press(screen.getByTestId('license-photo'));
    fireEvent.press(await screen.findByText(how === 'cancel' ? '取消' : '新拍摄一张'));
    await settle();
    expect(licenceShown()).toEqual({ uri: LICENCE.uri });
  });
});

/** Records appends as a device FormData takes them (objects for files). */
class RecordingFormData {
  readonly appended: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.appended.push([name, value]);
  }
}

describe('submitting', () => {
  const realFormData = global.FormData;
  beforeEach(() => {
    // The recorder keeps the file entry as the object it was given, where a standard FormData
    // would turn a plain object into text. It is swapped in for this group only.
    global.FormData = RecordingFormData as unknown as typeof FormData;
  });
  afterEach(() => {
    global.FormData = realFormData;
  });

  it('uploads the licence, sends the application in body and query, then asks for the status', async () => {
    fake = serve();
    await openForm();
    // Contains `&`, `=`, a space and `%`, which would split or garble the query if the name were
    // not encoded.
    const name = '上海仁和堂&国医馆=总店 100%';
    typeName(name);
    await pickLicence();
    submit();
    await waitFor(() => expect(kinds(fake!.seen)).toEqual(['upload', 'apply', 'status']));
    const [upload, apply, status] = fake.seen;

    expect(upload.method).toBe('POST');
    expect(upload.headers['blade-auth']).toBe(TOKEN);
    expect((upload.body as unknown as RecordingFormData).appended).toEqual([
      ['file', { uri: LICENCE.uri, name: LICENCE.path, type: 'application/octet-stream' }],
    ]);

    expect(apply.headers['blade-auth']).toBe(TOKEN);
    // Compared as text, so the order of the keys counts too: phone, company name, licence. The
    // licence is the name the server gave in its upload reply, not the local file name.
    expect(String(apply.body)).toBe(JSON.stringify({ phone: PHONE, companyName: name, license: STORED_NAME }));
    const query = new URL(apply.url).searchParams;
    expect([...query.entries()]).toEqual([
      ['phone', PHONE],
      ['companyName', name],
      ['license', STORED_NAME],
    ]);

    expect(status.method).toBe('GET');
    expect(status.headers['blade-auth']).toBe(TOKEN);
    expect(new URL(status.url).searchParams.get('phone')).toBe(PHONE);
  });

  // The second column tells whether "上传失败" appears. It does for an HTTP 200 that brings a refusal
  // or no stored name, and does not for another HTTP status or a lost connection; all four end the
  // chain.
  it.each([
    ['refused with a code', true, envelope(500)],
    ['answered without a stored name', true, envelope(200, { link: '', name: '' })],
    ['answered with another HTTP status', false, { status: 500, body: '{"code":500}' }],
    ['not answered', false, 'network-error' as const],
  ])('an upload %s sends no application (toast "上传失败": %p)', async (_what, toast, upload) => {
    fake = serve({ upload });
    await openForm();
    typeName('仁和堂');
    await pickLicence();
    submit();
    // The upload goes out after the picture is read, which may take more than a turn or two on a busy machine.
    await waitFor(() => expect(fake!.seen).not.toHaveLength(0));
    await settle();
    expect(kinds(fake.seen)).toEqual(['upload']);
    expect(screen.queryByText('上传失败') !== null).toBe(toast);
    expect(stackNames()).toEqual(['Opener', 'EnterpriseCertification']);
  });

  // Same split as for the upload: a refusal inside an HTTP 200 shows the message, a lost
  // connection does not.
  it.each([
    ['refused with a code', true, envelope(400)],
    ['not answered', false, 'network-error' as const],
  ])('an application %s asks for no status (toast "提交失败": %p)', async (_what, toast, apply) => {
    fake = serve({ apply });
    await openForm();
    typeName('仁和堂');
    await pickLicence();
    submit();
    await settle();
    expect(kinds(fake.seen)).toEqual(['upload', 'apply']);
    expect(screen.queryByText('提交失败') !== null).toBe(toast);
  });

  it('ignores presses while a submission runs, and takes one again once it ended', async () => {
    // Both replies are held back, so the test can press again while the upload runs and once more
    // while the application runs.
    const upload = deferred<Reply>();
    const apply = deferred<Reply>();
    fake = serve({ upload: upload.promise, apply: apply.promise });
    await openForm();
    typeName('仁和堂');
    await pickLicence();
    submit();
    submit();
    await settle();
    expect(kinds(fake.seen)).toEqual(['upload']);
    // The reply carries no `link`; the stored name alone is enough to go on.
    await act(async () => upload.resolve(envelope(200, { name: STORED_NAME })));
    submit();
    await settle();
    expect(kinds(fake.seen)).toEqual(['upload', 'apply']);
    await act(async () => apply.resolve(envelope(200)));
    await settle();
    expect(kinds(fake.seen)).toEqual(['upload', 'apply', 'status']);

    // The default status 3 left the form open with its name and photo, so one press runs the whole
    // chain a second time.
    submit();
    await waitFor(() => expect(kinds(fake!.seen)).toEqual(['upload', 'apply', 'status', 'upload', 'apply', 'status']));
  });

  it('a form closed while its upload runs sends no application', async () => {
    const upload = deferred<Reply>();
    fake = serve({ upload: upload.promise });
    await openForm();
    typeName('仁和堂');
    await pickLicence();
    submit();
    await settle();
    fireEvent.press(front(screen.getAllByTestId('page-back')));
    await screen.findByTestId('opener');
    // Answered only after the opener is back in front, so the good reply meets a form that is
    // already gone.
    await act(async () => upload.resolve(envelope(200, { name: STORED_NAME })));
    await settle();
    expect(kinds(fake.seen)).toEqual(['upload']);
    expect(stackNames()).toEqual(['Opener']);
  });
});

describe('the review status', () => {
  // Upload and application succeed here, so the cases of this group differ in the status reply
  // alone.
  async function submitWith(status: Reply) {
    fake = serve({ status });
    await openForm();
    typeName('仁和堂');
    await pickLicence();
    submit();
    await waitFor(() => expect(kinds(fake!.seen)).toEqual(['upload', 'apply', 'status']));
    await settle();
  }

  it('under review opens WaitCkeck; its back image closes it and the form together', async () => {
    await submitWith(envelope(200, { platformCheckStatus: 2 }));
    expect(await screen.findByText(WAIT_TEXT)).toBeTruthy();
    expect(stackNames()).toEqual(['Opener', 'EnterpriseCertification', 'WaitCkeck']);
    // The page's own back image removes two entries, itself and the form; the system back action
    // in the next case removes just one.
    fireEvent.press(front(screen.getAllByTestId('page-back')));
    await waitFor(() => expect(stackNames()).toEqual(['Opener']));
  });

  it('WaitCkeck closed by the system back action leaves the form open, with its content', async () => {
    await submitWith(envelope(200, { platformCheckStatus: 2 }));
    await screen.findByText(WAIT_TEXT);
    // Goes straight to the navigator and so bypasses the handler behind the back image.
    act(() => navigationRef.goBack());
    await settle();
    expect(stackNames()).toEqual(['Opener', 'EnterpriseCertification']);
    expect(screen.getByTestId('company-name').props.value).toBe('仁和堂');
  });

  // The text '2' must not be read as the number 2, nor the data of a refused reply be used: either
  // would open WaitCkeck and add a third entry to the stack.
  it.each([
    ['certified', envelope(200, { platformCheckStatus: 3 })],
    ['no company', envelope(200, { platformCheckStatus: 1 })],
    ['an unknown status', envelope(200, { platformCheckStatus: 9 })],
    ['a status of the wrong type', envelope(200, { platformCheckStatus: '2' })],
    ['a refused status request', envelope(500, { platformCheckStatus: 2 })],
    ['no status reply', 'network-error' as const],
  ])('%s leaves the form open without a message', async (_what, status) => {
    await submitWith(status);
    expect(stackNames()).toEqual(['Opener', 'EnterpriseCertification']);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('review failed opens FailCheck with the reason; "重新填写" leads to a new, empty form', async () => {
    await submitWith(envelope(200, { platformCheckStatus: 4, platformCheckDescription: '营业执照不清晰' }));
    expect(await screen.findByText(FAIL_TEXT)).toBeTruthy();
    expect(screen.getByText('原因：营业执照不清晰')).toBeTruthy();
    expect(stackNames()).toEqual(['Opener', 'EnterpriseCertification', 'FailCheck']);

    fireEvent.press(screen.getByText('重新填写'));
    // The new form is pushed on top of FailCheck and does not return to the old one, which is
    // still mounted below with its name and photo.
    await waitFor(() => expect(stackNames()).toEqual(['Opener', 'EnterpriseCertification', 'FailCheck', 'EnterpriseCertification']));
    expect(front(screen.getAllByTestId('company-name')).props.value).toBe('');
    expect(licenceShown()).not.toEqual({ uri: LICENCE.uri });
  });

  it('a second application under review closes WaitCkeck and the second form, back to FailCheck', async () => {
    await submitWith(envelope(200, { platformCheckStatus: 4 }));
    fireEvent.press(await screen.findByText('重新填写'));
    await waitFor(() => expect(stackNames()).toHaveLength(4));
    // The first server answers status 4; it is replaced before the second submission so that this
    // one is under review.
    fake!.restore();
    fake = serve({ status: envelope(200, { platformCheckStatus: 2 }) });
    typeName('仁和堂国医馆');
    await pickLicence();
    submit();
    await screen.findByText(WAIT_TEXT);
    fireEvent.press(front(screen.getAllByTestId('page-back')));
    // Five pages were open with WaitCkeck in front. Its back image removes that page and the form
    // directly below, leaving three.
    await waitFor(() => expect(stackNames()).toEqual(['Opener', 'EnterpriseCertification', 'FailCheck']));
    // The first reply had status 4 but no description, so the label stands without a reason after
    // it.
    expect(screen.getByText('原因：')).toBeTruthy();
  });

  it('FailCheck closed by its back image hands nothing back and shows the form below', async () => {
    await submitWith(envelope(200, { platformCheckStatus: 4 }));
    await screen.findByText(FAIL_TEXT);
    // Unlike the back image of WaitCkeck, this one closes its own page alone.
    fireEvent.press(front(screen.getAllByTestId('page-back')));
    await waitFor(() => expect(stackNames()).toEqual(['Opener', 'EnterpriseCertification']));
  });
});
