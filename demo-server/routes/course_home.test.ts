/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { servicePathPaths as paths } from '../../src/controller/net/service_paths';
import { MASTER_POSITION_ID } from '../seed/course_home';
import { callJson, runDemoServer, signInByCode } from '../test_client';

/**
 * One server object serves the whole file: requests go to its base address, and expected values
 * are read from its store.
 */
const server = runDemoServer();

/**
 * Without options.access the request goes out as nobody signed in.
 */
const call = (method: 'GET' | 'POST', path: string, options: { access?: string; body?: unknown } = {}) => callJson(server.base, method, path, options);

/**
 * The store is asked for at each call and not kept in a constant, so the rows are those of the
 * moment the test runs. The table name has to exist.
 */
const table = (name: string) => server.demo.store().tables.get(name)!;
/**
 * Positions are found by their sort number, so the tests don't depend on the ids in the data.
 */
const positionId = (sort: number) => String(table('positions').find((p) => p.sort === sort)!.id);

describe('the course home', () => {
  it('lists the positions and pages each position’s courses', async () => {
    const { body } = await call('POST', paths.getClassList, { body: { tenantId: '000000', courseRange: 1 } });
    expect(body.data.map((p: { sort: number }) => p.sort)).toEqual([1, 2, 3, 4]);
    // Position 4 lists 6 courses, so pages of 4 hold 4 and then 2, while total still counts all 6.
    const first = await call('POST', paths.coursePage, { body: { current: 1, size: 4, positionId: positionId(4) } });
    const second = await call('POST', paths.coursePage, { body: { current: 2, size: 4, positionId: positionId(4) } });
    expect(first.body.data.records).toHaveLength(4);
    expect(second.body.data.records).toHaveLength(2);
    expect(first.body.data.total).toBe(6);
  });

  // Uses the exported id instead of a lookup by sort; the route shares its handler with the course
  // page route.
  it('serves the master class under its fixed position id', async () => {
    const { body } = await call('POST', paths.bigTeacher, { body: { current: 1, size: 10, positionId: MASTER_POSITION_ID } });
    expect(body.data.records.length).toBeGreaterThan(0);
  });

  it('bounds the page size a request asks for', async () => {
    const { body } = await call('POST', paths.coursePage, { body: { current: 1, size: 1000000, positionId: positionId(4) } });
    // The reply reports the size really used: 1000000 is cut to the limit of 100.
    expect(body.data.size).toBe(100);
  });

  it('filters a category by series or single lesson, and sends every course without the flag', async () => {
    const top = String(table('categories')[1].id);
    // Gives a pair of category and flag for each course. Without an argument the singleFlag key is
    // left out of the body altogether, which the server takes as no filter.
    const flags = async (singleFlag?: number) =>
      (await call('POST', paths.getClassListCourse, { body: { current: 1, categoryIdTop: top, size: 10, ...(singleFlag === undefined ? {} : { singleFlag }) } })).body.data.records.map(
        (c: { singleFlag: number; categoryIdTop: string }) => [c.categoryIdTop, c.singleFlag],
      );
    const all = await flags();
    // every() holds on an empty list, so the check on all the categories below means something
    // only once there are rows.
    expect(all.length).toBeGreaterThan(1);
    expect((await flags(1)).every(([, flag]: [string, number]) => flag === 1)).toBe(true);
    expect((await flags(0)).every(([, flag]: [string, number]) => flag === 0)).toBe(true);
    expect(all.every(([id]: [string]) => id === top)).toBe(true);
  });

  it('gives the seeded banners in order, to any tenant', async () => {
    // The tenant id is the tail of the address, and the handler doesn't read it.
    const { body } = await call('GET', `${paths.getBnnerImage}000000`);
    expect(body.data.map((b: { sort: number }) => b.sort)).toEqual([1, 2, 3]);
  });
});

describe('teacher follows', () => {
  // A function, because the table is read when a test runs and not while the file loads.
  const teacherId = () => String(table('teachers')[0].id);
  // Reads the teacher as embedded in a course of position 1, so the tests see a follow through a
  // course list and not through the follow table. That position has to list a course by the first
  // teacher.
  const teacherOfFirstCourse = async (access?: string) =>
    (await call('POST', paths.coursePage, { access, body: { current: 1, size: 10, positionId: positionId(1) } })).body.data.records.find(
      (c: { teacherId: string }) => c.teacherId === teacherId(),
    ).teacher;

  it('are the user’s own: a follow shows for that user only and counts once', async () => {
    const me = await signInByCode(server.base, '13800001301');
    const other = await signInByCode(server.base, '13800001302');
    // The starting count is read and not written down as a number, so the test checks differences
    // only.
    const before = (await teacherOfFirstCourse()).favoriteCount;
    const body = { courseId: '99999', userId: me.userId, teacherId: teacherId() };
    expect((await call('POST', paths.likeTeacher, { access: me.access, body })).body.code).toBe(200);
    // The same follow again: the count below must be before + 1 and not before + 2.
    await call('POST', paths.likeTeacher, { access: me.access, body });
    expect(await teacherOfFirstCourse(me.access)).toMatchObject({ isFavorite: 1, favoriteCount: before + 1 });
    // The count is common to all users while isFavorite is personal, so the second user sees the
    // raised number and a 0.
    expect(await teacherOfFirstCourse(other.access)).toMatchObject({ isFavorite: 0, favoriteCount: before + 1 });
    await call('POST', paths.unLikeTeacher, { access: me.access, body });
    expect(await teacherOfFirstCourse(me.access)).toMatchObject({ isFavorite: 0, favoriteCount: before });
  });

  // Columns are the case, its variant, the HTTP status and the envelope code. A missing sign-in
  // fails with HTTP 401, while the handler's own refusals arrive with HTTP 200 and the code in the
  // body.
  it.each([
    ['without a sign-in', undefined, 401, undefined],
    ['for another user', 'other', 200, 403],
    ['of a teacher that does not exist', 'unknown', 200, 400],
  ])('are refused %s', async (_case, variant, status, code) => {
    const me = await signInByCode(server.base, '13800001303');
    const body = { courseId: '99999', userId: variant === 'other' ? '1' : me.userId, teacherId: variant === 'unknown' ? '1' : teacherId() };
    const res = await call('POST', paths.likeTeacher, { access: variant === undefined ? undefined : me.access, body });
    expect(res.status).toBe(status);
    // The 401 row sets no envelope code, so only its HTTP status is checked.
    if (code !== undefined) expect(res.body.code).toBe(code);
  });
});
