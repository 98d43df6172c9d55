/*
 * Checks the user-centre tab inside the real home frame: which cells each platform shows, where
 * each one leads, and how the header follows the user record. openMine serves the upload and
 * profile replies, signs a user in and switches to the tab; the tests then press elements and read
 * the page stack. Settings are mocked to the Android variant, so the page shows the referral
 * centre and not the balance.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openFrame, reply, resetStandIns, serve, settle, stackNames, TOKEN, USER_ID } from '../../../../test/home_frame_fixture';
import { recordFormData } from '../../../../test/recording_form_data';
import { CompanyChooseBean } from '../../../controller/provider/company_choose_bean';
import { readHolder } from '../../../controller/provider/providers';
import { TokenBean } from '../../../controller/provider/token_bean';
import { UserLoginBean } from '../../../controller/provider/user_login_bean';
import { navigationRef } from '../../../help/navigator';
import { UserEntity } from '../../../model/user_entity';
import { imagePicker, type FakeImagePicker } from '../../../platform/image_picker';
import { serviceCells } from './mine';

// The Android tab, with its referral centre.
jest.mock('../../../config/settings', () => jest.requireActual('../../../../test/platform_variant').mockedSettings());

/**
 * The cast gives access to next, the picture the fake hands back when the page asks for one.
 */
const picker = imagePicker as FakeImagePicker;
const user = (nickName: string) => UserEntity.fromJson({ code: 200, data: { user_id: USER_ID, nick_name: nickName, avatar: '/images/old.png' } });

/**
 * May be undefined, as the services-cells tests never start a server; hence the optional call in
 * afterEach.
 */
let server: ReturnType<typeof serve> | undefined;
recordFormData();

beforeEach(() => resetStandIns());
afterEach(() => server?.restore());

/**
 * Token and user are written before the frame is drawn, so the first render already finds them.
 * The user is assigned directly, since nothing listens yet.
 */
async function openMine() {
  server = serve({
    uploadPhoto: reply({ code: 200, success: true, msg: '', data: { name: 'upload/9.jpg', link: '/images/upload/9.jpg' } }),
    changeUserInfo: reply({ code: 200, success: true, msg: '', data: null }),
  });
  readHolder(TokenBean).token = TOKEN;
  readHolder(UserLoginBean).user = user('小林');
  await openFrame('Home');
  fireEvent.press(screen.getByText('我的'));
  await screen.findByTestId('mine-page');
}

const nickname = () => screen.getByTestId('mine-nickname').props.children;

describe('services cells', () => {
  // The platforms differ in two cells: without iOS the referral centre comes before recruitment,
  // on iOS the balance comes after it.
  it.each([
    [false, ['我的下载', '播放历史', '拼团赠课', '分销中心', '招聘中心']],
    [true, ['我的下载', '播放历史', '拼团赠课', '招聘中心', '账户余额']],
  ])('on iOS %p are, in order, %p', (ios, labels) => {
    expect(serviceCells(ios).map((cell) => cell.label)).toEqual(labels);
  });
});

describe('the user-centre tab', () => {
  // The stack is compared as a whole, so a tap that pushed a page twice would fail too.
  it.each([
    ['mine-tile-我的关注', 'MyAttention'],
    ['mine-tile-我的收藏', 'MyCollect'],
    ['mine-tile-报名记录', 'LearningRecord'],
    ['mine-tile-订单记录', 'CourseOrder'],
    ['mine-service-我的下载', 'MyDownload'],
    ['mine-service-播放历史', 'PlayHistory'],
    ['mine-service-拼团赠课', 'FreeCourse'],
    ['mine-service-分销中心', 'DistributionCenter'],
    ['mine-settings', 'SetPage'],
  ])('%s opens %s', async (testID, page) => {
    await openMine();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(stackNames()).toEqual(['Home', page]));
  });

  it('"招聘中心" opens the centre of the side shown at the moment of the tap', async () => {
    await openMine();
    // The side changes after the page has been drawn; a target fixed at render time would still
    // open RecruitmentCenter. The second half goes back and changes the side the other way.
    act(() => readHolder(CompanyChooseBean).change(true));
    fireEvent.press(screen.getByTestId('mine-service-招聘中心'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'CompanyRecruitmentCenter']));
    act(() => {
      readHolder(CompanyChooseBean).change(false);
      navigationRef.goBack();
    });
    fireEvent.press(screen.getByTestId('mine-service-招聘中心'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'RecruitmentCenter']));
  });

  it('the header follows the signed-in user, and shows a name changed in the settings on coming back', async () => {
    await openMine();
    expect(nickname()).toBe('小林');
    // setUser announces the change, so the header follows at once, without leaving the page.
    act(() => readHolder(UserLoginBean).setUser(user('林一')));
    expect(nickname()).toBe('林一');

    fireEvent.press(screen.getByTestId('mine-settings'));
    await screen.findByText('退出登录');
    // The settings write the record in place, without an announcement.
    readHolder(UserLoginBean).keepProfile({ nickName: '林小一' });
    // Coming back is what brings the new name to the header, as keepProfile told no one about it.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(nickname()).toBe('林小一'));
  });

  it('a tap on the avatar changes it; a tap on the nickname does nothing', async () => {
    await openMine();
    fireEvent.press(screen.getByTestId('mine-nickname'));
    expect(screen.queryByTestId('choose-photo-dialog')).toBeNull();

    // Must be set before the tap that leads to the picker.
    picker.next = { uri: 'file:///new.jpg', path: '/new.jpg' };
    fireEvent.press(screen.getByTestId('mine-avatar'));
    fireEvent.press(await screen.findByText('从相册选择'));
    await settle();
    // The upload reply carries two values: its name, "upload/9.jpg", goes to the server as the
    // avatar, while its link, "/images/upload/9.jpg", is what the page shows.
    expect(server!.keyed('changeUserInfo').map((req) => String(req.body))).toEqual([`{"avatar":"upload/9.jpg","id":"${USER_ID}"}`]);
    expect(screen.getByTestId('mine-avatar-image').props.source).toEqual({ uri: '/images/upload/9.jpg' });
  });
});
