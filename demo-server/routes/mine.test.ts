/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { serviceMinePaths, servicePathPaths as paths } from '../../src/controller/net/service_paths';
import { DEMO_PHONE } from '../store';
import { nodeFetch as fetch, runDemoServer, signInByCode } from '../test_client';

const server = runDemoServer();
const OTHER_PHONE = '13900002222';

async function call(path: string, options: { access?: string; body?: unknown } = {}) {
  const res = await fetch(server.base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(options.access ? { 'Blade-Auth': `Bearer ${options.access}` } : {}) },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: res.status, body: await res.json() };
}

const table = (name: string) => server.demo.store().tables.get(name) ?? [];
const courseIds = () => table('courses').map((c) => String(c.id));

/** A picture the user uploaded, as the upload route keeps it. */
function uploadOf(userId: string, name: string) {
  const tables = server.demo.store().tables;
  if (!tables.has('uploads')) tables.set('uploads', []);
  tables.get('uploads')!.push({ name, link: `/images/${name}`, originalName: 'a.png', userId, data: '' });
}

describe('profile changes', () => {
  it('keeps a new nickname, which the next sign-in hands back', async () => {
    const me = await signInByCode(server.base, OTHER_PHONE);
    const { body } = await call(paths.changeUserInfo, { access: me.access, body: { name: '林小一', id: me.userId } });
    expect(body.code).toBe(200);
    const again = await fetch(`${server.base}/blade-auth/oauth/token`, {
      method: 'POST',
      headers: { Authorization: 'Basic ZGVtb19jbGllbnQ6ZGVtb19zZWNyZXQ=', 'User-Type': 'user_app', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `grant_type=phone_sms_code&scope=all&user_phone=${OTHER_PHONE}&sms_code=123456`,
    });
    expect((await again.json()).data.nick_name).toBe('林小一');
  });

  it.each([
    ['another user’s id', (id: string) => ({ name: '冒名', id: `${id}9` }), 403],
    ['an empty name', (id: string) => ({ name: '', id }), 400],
    ['a name over 30 characters', (id: string) => ({ name: '名'.repeat(31), id }), 400],
    ['a picture the user never uploaded', (id: string) => ({ avatar: 'upload/1.png', id }), 400],
  ])('refuses %s and changes nothing', async (_case, body, code) => {
    const me = await signInByCode(server.base, OTHER_PHONE);
    const before = { ...server.demo.store().users.get(OTHER_PHONE)! };
    expect((await call(paths.changeUserInfo, { access: me.access, body: body(me.userId) })).body.code).toBe(code);
    expect(server.demo.store().users.get(OTHER_PHONE)).toEqual(before);
  });

  it('takes an uploaded picture of the user’s own as the avatar, by its stored name', async () => {
    const me = await signInByCode(server.base, OTHER_PHONE);
    uploadOf(me.userId, 'upload/7.png');
    expect((await call(paths.changeUserInfo, { access: me.access, body: { avatar: 'upload/7.png', id: me.userId } })).body.code).toBe(200);
    expect(server.demo.store().users.get(OTHER_PHONE)!.avatar).toBe('/images/upload/7.png');
  });
});

describe('the user’s own lists', () => {
  it('lists the teachers the user follows, in the shape of the followed-teacher record', async () => {
    const me = await signInByCode(server.base, OTHER_PHONE);
    const teacher = table('teachers')[1];
    await call(paths.likeTeacher, { access: me.access, body: { courseId: '99999', userId: me.userId, teacherId: teacher.id } });
    const mine = await call(paths.getAttentionTeacher, { access: me.access });
    expect(mine.body.data).toEqual([
      { id: teacher.id, name: teacher.name, realName: teacher.realName, avatar: teacher.avatar, description: teacher.description },
    ]);
    const demo = await signInByCode(server.base, DEMO_PHONE);
    expect((await call(paths.getAttentionTeacher, { access: demo.access })).body.data).toEqual([]);
  });

  it('lists and removes the user’s collected courses', async () => {
    const demo = await signInByCode(server.base, DEMO_PHONE);
    const listed = await call(paths.getLikeCourseList, { access: demo.access, body: { userId: demo.userId } });
    const ids: string[] = listed.body.data.map((c: { id: string }) => c.id);
    expect(ids).toHaveLength(3);
    expect(listed.body.data[0]).toEqual(expect.objectContaining({ name: expect.any(String), mediaType: expect.any(Number), learningNum: expect.any(Number) }));

    const removed = await call(paths.unLikeCourse, { access: demo.access, body: { userId: demo.userId, tenantId: '000000', courseId: ids[0] } });
    expect(removed.body.code).toBe(200);
    const again = await call(paths.getLikeCourseList, { access: demo.access, body: { userId: demo.userId } });
    expect(again.body.data.map((c: { id: string }) => c.id)).toEqual(ids.slice(1));
    const twice = await call(paths.unLikeCourse, { access: demo.access, body: { userId: demo.userId, tenantId: '000000', courseId: ids[0] } });
    expect(twice.body.code).toBe(400);
  });

  it.each([
    [paths.getLikeCourseList, (id: string) => ({ userId: id })],
    [paths.unLikeCourse, (id: string) => ({ userId: id, tenantId: '000000', courseId: '1' })],
  ])('%s refuses to act for another user', async (path, body) => {
    const demo = await signInByCode(server.base, DEMO_PHONE);
    const other = await signInByCode(server.base, OTHER_PHONE);
    expect((await call(path, { access: other.access, body: body(demo.userId) })).body.code).toBe(403);
  });

  it('pages the user’s enrolments, newest first', async () => {
    const demo = await signInByCode(server.base, DEMO_PHONE);
    const enrolled = table('enrolments').filter((e) => e.userId === demo.userId).map((e) => String(e.courseId));
    const first = await call(paths.getaApplyLearningList, { access: demo.access, body: { current: 1, size: 4 } });
    const second = await call(paths.getaApplyLearningList, { access: demo.access, body: { current: 2, size: 4 } });
    const shown = [...first.body.data.records, ...second.body.data.records].map((c: { id: string }) => c.id);
    expect(shown).toEqual([...new Set(enrolled)].reverse());
    const other = await signInByCode(server.base, OTHER_PHONE);
    expect((await call(paths.getaApplyLearningList, { access: other.access, body: { current: 1, size: 10 } })).body.data.records).toEqual([]);
  });

  it('lists each course of the user’s study records once, the latest first', async () => {
    const other = await signInByCode(server.base, OTHER_PHONE);
    const [a, b] = courseIds();
    for (const courseId of [a, b, a]) table('studyRecords').push({ userId: other.userId, courseId, courseItemId: '1', currentPos: 0, finishStatus: 0 });
    const { body } = await call(paths.getStudyHistory, { access: other.access, body: { current: 1, size: 1000 } });
    expect(body.data.records.map((c: { id: string }) => c.id)).toEqual([a, b]);
    expect(body.data.size).toBe(1000);
  });
});

describe('feedback', () => {
  const message = (userId: string, resourceList: unknown[] = []) => ({ description: '闪退', userId, phone: '13800000000', resourceList });

  it('keeps a message with the user’s own pictures', async () => {
    const me = await signInByCode(server.base, OTHER_PHONE);
    uploadOf(me.userId, 'upload/8.png');
    const resources = [{ address: 'upload/8.png', resourceType: 1 }];
    expect((await call(serviceMinePaths.feedBack, { access: me.access, body: message(me.userId, resources) })).body.code).toBe(200);
    expect(table('feedback')).toEqual([{ description: '闪退', phone: '13800000000', resourceList: resources, userId: me.userId }]);
  });

  it.each([
    ['without a description', { description: '' }],
    ['without a phone', { phone: '' }],
    ['with a picture of another user', { resourceList: [{ address: 'upload/9.png', resourceType: 1 }] }],
    ['with five pictures', { resourceList: Array.from({ length: 5 }, () => ({ address: 'upload/8.png', resourceType: 1 })) }],
  ])('refuses a message %s', async (_case, change) => {
    const me = await signInByCode(server.base, OTHER_PHONE);
    uploadOf(me.userId, 'upload/8.png');
    uploadOf('someone-else', 'upload/9.png');
    expect((await call(serviceMinePaths.feedBack, { access: me.access, body: { ...message(me.userId), ...change } })).body.code).toBe(400);
    expect(table('feedback')).toEqual([]);
  });
});

it.each([
  paths.changeUserInfo,
  paths.getAttentionTeacher,
  paths.getLikeCourseList,
  paths.unLikeCourse,
  paths.getaApplyLearningList,
  paths.getStudyHistory,
  serviceMinePaths.feedBack,
])('%s needs a signed-in user', async (path) => {
  expect((await call(path, { body: {} })).status).toBe(401);
});
