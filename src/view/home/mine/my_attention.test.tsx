/*
 * Exercises the list of followed teachers against a fake server: loading, the empty state, opening
 * a teacher and unfollowing. openList starts the server, signs in and opens the page; the tests
 * then count list requests to tell whether the page reloaded. The number of loads is the main
 * evidence in the unfollow tests, since a reload follows an answered unfollow, even a refused one,
 * but not a lost or cancelled one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reply, resetStandIns, serve, settle, TOKEN, USER_ID, type Replies } from '../../../../test/home_frame_fixture';
import { openPage, renderPages, stackNames } from '../../../../test/page_stack';
import { navigationRef } from '../../../help/navigator';
import { readHolder } from '../../../controller/provider/providers';
import { TokenBean } from '../../../controller/provider/token_bean';
import { UserLoginBean } from '../../../controller/provider/user_login_bean';
import { UserEntity } from '../../../model/user_entity';

const LI = { id: '1523242833722655002', name: 'liming', realName: '李明', avatar: '/images/li.svg', description: '针灸临床二十年' };
// An id sent as a JSON number beyond 2^53 must travel as its exact digits.
const WANG_ID = '1523242833722655003';
/**
 * Written as JSON text because a JavaScript number would already have lost the digits: at this
 * size neighbouring doubles are 256 apart, so an id ending in 5003 cannot be held exactly.
 */
const WANG = `{"id":${WANG_ID},"name":"wangfang","realName":"王芳","avatar":null,"description":"食疗"}`;

/**
 * Joins the rows as raw text for the same reason; parsing and stringifying them would round the
 * numeric id. With no rows the data is an empty array.
 */
const listOf = (...rows: string[]) => ({ status: 200, body: `{"data":[${rows.join(',')}],"msg":"","code":200,"success":true}` });
const envelope = (code: number) => reply({ code, success: code === 200, msg: '', data: null });

let server: ReturnType<typeof serve>;
beforeEach(() => resetStandIns());
afterEach(() => server.restore());

/**
 * TeacherCenter is registered too, so that opening a teacher has a page to go to. The holders are
 * filled before the page opens, since its first request carries the token.
 */
async function openList(replies: Replies) {
  server = serve(replies);
  readHolder(TokenBean).token = TOKEN;
  readHolder(UserLoginBean).user = UserEntity.fromJson({ code: 200, data: { user_id: USER_ID } });
  await renderPages(['MyAttention', 'TeacherCenter']);
  openPage('MyAttention');
  await settle();
}

/**
 * Requests for the list so far: one after opening, two after a reload.
 */
const lists = () => server.keyed('getAttentionTeacher');

/**
 * Waits for the question before answering, because the dialog appears only after the press has
 * been handled.
 */
async function unfollow(id: string, answer: '确定' | '取消') {
  fireEvent.press(screen.getByTestId(`attention-cancel-${id}`));
  expect(await screen.findByText('是否取消关注该讲师？')).toBeTruthy();
  fireEvent.press(screen.getByText(answer));
  await settle();
}

describe('followed teachers', () => {
  it('asks for the whole list with the token and shows each teacher', async () => {
    await openList({ getAttentionTeacher: listOf(JSON.stringify(LI), WANG) });
    expect(lists()).toHaveLength(1);
    expect(lists()[0].headers['blade-auth']).toBe(TOKEN);
    expect(lists()[0].body).toBe('');
    expect(screen.getByText('李明')).toBeTruthy();
    expect(screen.getByText('针灸临床二十年')).toBeTruthy();
    // Finding the row under the exact digits shows that the numeric id survived parsing.
    expect(screen.getByTestId(`attention-row-${WANG_ID}`)).toBeTruthy();
  });

  // Three different replies, one of them a refusal, end in the same text; the page does not tell
  // the user which it was.
  it.each<[string, Replies]>([
    ['an empty list', { getAttentionTeacher: listOf() }],
    ['a reply without data', { getAttentionTeacher: reply({ msg: '', code: 200, success: true }) }],
    ['a refused reply', { getAttentionTeacher: envelope(500) }],
  ])('shows "暂无关注" for %s', async (_case, replies) => {
    await openList(replies);
    expect(screen.getByTestId('attention-empty')).toBeTruthy();
  });

  it('opens the teacher page with an id that came as a number, as its digits', async () => {
    await openList({ getAttentionTeacher: listOf(WANG) });
    fireEvent.press(screen.getByTestId(`attention-open-${WANG_ID}`));
    await waitFor(() => expect(stackNames()).toEqual(['Opener', 'MyAttention', 'TeacherCenter']));
    // The route gets the id as a string, not as the number the server sent.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: WANG_ID });
  });
});

describe('unfollowing', () => {
  it('after "确定" sends the unfollow and shows the list the server gives next', async () => {
    // Counts list requests: the first gets both teachers, later ones only the first teacher, as if
    // the server had carried out the unfollow.
    let served = 0;
    await openList({
      getAttentionTeacher: () => (served++ === 0 ? listOf(JSON.stringify(LI), WANG) : listOf(JSON.stringify(LI))),
      unLikeTeacher: envelope(200),
    });
    await unfollow(WANG_ID, '确定');
    // Compared as text, so the field order and the quotes around each value count as well; the
    // teacher's id must leave as quoted digits.
    expect(server.keyed('unLikeTeacher').map((req) => String(req.body))).toEqual([
      `{"courseId":"99999","userId":"${USER_ID}","teacherId":"${WANG_ID}"}`,
    ]);
    expect(lists()).toHaveLength(2);
    expect(screen.queryByTestId(`attention-row-${WANG_ID}`)).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a refused unfollow reloads too, and the teacher stays', async () => {
    await openList({ getAttentionTeacher: listOf(WANG), unLikeTeacher: envelope(400) });
    await unfollow(WANG_ID, '确定');
    // The refusal still causes a second load, and the teacher stays because the server lists her
    // again, not because the page kept the old rows.
    expect(lists()).toHaveLength(2);
    expect(screen.getByTestId(`attention-row-${WANG_ID}`)).toBeTruthy();
  });

  it('an unfollow without a reply neither reloads nor fails loudly', async () => {
    await openList({ getAttentionTeacher: listOf(WANG), unLikeTeacher: 'network-error' });
    await unfollow(WANG_ID, '确定');
    // Without a reply there is no second load, and the row on screen is left as it was.
    expect(lists()).toHaveLength(1);
    expect(screen.getByTestId(`attention-row-${WANG_ID}`)).toBeTruthy();
  });

  it('"取消" and the back key send nothing', async () => {
    await openList({ getAttentionTeacher: listOf(WANG), unLikeTeacher: envelope(200) });
    await unfollow(WANG_ID, '取消');
    fireEvent.press(screen.getByTestId(`attention-cancel-${WANG_ID}`));
    // Stands in for Android's back key, which reaches an open modal as onRequestClose. The async
    // act lets the state changes that follow finish before the test goes on.
    await act(async () => screen.UNSAFE_getByProps({ transparent: true, visible: true }).props.onRequestClose());
    await settle();
    expect(server.keyed('unLikeTeacher')).toEqual([]);
    expect(lists()).toHaveLength(1);
  });
});
