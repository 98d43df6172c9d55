import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openFrame, reply, resetStandIns, serve, settle as settleReplies, signIn, stackNames } from '../../../../test/home_frame_fixture';
import type { SeenRequest } from '../../../../test/fetch_fake';
import { CompanyChooseBean } from '../../../controller/provider/company_choose_bean';
import { readHolder } from '../../../controller/provider/providers';
import { navigationRef, pushPage } from '../../../help/navigator';
import { fakeInstantMessaging as im, type ImConversation } from '../../../platform/im';
import { timeText } from './use_message_center';

interface Partner {
  id: string;
  name: string;
  avatar?: string;
  /** Local time of the latest message. */
  at: [hour: number, minute: number, daysBack?: number];
  unread?: number;
  text?: string;
  /**
   * Left out it becomes 1, a private conversation; the tests use 4 for a live room.
   */
  type?: number;
}

/**
 * Built in local time on a fixed day, so the clock texts do not depend on the machine's time zone.
 * Date carries a day that falls below 1 into the month before.
 */
const day = (hour: number, minute: number, daysBack = 0) => new Date(2024, 5, 10 - daysBack, hour, minute).getTime();

/** Conversations in the messaging stand-in, and their latest messages. */
function talkTo(partners: Partner[]): void {
  im.conversations = partners.map((p, i): ImConversation => {
    // Ids follow the position in the list, so tests can address a message directly: 100 belongs to
    // the first partner and 101 to the second.
    const messageId = 100 + i;
    const sentTime = day(...p.at);
    im.messages.set(messageId, {
      messageId,
      conversationType: p.type ?? 1,
      targetId: p.id,
      senderUserId: p.id,
      sentTime,
      content: { content: p.text ?? `来自${p.name}` },
    });
    return { conversationType: p.type ?? 1, targetId: p.id, unreadMessageCount: p.unread ?? 0, sentTime, latestMessageId: messageId };
  });
}

const idsSent = (req: SeenRequest): string[] => JSON.parse(String(req.body));

/** The partner server: names the ids it knows, in the order `order` gives. */
function partnerServer(known: Partner[], order: (ids: string[]) => string[] = (ids) => ids) {
  // Works from the ids of each request, so it can serve repeated loads. Ids missing from known are
  // dropped without an error, which is how a partner unknown to the server is played.
  return (req: SeenRequest) => {
    const data = order(idsSent(req))
      .map((id) => known.find((p) => p.id === id))
      .filter((p): p is Partner => p !== undefined)
      .map((p) => ({ name: p.name, avatar: p.avatar ?? null, id: p.id }));
    return reply({ code: 200, success: true, data });
  };
}

let server: ReturnType<typeof serve>;

/** The replies, and the list's own batched redraw of its rows after them. */
async function settle(): Promise<void> {
  await settleReplies();
  // Runs on real timers, and inside act so that the redraw is applied before the test reads the
  // rows.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}

/**
 * The order matters: prepare runs after talkTo, so it can alter the conversations just filled in,
 * and before the frame opens. The given answers are spread last and can replace the default
 * partner server.
 */
async function openMessageCenter(partners: Partner[], answer: Parameters<typeof serve>[0] = {}, prepare = () => undefined as unknown) {
  talkTo(partners);
  prepare();
  signIn();
  server = serve({ getUserMessage: partnerServer(partners), ...answer });
  await openFrame('Home');
  act(() => void pushPage(navigationRef, 'MessageCenter'));
  await screen.findByText('消息中心');
  await settle();
}

/**
 * Ids come in rendered order, so comparing the array checks the sorting as well as the content.
 */
const rowIds = () => screen.queryAllByTestId(/^message-row-/).map((row) => String(row.props.testID).slice('message-row-'.length));
const userMessageRequests = () => server.keyed('getUserMessage');

beforeEach(() => resetStandIns());
afterEach(() => server?.restore());

describe('the conversation list', () => {
  const partners: Partner[] = [
    { id: '11', name: '李明远', at: [10, 0] },
    { id: '12', name: '王书雅', at: [12, 0] },
    { id: '13', name: '陈思齐', at: [11, 0] },
    { id: '14', name: '赵雨桐', at: [11, 0] },
  ];

  it('shows the newest conversation first whatever order the server names them in; equal times keep its order', async () => {
    await openMessageCenter(partners, { getUserMessage: partnerServer(partners, () => ['14', '11', '13', '12']) });
    // 12 is newest at 12:00 and 11 oldest at 10:00. 13 and 14 share 11:00 and keep the server's
    // order, which named 14 first.
    expect(rowIds()).toEqual(['12', '14', '13', '11']);
    // Sorted before comparing, because this test does not fix the order in which the ids are sent.
    expect(idsSent(userMessageRequests()[0]).sort()).toEqual(['11', '12', '13', '14']);
    expect(userMessageRequests()[0].headers['blade-auth']).toBeUndefined();
  });

  it('a row shows the name, the latest text, the clock time and the unread count', async () => {
    await openMessageCenter([
      { id: '21', name: '李明远', at: [9, 5], unread: 3, text: '您好，方便面试吗', avatar: '/images/li.svg' },
      { id: '22', name: '王书雅', at: [23, 59, 1], unread: 0 },
    ]);
    const first = within(screen.getByTestId('message-row-21'));
    expect(first.getByText('李明远')).toBeTruthy();
    expect(first.getByText('您好，方便面试吗')).toBeTruthy();
    // The hour has no leading zero, while the minute is always two digits.
    expect(first.getByText('9:05')).toBeTruthy();
    expect(within(first.getByTestId('message-unread')).getByText('3')).toBeTruthy();
    const second = within(screen.getByTestId('message-row-22'));
    expect(second.getByText('23:59')).toBeTruthy();
    // A count of 0 draws no badge at all, not a badge with a zero.
    expect(second.queryByTestId('message-unread')).toBeNull();
  });

  it('no conversations: sends an empty list and shows no rows', async () => {
    await openMessageCenter([]);
    // The request is still made when there is nobody to ask about; its body is an empty array.
    expect(idsSent(userMessageRequests()[0])).toEqual([]);
    expect(rowIds()).toEqual([]);
  });

  it('asks the server about the newest 100 private conversations only', async () => {
    const many: Partner[] = Array.from({ length: 101 }, (_v, i) => ({ id: `p${i}`, name: `用户${i}`, at: [0, 0] }));
    // One minute apart, so each has its own place: p0 at 0:00, p60 at 1:00, p100 at 1:40. With 101
    // partners and a limit of 100, exactly the oldest, p0, falls out.
    many.forEach((p, i) => (p.at = [Math.floor(i / 60), i % 60]));
    // Only what is asked matters here.
    await openMessageCenter([...many, { id: 'room', name: '直播间', at: [23, 0], type: 4 }], { getUserMessage: reply({ code: 200, data: [] }) });
    const sent = idsSent(userMessageRequests()[0]);
    expect(sent).toHaveLength(100);
    // The room is the newest of all at 23:00. If it were dropped after the cut to 100, it would
    // have taken a partner's place and only 99 ids would be sent.
    expect(sent).not.toContain('room');
    expect(sent).not.toContain('p0');
  });

  it('a partner whose latest message the service cannot give, or whom the server does not know, gets no row', async () => {
    // 11 is unknown to the server; the latest message of 12 is gone.
    await openMessageCenter(partners, { getUserMessage: partnerServer(partners.slice(1)) }, () => im.messages.delete(101));
    // Both left share the time 11:00, so they stay in the order in which the server named them.
    expect(rowIds()).toEqual(['13', '14']);
  });
});

describe('replies that are no good', () => {
  const partners: Partner[] = [
    { id: '31', name: '李明远', at: [10, 0] },
    { id: '32', name: '王书雅', at: [9, 0] },
  ];

  it('a first reply with another code leaves the page empty', async () => {
    await openMessageCenter(partners, { getUserMessage: reply({ code: 500, data: [] }) });
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a later reply with another code builds the rows from the partners of the last good one', async () => {
    let good = true;
    const named = partnerServer(partners);
    // The flag is read at each request, so turning it off later spoils only the replies that
    // follow.
    await openMessageCenter(partners, { getUserMessage: (req) => (good ? named(req) : reply({ code: 500 })) });
    good = false;
    // Any last message of a batch makes the page load again; it serves here just to cause the
    // second request.
    act(() => im.deliver(im.messages.get(100)!, 0));
    await settle();
    // Confirms that the bad reply was really received, so the rows below come from the partners
    // kept from the first load.
    expect(userMessageRequests()).toHaveLength(2);
    expect(rowIds()).toEqual(['31', '32']);
  });
});

describe('incoming messages', () => {
  it('a batch of five reloads the list once, on its last message', async () => {
    const partners: Partner[] = [{ id: '41', name: '李明远', at: [10, 0], unread: 1 }];
    await openMessageCenter(partners);
    for (const left of [4, 3, 2, 1, 0]) act(() => im.deliver(im.messages.get(100)!, left));
    await settle();
    // One request from opening the page and one for the whole batch; a reload for each message
    // would make it 6.
    expect(userMessageRequests()).toHaveLength(2);
  });
});

describe('the messaging connection', () => {
  const partners: Partner[] = [{ id: '61', name: '李明远', at: [10, 0] }];
  // Before the connection is signed in the service answers no reads.
  let held: ImConversation[] | null = null;
  const notSignedIn = () => {
    // Saved before being cleared, so that signing in can give the same conversations back.
    held = im.conversations;
    im.conversations = null;
  };
  const signInToMessaging = async () => {
    // Must come before connect, since the page reads its conversations as soon as it hears of the
    // connection.
    im.conversations = held;
    await act(async () => void (await im.connect('im-token')));
    await settle();
  };

  it('a page opened before the sign-in loads its conversations once it is signed in', async () => {
    await openMessageCenter(partners, {}, notSignedIn);
    expect(rowIds()).toEqual([]);
    await signInToMessaging();
    expect(rowIds()).toEqual(['61']);
  });

  it('a closed page stops listening: a later sign-in loads nothing', async () => {
    // Measured against a baseline, so listeners that exist without the page do not matter.
    const before = im.connectedListenerCount;
    await openMessageCenter(partners, {}, notSignedIn);
    expect(im.connectedListenerCount).toBe(before + 1);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(im.connectedListenerCount).toBe(before);
    // Taken after the page has closed, so a request made by the later sign-in would show as a
    // difference.
    const asked = userMessageRequests().length;
    await signInToMessaging();
    expect(userMessageRequests()).toHaveLength(asked);
  });
});

describe('opening a chat', () => {
  const partners: Partner[] = [{ id: '51', name: '李明远', at: [10, 0], unread: 2, avatar: '/images/li.svg' }];

  // The recruiter side opens its chat page without the avatar, though the partner has one.
  it.each([
    [false, 'Chat', { targetId: '51', avatar: '/images/li.svg', name: '李明远' }],
    [true, 'ChatCompany', { targetId: '51', name: '李明远' }],
  ] as const)('recruiter side %p opens %s; back again the list reloads without the badge', async (isCompany, page, params) => {
    await openMessageCenter(partners);
    // Read when the row is tapped.
    readHolder(CompanyChooseBean).isCompany = isCompany;
    expect(screen.getByTestId('message-unread')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-row-51'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(page));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(expect.objectContaining(params));
    // objectContaining accepts extra keys, so the key list is compared too; it would catch an
    // avatar passed on the recruiter side. resultId is left out of the comparison.
    expect(Object.keys(navigationRef.getCurrentRoute()?.params ?? {}).filter((k) => k !== 'resultId')).toEqual(Object.keys(params));
    // The unread count is cleared at the messaging service, for this partner alone and once.
    expect(im.cleared).toEqual(['51']);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'MessageCenter']));
    await settle();
    // One load on opening and one on coming back. The missing badge below comes from that second
    // load.
    expect(userMessageRequests()).toHaveLength(2);
    expect(rowIds()).toEqual(['51']);
    expect(screen.queryByTestId('message-unread')).toBeNull();
  });
});

describe('clock time of a row', () => {
  // Midnight is written 0:00 and hours go up to 23, so there is no twelve-hour form; 9:05 shows
  // that only the minute is padded.
  it.each([
    [9, 5, '9:05'],
    [14, 30, '14:30'],
    [0, 0, '0:00'],
    [10, 0, '10:00'],
    [23, 59, '23:59'],
  ])('%i:%i is written %s', (hour, minute, text) => {
    expect(timeText(new Date(2024, 0, 2, hour, minute).getTime())).toBe(text);
  });
});
