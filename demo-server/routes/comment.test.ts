/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { servicePathPaths as paths, serviceRecruitmentPaths } from '../../src/controller/net/service_paths';
import type { JsonObject } from '../../src/model/json';
import { enrol } from '../enrolments';
import { tableOf } from '../store';
import { nodeFetch, runDemoServer, signInByCode } from '../test_client';

const server = runDemoServer();

/**
 * The store is fetched again on each use instead of being kept in a constant, so helpers read the
 * server's current one. The cast hides a missing table, which would come back as undefined.
 */
const table = (name: string) => server.demo.store().tables.get(name) as JsonObject[];
const courseNamed = (name: string) => table('courseDetails').find((c) => c.name === name)!;

/**
 * Returns the HTTP status next to the parsed envelope because the tests need both: a missing
 * sign-in shows in status, a refusal by a handler in body.code. Without auth the Blade-Auth header
 * is left out entirely.
 */
async function call(path: string, body?: unknown, auth?: string) {
  const res = await nodeFetch(server.base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(auth ? { 'Blade-Auth': auth } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

const signIn = async (phone: string) => {
  const { userId, access } = await signInByCode(server.base, phone);
  return { userId, auth: `Bearer ${access}` };
};

/** A stored upload of a user, as the upload route keeps it. */
function uploadOf(userId: string, name: string): string {
  // Puts the row straight into the table, skipping the upload route. The returned name is what a
  // complaint sends as a picture's address, and userId decides who may use it.
  tableOf(server.demo.store(), 'uploads').push({ name, link: `/images/${name}`, originalName: name, userId, data: '' });
  return name;
}

describe('reviews', () => {
  it('of a course come newest first, a review published by a user among them with the user as author', async () => {
    const course = courseNamed('伤寒论选读');
    const me = await signIn('13900002101');
    // Publishing answers 403 to a user who has not joined the course, so the enrolment has to come
    // first.
    enrol(server.demo.store(), me.userId, String(course.id));
    // Read before publishing, so the new total can be checked as one more. Comparing a record
    // count with total works while the course's reviews fit on one page.
    const before = (await call(paths.getCourseEvaluation, { courseId: course.id, tenantId: course.tenantId })).body.data.records;
    // The spaces around the text are deliberate: the listing below must return them untrimmed.
    const review = { userId: me.userId, courseId: course.id, tenantId: '000000', description: ' 跟着练了一周 ', score: 4 };
    expect((await call(paths.publishCourseEvaluation, review, me.auth)).body.code).toBe(200);

    const { records, total } = (await call(paths.getCourseEvaluation, { courseId: course.id, tenantId: course.tenantId })).body.data;
    expect(total).toBe(before.length + 1);
    // The new review must be first, which is how the newest-first order is checked. Only the named
    // fields are compared.
    expect(records[0]).toMatchObject({ userId: me.userId, targetId: course.id, description: ' 跟着练了一周 ', score: 4, user: { id: me.userId } });
    expect(records.every((r: JsonObject) => r.targetId === course.id)).toBe(true);
  });

  // Bodies are built by functions because the user and course ids are known only once the test
  // runs. Each row departs from a valid review in one respect, and the last number is the expected
  // envelope code, not the HTTP status.
  it.each<[string, (me: string, courseId: string) => JsonObject, number]>([
    ['for another user', (_me, courseId) => ({ userId: '1', courseId, tenantId: '000000', description: '好', score: 5 }), 403],
    ['of an unknown course', (me) => ({ userId: me, courseId: '1', tenantId: '000000', description: '好', score: 5 }), 400],
    ['with no stars', (me, courseId) => ({ userId: me, courseId, tenantId: '000000', description: '好', score: 0 }), 400],
    ['with six stars', (me, courseId) => ({ userId: me, courseId, tenantId: '000000', description: '好', score: 6 }), 400],
    ['without a text', (me, courseId) => ({ userId: me, courseId, tenantId: '000000', description: '', score: 5 }), 400],
    ['of 201 characters', (me, courseId) => ({ userId: me, courseId, tenantId: '000000', description: '好'.repeat(201), score: 5 }), 400],
  ])('are refused %s', async (_what, body, code) => {
    const me = await signIn('13900002102');
    const course = courseNamed('伤寒论选读');
    // Enrolled so that a refusal comes from the flaw in the row; otherwise the enrolment check
    // would answer 403 before the stars and the text are looked at.
    enrol(server.demo.store(), me.userId, String(course.id));
    // Counted first, because the table may already hold reviews; an unchanged length shows that
    // nothing was stored.
    const count = table('reviews').length;
    expect((await call(paths.publishCourseEvaluation, body(me.userId, String(course.id)), me.auth)).body.code).toBe(code);
    expect(table('reviews')).toHaveLength(count);
  });

  it('are published only by a signed-in user', async () => {
    // No auth is passed, so the expected answer is HTTP status 401 and not a code in the envelope.
    expect((await call(paths.publishCourseEvaluation, { userId: '', courseId: '1', tenantId: '000000', description: '好', score: 5 })).status).toBe(401);
  });
});

describe('complaints', () => {
  it.each([
    ['a course', paths.reportCouresType],
    ['a job', serviceRecruitmentPaths.complaintRecruitmentClass],
  ])('offer the categories of %s', async (_what, path) => {
    const { data } = (await call(path)).body;
    // every is true for an empty list, so the length has to be checked before the categories are.
    expect(data.length).toBeGreaterThan(0);
    // Keys must be digits because filing a complaint compares the text of its numeric type with
    // dictKey, for example 2 with '2'.
    expect(data.every((c: JsonObject) => /^\d+$/.test(String(c.dictKey)) && c.dictValue)).toBe(true);
  });

  // A complaint that passes the checks as it stands. The refusal rows below spread it and
  // overwrite one field, which keeps the cause of each refusal single.
  const complaint = (userId: string, courseId: string, resourceList: JsonObject[] = []) => ({
    userId,
    tenantId: '000000',
    courseId,
    description: '内容与介绍不符',
    phone: '13900002103',
    type: 2,
    realName: '',
    resourceList,
  });

  it('about a course keep the pictures the user uploaded', async () => {
    const me = await signIn('13900002103');
    const course = courseNamed('伤寒论选读');
    // The uploads are stored before the complaint is sent, since an address is accepted only when
    // it names an upload of the same user.
    const pictures = ['upload/a.png', 'upload/b.png'].map((name) => ({ address: uploadOf(me.userId, name), resourceType: 1 }));
    expect((await call(paths.reportCourse, complaint(me.userId, String(course.id), pictures), me.auth)).body.code).toBe(200);
    // The expected array has one element, so this also proves that exactly one complaint was
    // filed.
    expect(table('courseComplaints')).toEqual([expect.objectContaining({ userId: me.userId, courseId: course.id, type: 2, resourceList: pictures })]);
  });

  // The text '2' names an existing category and is refused for its type alone. The five pictures
  // all belong to the sender, so only the limit of four can refuse them.
  it.each<[string, (me: string, other: string, courseId: string) => JsonObject, number]>([
    ['for another user', (_me, other, courseId) => complaint(other, courseId), 403],
    ['about an unknown course', (me) => complaint(me, '1'), 400],
    ['of an unknown category', (me, _other, courseId) => ({ ...complaint(me, courseId), type: 99 }), 400],
    ['of a category sent as text', (me, _other, courseId) => ({ ...complaint(me, courseId), type: '2' }), 400],
    ['without a phone', (me, _other, courseId) => ({ ...complaint(me, courseId), phone: '' }), 400],
    ['with a picture another user uploaded', (me, other, courseId) => complaint(me, courseId, [{ address: uploadOf(other, 'upload/c.png'), resourceType: 1 }]), 400],
    ['with a picture nobody uploaded', (me, _other, courseId) => complaint(me, courseId, [{ address: 'upload/none.png', resourceType: 1 }]), 400],
    ['with five pictures', (me, _other, courseId) => complaint(me, courseId, [1, 2, 3, 4, 5].map((n) => ({ address: uploadOf(me, `upload/${n}.png`), resourceType: 1 }))), 400],
  ])('are refused %s', async (_what, body, code) => {
    const me = await signIn('13900002104');
    const other = await signIn('13900002105');
    const course = courseNamed('伤寒论选读');
    // The body is built after both sign-ins because its function needs both user ids, and some
    // rows add uploads to the store while building it.
    expect((await call(paths.reportCourse, body(me.userId, other.userId, String(course.id)), me.auth)).body.code).toBe(code);
    // The test above files a complaint, so expecting an empty table relies on each test starting
    // with a store of its own.
    expect(table('courseComplaints')).toEqual([]);
  });
});
