/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { serviceRecruitmentPaths as paths } from '../../src/controller/net/service_paths';
import { DEMO_PHONE } from '../store';
import { issueTokens } from '../tokens';
import { nodeFetch as fetch, runDemoServer } from '../test_client';

/**
 * Asks a running demo server over HTTP who counts as a recruiter, whose published jobs a user may
 * list, and how a list of ids becomes chat partners. Expected values are read from the server's
 * own store, so they follow its data. Sessions are issued straight from that store instead of
 * through a sign-in request, and the call helper sends them as the auth header.
 */
const server = runDemoServer();

/** A session for any user id, as a sign-in would make it. */
function sessionFor(userId: string): string {
  return `Bearer ${issueTokens(server.demo.store(), userId).access}`;
}

const seekerId = () => server.demo.store().users.get(DEMO_PHONE)!.userId;
const jobs = () => server.demo.store().tables.get('jobs')!;
const recruiterId = () => String(jobs()[0].publisher);

async function call(method: 'GET' | 'POST', path: string, options: { auth?: string; body?: unknown } = {}) {
  const res = await fetch(server.base + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(options.auth ? { 'Blade-Auth': options.auth } : {}) },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // The body is parsed whatever the status, so a refusal has to carry JSON as well.
  return { status: res.status, body: await res.json() };
}

describe('recruiter check', () => {
  // The ids are passed as functions and called inside the test, so the store is not read while the
  // table is built.
  it.each([
    ['a publisher of jobs', recruiterId, true],
    ['the demo job seeker', seekerId, false],
  ])('answers for %s', async (_who, id, answer) => {
    const { body } = await call('POST', paths.isHr, { auth: sessionFor(id()) });
    expect(body).toMatchObject({ code: 200, data: answer });
  });

  it.each([paths.isHr, paths.getMyPublishJob])('%s needs a signed-in user', async (path) => {
    expect((await call('POST', path, { body: { publisher: '' } })).status).toBe(401);
  });
});

describe('published jobs', () => {
  it("lists the signed-in recruiter's own jobs of every status", async () => {
    const id = recruiterId();
    const { body } = await call('POST', paths.getMyPublishJob, { auth: sessionFor(id), body: { publisher: id } });
    const own = jobs().filter((j) => String(j.publisher) === id);
    expect(body.data.records.map((r: { id: string }) => r.id)).toEqual(own.map((j) => j.id));
    // Needs the first job's publisher to have jobs in at least two statuses.
    expect(new Set(body.data.records.map((r: { status: number }) => r.status)).size).toBeGreaterThan(1);
  });

  it("refuses another publisher's jobs", async () => {
    const { body } = await call('POST', paths.getMyPublishJob, { auth: sessionFor(seekerId()), body: { publisher: recruiterId() } });
    expect(body.code).toBe(403);
  });
});

describe('chat partners', () => {
  it('names the ids in the order asked for and leaves unknown ones out, without a token', async () => {
    // The unknown id stands in the middle, so a null left in its place would fail the comparison.
    const { body } = await call('POST', paths.getUserMessage, { body: [recruiterId(), '1', seekerId()] });
    expect(body.code).toBe(200);
    expect(body.data).toEqual([
      { name: jobs()[0].publisherName, avatar: jobs()[0].avatar, id: recruiterId() },
      { name: '演示学员', avatar: '/images/avatar.svg', id: seekerId() },
    ]);
  });

  // Each body sits in an array of its own because it.each spreads a row into arguments.
  it.each([[{ ids: [] }], [[1, 2]]])('refuses a body that is not a list of ids: %j', async (body) => {
    expect((await call('POST', paths.getUserMessage, { body })).body.code).toBe(400);
  });
});
