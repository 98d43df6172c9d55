import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { reply, resetStandIns, serve, TOKEN, USER_ID, type Replies } from '../../../../test/home_frame_fixture';
import { openPage, renderPages, settle, stackNames, toastTexts } from '../../../../test/page_stack';
import { formOf, recordFormData } from '../../../../test/recording_form_data';
import { AudioCourseController } from '../../../controller/provider/audio_course_controller';
import { readHolder } from '../../../controller/provider/providers';
import { TokenBean } from '../../../controller/provider/token_bean';
import { UserLoginBean } from '../../../controller/provider/user_login_bean';
import { navigationRef } from '../../../help/navigator';
import { UserEntity } from '../../../model/user_entity';
import { FakeAudioPlayer } from '../../../platform/audio/fake';
import { NO_COURSE } from './course_order';

// The detail pages are the course area's; here only which one opens, and with what, counts.
jest.mock('../course/course_details/course_details', () => ({ CourseDetails: () => null }));
jest.mock('../course/course_details/main_audio_course_details', () => ({ MainAudioCourseDetails: () => null }));

recordFormData();

const DETAIL_PAGES = ['CourseDetails', 'MainAudioCourseDetails'] as const;
// Written by hand: the course id is a 19-digit JSON number.
const ordersText = (records: string) => `{"code":200,"success":true,"msg":"","data":{"records":[${records}],"total":2,"size":2,"current":1,"pages":1}}`;
/**
 * courseId goes in without quotes, as a JSON number. Nineteen digits are beyond what a JavaScript
 * number holds exactly (about 9.007e15), so a plain JSON.parse would alter the id. A null payTime
 * stays a bare null, while an empty one becomes "".
 */
const order = (id: string, courseId: string, mediaType: number, payTime: string | null, realPay: number, name: string) =>
  `{"id":"${id}","courseId":${courseId},"mediaType":${mediaType},"payTime":${payTime === null ? null : `"${payTime}"`},"realPay":${realPay},"cover":"https://img.example/${id}.png","name":"${name}"}`;
/**
 * Built from local date parts, so the expected day is the same in every time zone. Date counts
 * months from 0, hence m - 1: 6 gives June.
 */
const localMillis = (y: number, m: number, d: number) => String(new Date(y, m - 1, d, 10, 30).getTime());

/**
 * The first order has type 3, a payment time and 1990 paid; the second has type 4, an empty
 * payment time and 5 paid, covering the blank date and an amount below one yuan.
 */
const twoOrders = ordersText(
  [order('o1', '1523242833722655213', 3, localMillis(2020, 6, 5), 1990, '针灸入门'), order('o2', '1523242833722655299', 4, '', 5, '中药学基础')].join(','),
);

let server: ReturnType<typeof serve>;
let player: FakeAudioPlayer;
beforeEach(() => resetStandIns());
afterEach(() => server.restore());

/**
 * Everything is set before renderPages, because the page asks for its orders on opening. The
 * player is already playing, so a pause by the page shows up as playing turning false.
 */
async function openOrders(replies: Replies, signedIn = true) {
  server = serve(replies);
  if (signedIn) {
    readHolder(TokenBean).token = TOKEN;
    readHolder(UserLoginBean).user = UserEntity.fromJson({ code: 200, data: { user_id: USER_ID } });
  }
  player = new FakeAudioPlayer();
  player.play();
  readHolder(AudioCourseController).audioPlayer = player;
  await renderPages(['CourseOrder', ...DETAIL_PAGES]);
  openPage('CourseOrder');
  await settle();
}

/**
 * Matches by id prefix and gives an empty array when there are no cards, so it also serves the
 * tests that expect none.
 */
const cards = () => screen.queryAllByTestId(/^order-card-/);

describe('the course order list', () => {
  it.each([
    ['signed in', true, USER_ID, TOKEN],
    ['signed out', false, '', undefined],
  ])('asks once, %s, with the consumer id as its one form field', async (_case, signedIn, consumerId, auth) => {
    // Signed out, the request is still sent: consumerId is an empty string and the blade-auth
    // header is absent.
    await openOrders({ courseOrderList: { status: 200, body: ordersText('') } }, signedIn);
    const sent = server.keyed('courseOrderList');
    expect(sent).toHaveLength(1);
    expect(formOf(sent[0].body)).toEqual([['consumerId', consumerId]]);
    expect(sent[0].headers['blade-auth']).toBe(auth);
  });

  it('shows one card per order in reply order, with the local day of payment and the amount paid', async () => {
    await openOrders({ courseOrderList: { status: 200, body: twoOrders } });
    const [first, second] = cards();
    expect(cards()).toHaveLength(2);
    expect(within(first).getByText('针灸入门')).toBeTruthy();
    expect(within(first).getByTestId('order-date').props.children).toBe('2020年6月5日');
    // Amounts arrive in hundredths: 1990 reads ¥19.90 and 5 reads ¥0.05.
    expect(within(first).getByText('¥19.90')).toBeTruthy();
    expect(within(second).getByTestId('order-date').props.children).toBe('');
    expect(within(second).getByText('¥0.05')).toBeTruthy();
  });

  it.each([
    ['a video course', 0, 'CourseDetails', '1523242833722655213', false],
    ['an audio album', 1, 'MainAudioCourseDetails', '1523242833722655299', true],
  ])('"进入课程" on %s opens its detail page with the exact course id, pausing the audio player only for types 1 to 3', async (_case, at, page, id, playing) => {
    await openOrders({ courseOrderList: { status: 200, body: twoOrders } });
    fireEvent.press(within(cards()[at]).getByTestId('order-enter'));
    await waitFor(() => expect(stackNames()).toEqual(['Opener', 'CourseOrder', page]));
    // Compares the id as a string, digit for digit, so any rounding on the way from the reply to
    // the route would fail here.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id });
    // Type 3 opens CourseDetails and stops the sound; type 4 opens the audio page and leaves it
    // playing.
    expect(player.status.playing).toBe(playing);
  });

  // Type 9 matches no detail page, so the stack stays put and the one toast is NO_COURSE.
  it('a course of an unknown media type opens nothing and says so', async () => {
    await openOrders({ courseOrderList: { status: 200, body: ordersText(order('o3', '7', 9, null, 100, '未知')) } });
    fireEvent.press(screen.getByTestId('order-enter'));
    await settle();
    expect(stackNames()).toEqual(['Opener', 'CourseOrder']);
    expect(toastTexts()).toEqual([NO_COURSE]);
  });

  it.each<[string, Replies, boolean]>([
    ['a refused reply', { courseOrderList: reply({ code: 400, success: false, msg: '', data: null }) }, true],
    ['no reply', { courseOrderList: 'network-error' }, true],
    ['a reply without records', { courseOrderList: reply({ code: 200, success: true, msg: '', data: {} }) }, true],
    ['an empty list', { courseOrderList: { status: 200, body: ordersText('') } }, false],
  ])('after %s: the empty view only while no record list came', async (_case, replies, empty) => {
    // A refusal, a network error and a reply without records all show the empty view. A records
    // list that came back empty does not, though it draws no cards either.
    await openOrders(replies);
    expect(screen.queryByText('暂无订单') !== null).toBe(empty);
    expect(cards()).toHaveLength(0);
  });
});
