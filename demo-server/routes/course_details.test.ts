/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { servicePathPaths as paths } from '../../src/controller/net/service_paths';
import type { JsonObject } from '../../src/model/json';
import { byteRange, toneWav } from '../media';
import { ANYONE, signedAddress } from '../signed_media';
import { DEMO_PHONE } from '../store';
import { nodeFetch, runDemoServer, signInByCode } from '../test_client';

const server = runDemoServer();

/**
 * Looks the table up in the server's current store at each call, so a test sees rows that earlier
 * requests in it have written.
 */
const table = (name: string) => server.demo.store().tables.get(name) as JsonObject[];
const courseNamed = (name: string) => table('courseDetails').find((c) => c.name === name)!;
/**
 * The users map is keyed by phone number, so the demo user's id is found through the phone.
 */
const demoUserId = () => server.demo.store().users.get(DEMO_PHONE)!.userId;

/**
 * Extra headers are spread last and therefore win over the defaults. The returned status is the
 * HTTP one, while refusals by a handler show in body.code.
 */
async function call(method: 'GET' | 'POST', path: string, options: { auth?: string; body?: unknown; headers?: Record<string, string> } = {}) {
  const res = await nodeFetch(server.base + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(options.auth ? { 'Blade-Auth': options.auth } : {}), ...options.headers },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // Only text that starts with '{' is parsed. Other answers give a null body, so a test can still
  // check the status without a parse error.
  return { status: res.status, body: res.text.startsWith('{') ? await res.json() : null };
}

const signIn = async (phone: string) => {
  const { userId, access } = await signInByCode(server.base, phone);
  return { userId, auth: `Bearer ${access}` };
};

describe('course details', () => {
  // Both detail paths run through the same checks, so they have to agree on isLearning.
  it.each([paths.getCourseDetails, paths.getCourseDetails2])('%s tells each user whether they have joined the course', async (path) => {
    // Relies on the demo data having the demo user enrolled in the first course, while the other
    // phone number is not.
    const course = table('courseDetails')[0];
    const demo = await signIn(DEMO_PHONE);
    const other = await signIn('13900000001');
    expect((await call('GET', path + course.id, { auth: demo.auth })).body.data).toMatchObject({ id: course.id, isLearning: 1 });
    expect((await call('GET', path + course.id, { auth: other.auth })).body.data.isLearning).toBe(0);
    // Without a sign-in the details are still served, and the course reads as not joined.
    expect((await call('GET', path + course.id)).body.data.isLearning).toBe(0);
  });

  it('refuses a course it does not know', async () => {
    expect((await call('GET', `${paths.getCourseDetails2}1`)).body.code).toBe(400);
  });

  it('lists the lessons of a course in chapter order, as one page', async () => {
    const course = courseNamed('伤寒论选读');
    const { body } = await call('GET', paths.getAudioCourseList + course.id);
    // The exact array checks both the order and that no chapter is missing or repeated.
    expect(body.data.records.map((l: JsonObject) => l.chapterNumber)).toEqual([1, 2, 3, 4]);
    expect(body.data.total).toBe(4);
    // Read in the same order as the chapters: lessons 1 and 2 carry the trial flag, lessons 3 and
    // 4 do not.
    expect(body.data.records.map((l: JsonObject) => l.trialFlag)).toEqual([1, 1, 0, 0]);
  });
});

describe('study records', () => {
  // Takes the first lesson stored for the course; any lesson would do, as long as it belongs to
  // that course.
  const lessonOf = (course: JsonObject) => table('lessons').find((l) => l.courseId === course.id)!;

  // Two reports in different shapes must end up in one row. The first names the user as userId and
  // brings position 125, the second names them as studentId and brings finishStatus 3.
  it('keeps the position report of the signed-in user, and the study record on the same path', async () => {
    const me = await signIn('13900000002');
    const course = courseNamed('伤寒论选读');
    const lesson = lessonOf(course);
    const report = { courseId: course.id, courseItemId: lesson.id, userId: me.userId, currentPos: 125 };
    expect((await call('POST', paths.studySchedule, { auth: me.auth, body: report })).body.code).toBe(200);
    const record = { courseId: course.id, courseItemId: lesson.id, studentId: me.userId, finishStatus: 3 };
    expect((await call('POST', paths.studyCourse, { auth: me.auth, body: record })).body.code).toBe(200);
    // One element with both values proves that the second report updated the row, neither adding
    // another nor wiping currentPos.
    expect(table('studyRecords')).toEqual([{ userId: me.userId, courseId: course.id, courseItemId: lesson.id, currentPos: 125, finishStatus: 3 }]);
  });

  // The bodies are functions because the user's id exists only after signing in. The first row
  // names a foreign user together with a lesson that does not exist, and the expected 403 means
  // the user is what decides the answer.
  it.each<[string, (me: { userId: string }) => JsonObject, number]>([
    ["another user's report", () => ({ userId: '1', courseItemId: 'x', currentPos: 1 }), 403],
    ['a lesson of no course', (me) => ({ userId: me.userId, courseId: '1', courseItemId: '2', currentPos: 1 }), 400],
  ])('refuses %s', async (_case, body, code) => {
    const me = await signIn('13900000003');
    expect((await call('POST', paths.studySchedule, { auth: me.auth, body: body(me) })).body.code).toBe(code);
    // A refusal must also leave no row behind, which the code alone would not show.
    expect(table('studyRecords')).toEqual([]);
  });

  it('needs a signed-in user', async () => {
    // The missing sign-in is seen in the HTTP status, unlike the refusals above, which are read
    // from the envelope.
    expect((await call('POST', paths.studySchedule, { body: { currentPos: 1 } })).status).toBe(401);
  });
});

describe('group buys of a course', () => {
  // These are functions, not constants, because the store is to be read while a test runs and not
  // while the tests are being declared.
  const groupCourse = () => courseNamed('中药学基础');
  const promotionId = () => String(table('coupons')[0].id);

  it('lists the promotion of a course that has one, and none for the others', async () => {
    const { body } = await call('POST', paths.getcouponList + groupCourse().id);
    expect(body.data).toEqual([expect.objectContaining({ id: promotionId(), type: 4, action: expect.objectContaining({ type: 3 }) })]);
    // A course without a promotion answers with an empty list, not with an error.
    expect((await call('POST', paths.getcouponList + courseNamed('针灸入门').id)).body.data).toEqual([]);
  });

  it("answers a user without a group with the promotion's frame and no members", async () => {
    const me = await signIn('13900000004');
    const { body } = await call('POST', paths.getPeomitionsDetails, {
      auth: me.auth,
      body: { userId: me.userId, courseId: groupCourse().id, promotionsId: promotionId() },
    });
    // The frame still tells how many members a group needs, here 3, although the user has no group
    // yet.
    expect(body.data).toMatchObject({ promotionsId: promotionId(), requireCount: 3, groupList: [] });
    // toMatchObject ignores extra fields, so the absence of a group id needs a check of its own.
    expect(body.data.id).toBeUndefined();
  });

  it("refuses to show another user's group", async () => {
    const me = await signIn('13900000005');
    const { body } = await call('POST', paths.getPeomitionsDetails, {
      auth: me.auth,
      body: { userId: demoUserId(), courseId: groupCourse().id, promotionsId: promotionId() },
    });
    expect(body.code).toBe(403);
  });
});

describe('lesson media', () => {
  it('serves the lesson video whole, and the byte range a player asks for', async () => {
    // The path alone is signed and the server's base is put in front afterwards. Every request in
    // this test uses a signed address, the one for the unknown file included, so its 404 is not
    // caused by a missing signature.
    const at = (path: string) => server.base + signedAddress(path, ANYONE);
    const whole = await nodeFetch(at('/media/lesson-1.webm'));
    expect(whole.status).toBe(200);
    // latin1 maps one character to one byte, so the size of the binary body can be taken from its
    // text.
    const size = Buffer.byteLength(whole.text, 'latin1');
    expect(size).toBeGreaterThan(1000);
    // Both ends of a byte range are inclusive, so 0-3 asks for four bytes. A part is answered with
    // 206 where the whole file gets 200.
    const part = await nodeFetch(at('/media/lesson-1.webm'), { headers: { Range: 'bytes=0-3' } });
    expect(part.status).toBe(206);
    // The start lies past the end of the file, so there is nothing to send and the answer is 416.
    const beyond = await nodeFetch(at('/media/lesson-1.webm'), { headers: { Range: 'bytes=99999999-' } });
    expect(beyond.status).toBe(416);
    expect((await nodeFetch(at('/media/lesson-1.exe'))).status).toBe(404);
  });

  // With 1000 bytes the last valid position is 999. 'bytes=-100' means the final 100 bytes, so it
  // starts at 1000 - 100 = 900, and an end of 5000 is cut to 999. A start of 1000 is already
  // outside. Null stands for a header that yields no single byte range: none sent, several ranges,
  // or another unit.
  it.each<[string | undefined, ReturnType<typeof byteRange>]>([
    [undefined, null],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=500-', { start: 500, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=50-10', 'unsatisfiable'],
    ['bytes=0-1,5-9', null],
    ['items=0-1', null],
  ])('reads the range %p of 1000 bytes as %j', (header, range) => {
    expect(byteRange(header, 1000)).toEqual(range);
  });

  it('writes the tone as a PCM WAV whose header matches its data', () => {
    const wav = toneWav(1, 440);
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
    // The RIFF size at offset 4 leaves out the first 8 bytes, which hold the tag and the size
    // itself.
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    // The samples follow a 44-byte header, so the data size at offset 40 is the file length less
    // 44.
    expect(wav.readUInt32LE(40)).toBe(wav.length - 44);
    // Offset 24 of the header holds the sample rate, 8000 samples per second.
    expect(wav.readUInt32LE(24)).toBe(8000);
  });
});

describe('favourites', () => {
  // The second user reads the same course between the two changes, which shows that the flag
  // belongs to a user and not to the course.
  it("keeps a course among the user's favourites until taken out, for that user only", async () => {
    const me = await signIn('13900000006');
    const other = await signIn('13900000007');
    const course = courseNamed('四季食疗');
    const body = { userId: me.userId, tenantId: '000000', courseId: course.id };
    expect((await call('POST', paths.likeCourse, { auth: me.auth, body })).body.code).toBe(200);
    expect((await call('GET', paths.getCourseDetails2 + course.id, { auth: me.auth })).body.data.isFavorite).toBe(1);
    expect((await call('GET', paths.getCourseDetails2 + course.id, { auth: other.auth })).body.data.isFavorite).toBe(0);
    expect((await call('POST', paths.unLikeCourse, { auth: me.auth, body })).body.code).toBe(200);
    // Read again after removal, because a code of 200 alone would not prove that the favourite is
    // gone.
    expect((await call('GET', paths.getCourseDetails2 + course.id, { auth: me.auth })).body.data.isFavorite).toBe(0);
  });

  // The first number is the refusal of a foreign user, the second that of an unknown course sent
  // by the right user.
  it.each<[string, (me: { userId: string }) => JsonObject, number]>([
    ["another user's favourites", () => ({ userId: '1', courseId: 'x' }), 403],
    ['a course that does not exist', (me) => ({ userId: me.userId, courseId: '1' }), 400],
  ])('refuses %s', async (_case, body, code) => {
    const me = await signIn('13900000008');
    expect((await call('POST', paths.likeCourse, { auth: me.auth, body: body(me) })).body.code).toBe(code);
  });
});

describe('enrolment', () => {
  it('joins a free course; the course then reads as joined', async () => {
    const me = await signIn('13900000009');
    const course = courseNamed('四季食疗');
    // The course must be a free one; the refusal table below shows a paid course answering 400 on
    // this same path.
    const { body } = await call('POST', paths.addCourseLesson, { auth: me.auth, body: { userId: me.userId, courseId: course.id } });
    expect(body.code).toBe(200);
    expect((await call('GET', paths.getCourseDetails2 + course.id, { auth: me.auth })).body.data.isLearning).toBe(1);
  });

  // Course and user come from functions so that both are resolved inside the test, once the store
  // and the sign-in exist. Each row has one fault: the first uses the right user, the second a
  // course that is free to join.
  it.each<[string, () => string, (me: { userId: string }) => string, number]>([
    ['a paid course, which is bought instead', () => String(courseNamed('针灸入门').id), (me) => me.userId, 400],
    ['another user', () => String(courseNamed('四季食疗').id), () => '1', 403],
  ])('refuses %s', async (_case, courseId, userId, code) => {
    const me = await signIn('13900000010');
    expect((await call('POST', paths.addCourseLesson, { auth: me.auth, body: { userId: userId(me), courseId: courseId() } })).body.code).toBe(code);
    // Filtered to this user, since the table also holds the enrolments of others.
    expect(table('enrolments').filter((e) => e.userId === me.userId)).toEqual([]);
  });
});

describe('reviews, score and popular courses', () => {
  it("lists a course's reviews, newest first, and averages their scores to one decimal", async () => {
    const course = courseNamed('针灸入门');
    const { body } = await call('POST', paths.getCourseEvaluation, { body: { courseId: course.id, tenantId: '000000' } });
    // The order 5, 4 is the newest-first order of the stored reviews, not a ranking by score.
    expect(body.data.records.map((r: JsonObject) => r.score)).toEqual([5, 4]);
    // The two scores above give (5 + 4) / 2 = 4.5. The course on the next line averages to a whole
    // number, and 5 is expected as a plain number.
    expect((await call('POST', paths.getCourseScore + course.id)).body.data).toBe(4.5);
    expect((await call('POST', paths.getCourseScore + courseNamed('四季食疗').id)).body.data).toBe(5);
  });

  it('lists the most learnt courses first, a page of the size asked for', async () => {
    const { body } = await call('POST', paths.hotCourse, { body: { current: 1, size: 3 } });
    const learners = body.data.records.map((r: JsonObject) => r.learningNum);
    expect(learners).toHaveLength(3);
    // sort works in place, so it runs on a copy; sorting learners itself would compare the array
    // with itself and pass for any order.
    expect([...learners].sort((a: number, b: number) => b - a)).toEqual(learners);
  });
});
