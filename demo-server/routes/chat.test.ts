/**
 * @jest-environment node
 */
import { serviceRecruitmentPaths as paths } from '../../src/controller/net/service_paths';
import { RECRUITER_PHONES } from '../seed/recruitment';
import { DEMO_PHONE } from '../store';
import { nodeFetch as fetch, runDemoServer, signInByCode } from '../test_client';

const server = runDemoServer();

async function get(path: string, access: string | null) {
  const res = await fetch(server.base + path, { headers: access ? { 'Blade-Auth': `Bearer ${access}` } : {} });
  return { status: res.status, body: await res.json() };
}

const resumeOf = (userId: string, access: string | null) => get(paths.getResumeDetails + userId, access);

describe('résumé of a user', () => {
  it('a seeker reads their own, not another seeker’s', async () => {
    const me = await signInByCode(server.base, DEMO_PHONE);
    const other = await signInByCode(server.base, '13900001111');
    const own = await resumeOf(me.userId, me.access);
    expect(own.body).toMatchObject({ code: 200, data: { userId: me.userId } });
    expect((await resumeOf(me.userId, other.access)).body.code).toBe(403);
    expect((await resumeOf(me.userId, null)).status).toBe(401);
  });

  it('a recruiter reads a seeker’s; a user without one gets none', async () => {
    const seeker = await signInByCode(server.base, DEMO_PHONE);
    const recruiter = await signInByCode(server.base, RECRUITER_PHONES[0]);
    expect((await resumeOf(seeker.userId, recruiter.access)).body).toMatchObject({ code: 200, data: { userId: seeker.userId } });
    const newcomer = await signInByCode(server.base, '13900009999');
    expect((await resumeOf(newcomer.userId, newcomer.access)).body).toEqual(expect.objectContaining({ code: 200, data: {} }));
  });
});

describe('a job', () => {
  it('is read by its id; an unknown id is an error envelope', async () => {
    const seeker = await signInByCode(server.base, DEMO_PHONE);
    const job = server.demo.store().tables.get('jobs')![0];
    expect((await get(paths.getJobDetails + String(job.id), seeker.access)).body).toMatchObject({ code: 200, data: { id: job.id, companyName: job.companyName } });
    expect((await get(`${paths.getJobDetails}1`, seeker.access)).body.code).toBe(400);
  });
});

describe('seeded recruiters', () => {
  it('sign in as the publishers of their jobs', async () => {
    const recruiter = await signInByCode(server.base, RECRUITER_PHONES[0]);
    const published = server.demo.store().tables.get('jobs')!.filter((j) => String(j.publisher) === recruiter.userId);
    expect(published.length).toBeGreaterThan(0);
  });
});
