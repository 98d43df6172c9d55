/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { servicePathPaths as paths } from '../../src/controller/net/service_paths';
import { callJson, runDemoServer, signInByCode } from '../test_client';

/**
 * The tests below send their requests to this one server and compare the replies with rows of its
 * own store.
 */
const server = runDemoServer();

const call = (method: 'GET' | 'POST', path: string, options: { access?: string; body?: unknown } = {}) => callJson(server.base, method, path, options);

/**
 * Reads the table at the time of the call; the name has to exist.
 */
const table = (name: string) => server.demo.store().tables.get(name)!;
const names = (records: { name: string }[]) => records.map((r) => r.name);

describe('searching', () => {
  it('finds courses by a text in their name or description, and teachers by name or introduction', async () => {
    // No current or size is sent: a text search for courses answers every hit on one page.
    const courses = await call('POST', paths.getCourseList, { body: { name: '针灸' } });
    expect(names(courses.body.data.records)).toContain('针灸入门');
    const teachers = await call('POST', paths.searchTeacher, { body: { current: 1, size: 10, name: '针灸' } });
    expect(names(teachers.body.data.records)).toEqual(['李明']);
    // Pins the exact set of fields, so a found teacher carries nothing beyond these four. Sorting
    // the keys makes their order in the reply irrelevant.
    expect(Object.keys(teachers.body.data.records[0]).sort()).toEqual(['avatar', 'favoriteCount', 'id', 'name']);
  });

  // Three refused inputs: nothing, blanks that trim to nothing, and 51 characters, which is over
  // the limit. Both searches must refuse them, as they share the same check.
  it.each([[''], ['   '], ['字'.repeat(51)]])('refuses the search text %j', async (name) => {
    expect((await call('POST', paths.getCourseList, { body: { name } })).body.code).toBe(400);
    expect((await call('POST', paths.searchTeacher, { body: { current: 1, size: 10, name } })).body.code).toBe(400);
  });

  it('gives the hot words and the three most learnt courses', async () => {
    // This route takes its paging from the query string, not from a body. The comparison with the
    // whole table holds as long as it fits in one page of 10.
    const words = await call('GET', `${paths.hotSearch}?current=1&size=10`);
    expect(words.body.data.records.map((r: { title: string }) => r.title)).toEqual(table('hotSearches').map((r) => r.title));
    const hot = await call('POST', paths.hotCourse, { body: { current: 1, size: 3 } });
    const counts = hot.body.data.records.map((r: { learningNum: number }) => r.learningNum);
    expect(counts).toHaveLength(3);
    // Compares the counts with a sorted copy of themselves: they must already fall from high to
    // low, and equal neighbours are fine.
    expect([...counts].sort((a: number, b: number) => b - a)).toEqual(counts);
  });
});

describe('a teacher', () => {
  // The third teacher, looked up when a test runs.
  const teacherId = () => String(table('teachers')[2].id);

  it('has a profile with the asking user’s follow state', async () => {
    const me = await signInByCode(server.base, '13800001311');
    // The follow comes first, so the same profile can then be read with and without a sign-in and
    // differ in isFavorite.
    await call('POST', paths.likeTeacher, { access: me.access, body: { courseId: '99999', userId: me.userId, teacherId: teacherId() } });
    const mine = await call('POST', paths.getTeacherDetails + teacherId(), { access: me.access });
    const anyone = await call('POST', paths.getTeacherDetails + teacherId());
    expect(mine.body.data).toMatchObject({ id: teacherId(), isFavorite: 1 });
    expect(anyone.body.data.isFavorite).toBe(0);
    // An id that no teacher has gives code 400 in the envelope.
    expect((await call('POST', `${paths.getTeacherDetails}1`)).body.code).toBe(400);
  });

  it('lists its courses, and of them its live ones', async () => {
    // The same body goes to both routes, so the only difference between the lists is the live
    // filter.
    const body = { current: 1, size: 10, teacherId: teacherId() };
    const all = (await call('POST', paths.getCourseList, { body })).body.data.records;
    const live = (await call('POST', paths.getLiveList, { body })).body.data.records;
    expect(all.every((c: { teacherId: string }) => c.teacherId === teacherId())).toBe(true);
    // every() would hold on an empty list, so the teacher has to have at least one live course.
    expect(live.length).toBeGreaterThan(0);
    expect(live.every((c: { mediaType: number }) => c.mediaType === 1 || c.mediaType === 2)).toBe(true);
  });
});

describe('the free courses', () => {
  it('are the courses of a group-buy promotion', async () => {
    const { body } = await call('POST', paths.getPromotionsList, { body: { current: 1, size: 10 } });
    expect(body.data.records.length).toBeGreaterThan(0);
    // A null or empty promotionsId is falsy and would fail the check.
    expect(body.data.records.every((c: { promotionsId: string | null }) => c.promotionsId)).toBe(true);
  });
});
