import { CourseDetailsEntity } from '../../model/course/course_details_entity';
import type { JsonObject } from '../../model/json';
import { wechatTesting } from '../../platform/wechat/testing';
import { shareCourse, shareLive, sharePromotion, shareToShell } from './share_promotion';

const course = (fields: JsonObject) =>
  CourseDetailsEntity.fromJson({
    code: 200,
    data: { id: '12', name: '经络', description: '十讲', imageList: [{ coverAddress: 'https://img.example/c.png' }], ...fields },
  });

type Card = { method: string; webPage?: string; description?: string };
const shared = (): Card[] => wechatTesting.calls.filter((c) => c.method.startsWith('share')).map((c) => ({ method: c.method, ...(c.args as object) }));

beforeEach(() => {
  wechatTesting.calls.length = 0;
});

describe('course cards', () => {
  it.each<[string, JsonObject, string]>([
    ['a single video lesson', { mediaType: 3, singleFlag: 1 }, 'pages/curriculumpages/singleclass/index?id=12&invite_id=34'],
    ['a video series', { mediaType: 3, singleFlag: 0 }, 'pages/curriculumpages/seriescourses/index?id=12&invite_id=34'],
    ['an audio album', { mediaType: 4, singleFlag: 0 }, 'pages/audio/seriescourses/index?id=12&invite_id=34'],
    ['a single live lesson with audio', { mediaType: 2, singleFlag: 1 }, 'pages/audio/singleclass/index?id=12&invite_id=34'],
  ])('%s opens its page of the mini program, with the fixed fallback', (_case, fields, path) => {
    shareCourse('34', course(fields));
    expect(shared()).toEqual([
      {
        method: 'shareMiniProgram',
        webPageUrl: 'pages/index/index?invite_invite_id=xxx&invite_target_id=xxx&invite_target_type=xxx',
        userName: expect.any(String),
        path,
        title: '经络',
        description: '十讲',
        thumbnail: 'https://img.example/c.png',
      },
    ]);
  });

  it('an invitation to the course names it twice and keeps the inviter for the fallback', () => {
    shareToShell('34', course({ mediaType: 4, singleFlag: 0 }));
    expect(shared()[0]).toMatchObject({
      path: 'pages/curriculumpages/seriescourses/index?id=12&invite_target_id=12&invite_target_type=1',
      webPageUrl: 'pages/index/index?invite_invite_id=34&invite_target_id=12&invite_target_type=1',
    });
  });

  it('a group-buy invitation carries exactly what it was given', () => {
    sharePromotion('34', '12', '拼团', '三人成团', 'https://img.example/t.png');
    expect(shared()[0]).toMatchObject({
      path: 'pages/index/index?invite_invite_id=34&invite_target_id=12&invite_target_type=1',
      title: '拼团',
      description: '三人成团',
      thumbnail: 'https://img.example/t.png',
    });
  });

  it('a live course goes as its web page to a chat; without a description the address stands in', () => {
    shareLive('34', course({ description: null }));
    const [card] = shared();
    expect(card).toMatchObject({ method: 'shareWebPage', scene: 'session', title: '经络', thumbnail: 'https://img.example/c.png' });
    expect(card.webPage).toMatch(/^http:\/\/[^/]+\/#\/live\/detail\?id=12&shareFlag=1&inviterId=34$/);
    expect(card.description).toBe(card.webPage);
  });

  it.each([shareCourse, shareToShell, shareLive])('%p shares nothing for a course without pictures', (share) => {
    share('34', course({ imageList: [] }));
    expect(shared()).toEqual([]);
  });
});
