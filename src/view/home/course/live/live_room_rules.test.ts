/*
 * Checks the rules that turn a lesson id into a chat room and decide whether a delivered message
 * is room text, an announcement, a picture or somebody's chat row. The functions are pure, so the
 * cases are tables of inputs and expected results. Most messages come from one builder, whose
 * default is a plain text by another user in the room, and a case overrides only the fields it is
 * about.
 */
import { settings } from '../../../../config/settings';
import type { ImMessage } from '../../../../platform/im';
import { announcementText, chatRow, isAnnouncement, isRoomPicture, isRoomText, roomIdOf } from './live_room_rules';

/**
 * The last 9 digits of the lesson id 1523242833722655191 used in the first table.
 */
const ROOM = '722655191';
const ADMIN = settings.liveAdminSenderId;
const ME = '1523242833722655001';
/**
 * Only scheme and host are kept, so the cases can append their own paths.
 */
const host = new URL(settings.imageHost).origin;

function message(fields: Partial<ImMessage> & { text?: string | null; name?: string } = {}): ImMessage {
  // A default applies only to undefined, so an explicit null text gets through and produces a
  // message with null content.
  const { text = '你好', name = '王五', ...rest } = fields;
  return {
    messageId: 1,
    conversationType: 4,
    targetId: ROOM,
    senderUserId: '1523242833722655002',
    sentTime: 0,
    content: text === null ? null : { content: text, user: { id: '1523242833722655002', name, portrait: `${host}/images/a.png` } },
    ...rest,
  };
}

describe('the room of a lesson', () => {
  it.each([
    ['1523242833722655191', ROOM],
    ['123456789', '123456789'],
    ['12345678', null],
    [null, null],
  ])('lesson %p has room %p', (lessonId, room) => {
    expect(roomIdOf(lessonId)).toBe(room);
  });

  it.each<[string, Partial<ImMessage> & { text?: string | null }, boolean]>([
    ['a text of the room', {}, true],
    ['the same room under the private conversation type', { conversationType: 1 }, false],
    ['another room', { targetId: '722655192' }, false],
    ['a message without text content', { text: null }, false],
  ])('takes %s: %p', (_, fields, taken) => {
    expect(isRoomText(message(fields), ROOM)).toBe(taken);
  });
});

describe('announcements', () => {
  it.each([
    ['the admin with the prefix', ADMIN, 'notice_admin 明晚八点开播', true],
    ['a user with the prefix', ME, 'notice_admin 明晚八点开播', false],
    ['the admin without the prefix', ADMIN, '大家好', false],
  ])('%s: %p', (_, sender, text, announced) => {
    expect(isAnnouncement(message({ senderUserId: sender, text }))).toBe(announced);
  });

  it('is read only when the admin id is set', () => {
    // The sender and the admin id are both '' here and would match, so only the check for an empty
    // admin id makes this false.
    expect(isAnnouncement(message({ senderUserId: '', text: 'notice_admin x' }), '')).toBe(false);
  });

  it.each([
    ['notice_admin 明晚八点开播', '明晚八点开播'],
    ['notice_admin:换个时间', '换个时间'],
    ['notice_admin', ''],
  ])('%p shows %p', (text, shown) => {
    // The prefix has 12 characters and the text is cut at 13, so one separator is dropped whether
    // it is a space or a colon; the bare prefix leaves ''.
    expect(announcementText(message({ text }))).toBe(shown);
  });
});

describe('pictures in the room', () => {
  it.each([
    [`${host}/images/upload/a.png`, true],
    [`${host.replace('http:', 'https:')}/images/a.png`, false],
    ['https://elsewhere.example/a.png', false],
    [`${host}.elsewhere.example/a.png`, false],
    [`${host}@elsewhere.example/a.png`, false],
    ['http:', false],
    ['httpx', false],
  ])('%p is a picture: %p', (text, picture) => {
    // The whole origin must match: a suffix or an @ after the host makes a different one, and the
    // last two texts are 5 characters long, below the minimum of 6.
    expect(isRoomPicture(text)).toBe(picture);
  });
});

describe('how a chat message is drawn', () => {
  const picture = `${host}/images/upload/a.png`;

  it.each<[string, Partial<ImMessage> & { text?: string; name?: string }, string, unknown]>([
    ['mine, from another device too', { senderUserId: ME }, ME, { kind: 'own', text: '你好' }],
    ['mine, never as a picture', { senderUserId: ME, text: picture }, ME, { kind: 'own', text: picture }],
    ['somebody else’s picture', { text: picture }, ME, { kind: 'picture', url: picture }],
    ['somebody else’s address elsewhere', { text: 'https://elsewhere.example/a.png' }, ME, { kind: 'other', text: 'https://elsewhere.example/a.png' }],
    ['a name that claims to be me', { name: '我', text: '你好' }, ME, { kind: 'other', name: '我' }],
    ['signed out: nothing is mine', { senderUserId: '' }, '', { kind: 'other' }],
    ['a sender without a name', { name: '' }, ME, { kind: 'other', name: '游客' }],
  ])('%s', (_, fields, me, row) => {
    // Matches partially, so a row names only the fields that matter to its case.
    expect(chatRow(message(fields), me)).toMatchObject(row as object);
  });

  it('draws a message without sender information with the guest name and no avatar', () => {
    const bare = message();
    bare.content = { content: '你好' };
    expect(chatRow(bare, ME)).toEqual({ kind: 'other', text: '你好', name: '游客', portrait: '' });
  });
});
