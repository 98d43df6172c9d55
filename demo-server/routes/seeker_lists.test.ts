/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { servicePathPaths, serviceRecruitmentPaths as paths } from '../../src/controller/net/service_paths';
import type { JsonObject } from '../../src/model/json';
import { callJson, runDemoServer, signInByCode } from '../test_client';

/**
 * Called once at module level. The tests sign in with phone numbers of their own, so records made
 * in one do not turn up in the lists another reads.
 */
const server = runDemoServer();

/**
 * A function, so that the store is read when a test asks for it and not while the file loads.
 */
const jobs = () => server.demo.store().tables.get('jobs')!;
/**
 * Takes the first row with the status, so repeated calls name the same job as long as no test
 * reorders the table or changes its status.
 */
const openJob = () => jobs().find((job) => job.status === 2)!;
const closedJob = () => jobs().find((job) => job.status === 3)!;
const post = (path: string, access: string, body?: unknown) => callJson(server.base, 'POST', path, { access, body });

describe('the seeker\'s job lists', () => {
  it('list the jobs of the seeker\'s own contact records of one kind, newest first, each once, closed ones too', async () => {
    const seeker = await signInByCode(server.base, '13900005101');
    // Makes a contact record of kind 4 between the seeker and the job, which the history below is
    // filtered by.
    const chat = (job: JsonObject) => post(paths.setJobStatus, seeker.access, { positionId: job.id, interviewee: seeker.userId, type: 4 });
    await chat(openJob());
    await chat(closedJob());
    // The open job is contacted first and last: it must head the list and still appear once, with
    // the closed job after it.
    await chat(openJob());
    // A record of another kind, for the closed job alone. It must show up under type 6 and leave
    // the type 4 list as it was.
    await post(paths.setJobStatus, seeker.access, { positionId: closedJob().id, interviewee: seeker.userId, type: 6 });

    const talked = await post(paths.searchJobHistory, seeker.access, { interviewee: seeker.userId, type: 4 });
    expect(talked.body.data.map((job: JsonObject) => job.id)).toEqual([openJob().id, closedJob().id]);
    expect(talked.body.data[0]).toMatchObject({ name: openJob().name, labels: expect.any(Array), keys: expect.any(Array) });
    const posted = await post(paths.searchJobHistory, seeker.access, { interviewee: seeker.userId, type: 6 });
    expect(posted.body.data.map((job: JsonObject) => job.id)).toEqual([closedJob().id]);
  });

  it('show nobody another user\'s records', async () => {
    const seeker = await signInByCode(server.base, '13900005102');
    const other = await signInByCode(server.base, '13900005103');
    // The type is a valid one, so the refusal comes from the interviewee not being the signed-in
    // user.
    expect((await post(paths.searchJobHistory, seeker.access, { interviewee: other.userId, type: 4 })).body.code).toBe(403);
  });

  it('the saved jobs and followed companies are the user\'s own, and leave the lists when removed', async () => {
    const seeker = await signInByCode(server.base, '13900005104');
    const job = openJob();
    await post(paths.likeJob, seeker.access, { userId: seeker.userId, tenantId: '000000', positionId: job.id });
    await post(paths.likeCompany, seeker.access, { targetId: job.companyId, targetType: 13 });
    const stranger = await signInByCode(server.base, '13900005105');
    // Asked while the seeker's saved job is in place, so the empty answer shows filtering by user
    // and not just an empty table.
    expect((await post(paths.getLikeJobList, stranger.access)).body.data).toEqual([]);

    expect((await post(paths.getLikeJobList, seeker.access)).body.data.map((j: JsonObject) => j.id)).toEqual([job.id]);
    const [followed] = (await post(paths.getCompanyAttentionList, seeker.access)).body.data;
    expect(followed).toMatchObject({ id: job.companyId, name: job.companyName });

    await post(paths.cancelLikeCompany, seeker.access, { targetId: job.companyId, targetType: 13 });
    expect((await post(paths.getCompanyAttentionList, seeker.access)).body.data).toEqual([]);
  });
});

describe('the shielded companies', () => {
  it('name each shield by its own id with the company\'s id and name; lifting one takes it off', async () => {
    const seeker = await signInByCode(server.base, '13900005106');
    const companyId = openJob().companyId;
    await post(paths.pingbiCompany, seeker.access, { companyId });
    // A function, because the list is fetched once with the shield in place and again after it is
    // lifted.
    const list = () => callJson(server.base, 'GET', paths.getpingbiCompanyList, { access: seeker.access });
    const [entry] = (await list()).body.data;
    expect(entry).toMatchObject({ companyId, name: expect.any(String) });
    expect(entry.id).toMatch(/^\d{19}$/);
    // The shield and the company have separate ids: the body of the lifting request carries the
    // shield's, its query the company's.
    expect(entry.id).not.toBe(companyId);

    await post(`${paths.cancelShieldCompany}?companyId=${companyId}`, seeker.access, { ids: entry.id });
    expect((await list()).body.data).toEqual([]);
  });
});

describe('a job report', () => {
  // A report that passes every check when built for the signed-in user and an existing job. `over`
  // is spread last, so a case replaces one field and leaves the rest valid.
  const report = (userId: string, job: JsonObject, over: object = {}) => ({
    userId,
    tenantId: job.tenantId,
    positionId: job.id,
    description: '收取押金',
    phone: '13900005107',
    type: '1',
    resourceList: [],
    ...over,
  });

  it('is kept with the job\'s tenant and the key as sent', async () => {
    const seeker = await signInByCode(server.base, '13900005107');
    expect((await post(servicePathPaths.reportJob, seeker.access, report(seeker.userId, openJob()))).body.code).toBe(200);
    // Filed reports are pushed to the end of the table, so the last row is the one just sent.
    expect(server.demo.store().tables.get('jobComplaints')!.at(-1)).toMatchObject({ userId: seeker.userId, positionId: openJob().id, tenantId: openJob().tenantId, type: '1' });
  });

  // Each case spoils a single field, so the 400 can be put down to it. For example, type 1 as a
  // number fails the text check although the key '1' exists.
  it.each<[string, object]>([
    ['the reporter\'s own tenant in place of the job\'s', { tenantId: '999999' }],
    ['a key sent as a number', { type: 1 }],
    ['an unknown key', { type: '99' }],
    ['no description', { description: '' }],
    ['no phone', { phone: '' }],
    ['a picture nobody uploaded', { resourceList: [{ address: 'upload/none.png', resourceType: 1 }] }],
  ])('is refused with %s', async (_case, over) => {
    const seeker = await signInByCode(server.base, '13900005108');
    expect((await post(servicePathPaths.reportJob, seeker.access, report(seeker.userId, openJob(), over))).body.code).toBe(400);
  });

  it('is refused in another user\'s name', async () => {
    const seeker = await signInByCode(server.base, '13900005109');
    // The body is otherwise valid. Identity is checked before the job or the fields, hence 403 and
    // not 400.
    const other = await signInByCode(server.base, '13900005110');
    expect((await post(servicePathPaths.reportJob, seeker.access, report(other.userId, openJob()))).body.code).toBe(403);
  });
});
