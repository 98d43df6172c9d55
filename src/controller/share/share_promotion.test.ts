/*
 * Runs the share functions and compares what they hand to WeChat with the expected card. Entities
 * are built from JSON, a share function turns one into a call, and `wechatTesting` records that
 * call for `card` to return. The call is made before the share function returns, so nothing is
 * awaited. The record is shared by the tests and emptied before each, because `card` insists on
 * exactly one call.
 */
import { settings } from '../../config/settings';
import { CourseDetailsEntity } from '../../model/course/course_details_entity';
import { TeacherDetails } from '../../model/course/teacher_details';
import type { JsonObject } from '../../model/json';
import { JobDetails } from '../../model/recruitment/job_details';
import { ResumeDetails } from '../../model/recruitment/resume_details';
import { wechatTesting } from '../../platform/wechat/testing';
import { wxName } from '../net/service_url';
import { MINI_PROGRAM_FALLBACK, shareCourse, shareJob, shareLive, sharePromotion, shareResume, shareTeacher, shareToShell } from './share_promotion';

const USER = '34';
const COVER = 'https://img.example/cover.png';

/**
 * `data` is spread last, so a test can replace a default: `imageList: []` takes the picture away,
 * and `description: null` the text.
 */
const course = (data: JsonObject) =>
  CourseDetailsEntity.fromJson({ code: 200, data: { id: '12', name: '针灸入门', description: '学会常用针法', imageList: [{ coverAddress: COVER }], ...data } });

/** The one card the share handed to WeChat. */
function card(): { method: string; args: unknown } {
  // Fails when nothing was shared as well as when a card was sent twice.
  expect(wechatTesting.calls).toHaveLength(1);
  return wechatTesting.calls[0];
}

beforeEach(() => wechatTesting.reset());

describe('mini-program cards', () => {
  // Builds the full expected call. `webPageUrl` falls back to the same constant as in `shareCard`,
  // so just the row with an address of its own passes one.
  const miniProgram = (path: string, title: string | null, description: string | null, thumbnail: string | null, webPageUrl = MINI_PROGRAM_FALLBACK) => ({
    method: 'shareMiniProgram',
    args: { webPageUrl, userName: wxName, path, title, description, thumbnail, miniProgramType: 'release', withShareTicket: false },
  });

  // The share is a closure, so it runs inside the test, after the reset. For `shareCourse`, media
  // type 3 gives `curriculumpages` and others `audio`, while `singleFlag` 1 gives `singleclass`:
  // type 2 with flag 1 lands on `pages/audio/singleclass`. `shareToShell` does not look at the
  // media type, so the audio album there opens under `curriculumpages`.
  it.each([
    [
      'a résumé',
      () => shareResume(USER, ResumeDetails.fromJson({ code: 200, data: { id: '7', name: '张三', description: '五年针灸临床', avatar: 'https://img.example/a.png' } })),
      miniProgram('pages/recruit/recruiter/resumeDetail/index?id=7&invite_id=34', '张三', '五年针灸临床', 'https://img.example/a.png'),
    ],
    [
      'a job',
      () => shareJob(USER, JobDetails.fromJson({ code: 200, data: { id: '8', name: '针灸医师', description: '坐诊', avatar: 'https://img.example/p.png' } })),
      miniProgram('pages/recruit/applicant/positionDetail/index?id=8&invite_id=34', '针灸医师', '坐诊', 'https://img.example/p.png'),
    ],
    [
      'a teacher',
      () => shareTeacher(USER, TeacherDetails.fromJson({ code: 200, data: { id: '9', name: '李明', description: '针灸二十年', avatar: 'https://img.example/t.png' } })),
      miniProgram('pages/lecturerCenter/home/index?id=9&invite_id=34', '李明', '针灸二十年', 'https://img.example/t.png'),
    ],
    [
      'a single video course',
      () => shareCourse(USER, course({ mediaType: 3, singleFlag: 1 })),
      miniProgram('pages/curriculumpages/singleclass/index?id=12&invite_id=34', '针灸入门', '学会常用针法', COVER),
    ],
    [
      'a video series',
      () => shareCourse(USER, course({ mediaType: 3, singleFlag: 0 })),
      miniProgram('pages/curriculumpages/seriescourses/index?id=12&invite_id=34', '针灸入门', '学会常用针法', COVER),
    ],
    [
      'an audio album',
      () => shareCourse(USER, course({ mediaType: 4, singleFlag: 0 })),
      miniProgram('pages/audio/seriescourses/index?id=12&invite_id=34', '针灸入门', '学会常用针法', COVER),
    ],
    [
      'a single live course with audio lessons',
      () => shareCourse(USER, course({ mediaType: 2, singleFlag: 1 })),
      miniProgram('pages/audio/singleclass/index?id=12&invite_id=34', '针灸入门', '学会常用针法', COVER),
    ],
    [
      'an audio album that pays its sharers',
      () => shareToShell(USER, course({ mediaType: 4, singleFlag: 0, userShareFlag: 1 })),
      miniProgram(
        'pages/curriculumpages/seriescourses/index?id=12&invite_target_id=12&invite_target_type=1',
        '针灸入门',
        '学会常用针法',
        COVER,
        'pages/index/index?invite_invite_id=34&invite_target_id=12&invite_target_type=1',
      ),
    ],
    [
      'a group-buy invitation',
      () => sharePromotion(USER, '12', '三人成团', '邀请好友', 'https://img.example/g.png'),
      miniProgram('pages/index/index?invite_invite_id=34&invite_target_id=12&invite_target_type=1', '三人成团', '邀请好友', 'https://img.example/g.png'),
    ],
  ])('%s', (_thing, share, expected) => {
    share();
    expect(card()).toEqual(expected);
  });

  it('leaves absent texts absent', () => {
    shareTeacher(USER, TeacherDetails.fromJson({ code: 200, data: { id: '9' } }));
    // Missing texts must arrive as null: `toMatchObject` would not accept undefined here.
    expect(card().args).toMatchObject({ title: null, description: null, thumbnail: null });
  });

  // Unencoded, the & in '3&4' would end `invite_id` at 3 and start another parameter. Encoding
  // turns it into %26, and '1?x=2' into 1%3Fx%3D2.
  it('puts each id into the path as a value of its own', () => {
    shareCourse('3&4', course({ id: '1?x=2', mediaType: 3, singleFlag: 1 }));
    expect(card().args).toMatchObject({ path: 'pages/curriculumpages/singleclass/index?id=1%3Fx%3D2&invite_id=3%264' });
  });
});

describe('the live-course web page', () => {
  // The ids stand after the #, in the fragment, so a browser does not send them to the host.
  const url = `http://${settings.liveWebHost}/#/live/detail?id=12&shareFlag=1&inviterId=34`;

  it('goes to a chat with the course texts and its first picture', () => {
    shareLive(USER, course({ mediaType: 1 }));
    expect(card()).toEqual({ method: 'shareWebPage', args: { webPage: url, title: '针灸入门', description: '学会常用针法', thumbnail: COVER, scene: 'session' } });
  });

  it('describes a course without a description by its address', () => {
    // The address steps in for null or undefined; an empty description would stay empty, as the
    // code uses `??`.
    shareLive(USER, course({ mediaType: 1, description: null }));
    expect(card().args).toMatchObject({ description: url });
  });
});

describe('a course without pictures', () => {
  // These three take their picture from `shareCover` and stop when it returns null.
  const shares = [
    ['shareCourse', shareCourse],
    ['shareToShell', shareToShell],
    ['shareLive', shareLive],
  ] as const;

  it.each(shares)('%s shows the main cover instead', (_name, share) => {
    // With an empty list the first picture is undefined, so `shareCover` goes on to
    // `mainCoverImg`.
    share(USER, course({ imageList: [], mainCoverImg: 'https://img.example/main.png' }));
    expect(card().args).toMatchObject({ thumbnail: 'https://img.example/main.png' });
  });

  it.each(shares)('%s shares nothing without a main cover either', (_name, share) => {
    share(USER, course({ imageList: [] }));
    // Looks at the record directly, since `card` would fail on zero calls.
    expect(wechatTesting.calls).toHaveLength(0);
  });
});
