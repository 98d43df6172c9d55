import type { ImMessage } from '../../../../platform/im';
import { chatRowOf, isChatPicture, rowsOfHistory, type ChatReader, type ChatRow } from './chat_phrase';

const ME = '1523242833722655001';
const OTHER = '1523242833722655999';
const MY_AVATAR = 'my.png';
const OPENED_WITH = 'opened-with.png';
const IN_MESSAGE = 'in-message.png';
// The test settings serve pictures from the demo server's address.
const PICTURE = 'http://127.0.0.1:8088/images/upload/1.png';

let serial = 0;
function message(text: string | null, from: string): ImMessage {
  serial += 1;
  return {
    messageId: serial,
    conversationType: 1,
    targetId: OTHER,
    senderUserId: from,
    sentTime: serial,
    content: text === null ? null : { content: text, user: { id: 'anyone', name: '某人', portrait: IN_MESSAGE } },
  };
}

const seeker: ChatReader = { side: 'seeker', myUserId: ME, myAvatar: MY_AVATAR, otherAvatar: OPENED_WITH };
const history: ChatReader = { side: 'recruiter', myUserId: ME, myAvatar: MY_AVATAR, appended: false };
const appended: ChatReader = { side: 'recruiter', myUserId: ME, myAvatar: MY_AVATAR, appended: true };

/** A row in a few words: its builder and what it shows. */
function show(row: ChatRow | null): string {
  if (row === null) return 'none';
  switch (row.type) {
    case 'singleReplay':
    case 'singleMessage':
      return `${row.type}:${row.text}@${row.avatar}`;
    case 'singleMyImage':
    case 'singleImage':
      return `${row.type}@${row.avatar}`;
    case 'requestMessage':
      return `notice:${row.text}`;
    case 'phoneNumber':
    case 'wxNumber':
      return `${row.type}:${row.value}`;
    case 'phoneNumberRequest':
    case 'wxNumberRequest':
      return `${row.type}:${row.requesterId}`;
    case 'hisResume':
      return `hisResume:${row.portrait}:${row.senderId}`;
    default:
      return row.type;
  }
}

const read = (text: string | null, from: string, reader: ChatReader) => show(chatRowOf(message(text, from), reader));

describe('a message read by the seeker page and by the recruiter page (from history / appended)', () => {
  it.each([
    // text, sender, seeker page, recruiter history, recruiter appended
    [PICTURE, 'mine', `singleMyImage@${MY_AVATAR}`, `singleMyImage@${MY_AVATAR}`, `singleMyImage@${MY_AVATAR}`],
    [PICTURE, 'theirs', `singleImage@${OPENED_WITH}`, `singleImage@${IN_MESSAGE}`, `singleImage@${IN_MESSAGE}`],
    ['我的手机号是:13800138000', 'mine', 'notice:手机号已经发送', 'notice:手机号已发送', 'notice:手机号已发送'],
    ['我的手机号是:123:456', 'theirs', 'phoneNumber:123', 'phoneNumber:123', 'phoneNumber:123'],
    ['我的微信是:abc:d', 'theirs', 'wxNumber:abc', 'wxNumber:abc', 'wxNumber:abc'],
    ['我的微信是:wx_lin', 'mine', 'notice:微信号已经发送', 'notice:微信号已发送', 'notice:微信号已发送'],
    ['面试邀请_111', 'theirs', 'meetingInvite', 'none', 'none'],
    ['面试邀请_222', 'mine', 'meetingInvite', 'none', 'none'],
    ['面试邀请', 'theirs', 'meetingInvite', 'none', 'none'],
    ['请求微信', 'mine', 'notice:请求微信号已经发送', 'notice:请求微信号已发送', 'notice:请求微信号已发送'],
    ['请求微信', 'theirs', `wxNumberRequest:${OTHER}`, `wxNumberRequest:${OTHER}`, `wxNumberRequest:${OTHER}`],
    ['请求手机号', 'mine', 'notice:请求手机号已经发送', 'notice:请求手机号已发送', 'notice:请求手机号已发送'],
    ['请求手机号', 'theirs', `phoneNumberRequest:${OTHER}`, `phoneNumberRequest:${OTHER}`, `phoneNumberRequest:${OTHER}`],
    ['请求简历', 'mine', 'notice:请求简历已发送', 'notice:请求简历已发送', 'notice:请求简历已发送'],
    ['请求简历', 'theirs', 'requestResume', 'requestResume', 'requestResume'],
    ['发送简历', 'mine', 'notice:简历已发送', `singleReplay:发送简历@${MY_AVATAR}`, `singleReplay:发送简历@${MY_AVATAR}`],
    ['发送简历', 'theirs', 'myResume', `hisResume:${IN_MESSAGE}:${OTHER}`, `hisResume:${IN_MESSAGE}:${OTHER}`],
    ['拒绝了您的微信请求', 'mine', 'notice:已拒绝微信请求', 'notice:微信请求已被拒绝', 'notice:已拒绝微信请求'],
    ['拒绝了您的微信请求', 'theirs', 'notice:已拒绝微信请求', 'notice:微信请求已被拒绝', 'notice:已拒绝微信请求'],
    ['拒绝了您的手机号请求', 'theirs', 'notice:已拒绝手机号请求', 'notice:手机号请求已被拒绝', 'notice:已拒绝手机号请求'],
    ['拒绝了您的简历请求', 'mine', 'notice:已拒绝简历请求', 'notice:简历请求已被拒绝', 'notice:已拒绝简历请求'],
    ['您好', 'mine', `singleReplay:您好@${MY_AVATAR}`, `singleReplay:您好@${MY_AVATAR}`, `singleReplay:您好@${MY_AVATAR}`],
    ['您好', 'theirs', `singleMessage:您好@${OPENED_WITH}`, `singleMessage:您好@${IN_MESSAGE}`, `singleMessage:您好@${IN_MESSAGE}`],
  ])('%s, %s', (text, who, onSeeker, fromHistory, whenAppended) => {
    const from = who === 'mine' ? ME : OTHER;
    expect([read(text, from, seeker), read(text, from, history), read(text, from, appended)]).toEqual([onSeeker, fromHistory, whenAppended]);
  });

  it.each([
    // Near misses of the phrases are plain text.
    ['我的手机号是：13800138000', 'full-width colon'],
    ['请求微信 ', 'trailing blank'],
    ['http:', 'a bare scheme'],
    ['https://evil.example/track.png', 'a picture on another host'],
    ['http://127.0.0.1:8088.evil.example/a.png', 'a host that only begins like ours'],
    ['http://127.0.0.1:8088@evil.example/a.png', 'our host as user info'],
    [`${PICTURE} 看看这个`, 'a link with words after it'],
  ])('"%s" (%s) is a plain bubble', (text) => {
    expect(read(text, OTHER, seeker)).toBe(`singleMessage:${text}@${OPENED_WITH}`);
  });

  it('a contact phrase from the partner without a value has no card: it shows as it came', () => {
    expect(read('我的手机号是', OTHER, seeker)).toBe(`singleMessage:我的手机号是@${OPENED_WITH}`);
    expect(read('我的手机号是', ME, seeker)).toBe('notice:手机号已经发送');
  });

  it.each([
    ['ok\\n', 'ok'],
    ['\\n', '\\n'],
    ['ok\n', 'ok\n'],
  ])('plain text %j shows as %j', (text, shown) => {
    expect(read(text, ME, seeker)).toBe(`singleReplay:${shown}@${MY_AVATAR}`);
  });

  it('mine is decided by the sender id the service reports, not the sender information written in the message', () => {
    const forged = { ...message('您好', OTHER), content: { content: '您好', user: { id: ME, name: '小林', portrait: MY_AVATAR } } };
    expect(show(chatRowOf(forged, seeker))).toBe(`singleMessage:您好@${OPENED_WITH}`);
  });

  it('a message that is not a text gives no row; one without sender information draws the partner without avatar', () => {
    expect(read(null, OTHER, seeker)).toBe('none');
    const bare = { ...message('您好', OTHER), content: { content: '您好' } };
    expect(show(chatRowOf(bare, history))).toBe('singleMessage:您好@');
  });
});

describe('pictures', () => {
  it.each([
    [PICTURE, true],
    ['https://127.0.0.1:8088/images/upload/1.png', true],
    ['HTTP://127.0.0.1:8088/images/upload/1.png', false],
    ['http://127.0.0.1:8089/images/upload/1.png', false],
    ['ftp://127.0.0.1:8088/images/upload/1.png', false],
  ])('%s is a picture: %p', (text, picture) => {
    expect(isChatPicture(text)).toBe(picture);
  });
});

describe('a stored conversation', () => {
  it('given newest first, gives its rows oldest first, leaving out what shows no row', () => {
    const stored = [message('三', OTHER), message('面试邀请_111', ME), message('二', ME), message('一', OTHER)];
    expect(rowsOfHistory(stored, history).map(show)).toEqual([
      `singleMessage:一@${IN_MESSAGE}`,
      `singleReplay:二@${MY_AVATAR}`,
      `singleMessage:三@${IN_MESSAGE}`,
    ]);
  });
});
