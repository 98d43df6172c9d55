/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { serviceRecruitmentPaths as paths } from '../../src/controller/net/service_paths';
import { RECRUITER_PHONES } from '../seed/recruitment';
import { DEMO_PHONE } from '../store';
import { nodeFetch as fetch, runDemoServer, signInByCode } from '../test_client';

const server = runDemoServer();

/**
 * Without a token the header is left out altogether, not sent empty. Both the HTTP status and the
 * body are returned, because some refusals show in the status and others in the envelope's code.
 */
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
    // Another signed-in seeker is refused through the envelope's code, whereas the request below,
    // without a token, is refused by the HTTP status itself.
    expect((await resumeOf(me.userId, other.access)).body.code).toBe(403);
    expect((await resumeOf(me.userId, null)).status).toBe(401);
  });

  it('a recruiter reads a seeker’s; a user without one gets none', async () => {
    const seeker = await signInByCode(server.base, DEMO_PHONE);
    const recruiter = await signInByCode(server.base, RECRUITER_PHONES[0]);
    expect((await resumeOf(seeker.userId, recruiter.access)).body).toMatchObject({ code: 200, data: { userId: seeker.userId } });
    // The first sign-in with a phone creates its user, so this one exists but has no résumé. The
    // expected answer is a success with an empty object, not an error.
    const newcomer = await signInByCode(server.base, '13900009999');
    expect((await resumeOf(newcomer.userId, newcomer.access)).body).toEqual(expect.objectContaining({ code: 200, data: {} }));
  });
});

describe('a job', () => {
  it('is read by its id; an unknown id is an error envelope', async () => {
    const seeker = await signInByCode(server.base, DEMO_PHONE);
    const job = server.demo.store().tables.get('jobs')![0];
    expect((await get(paths.getJobDetails + String(job.id), seeker.access)).body).toMatchObject({ code: 200, data: { id: job.id, companyName: job.companyName } });
    // No job is expected to have the id 1, and the failure is read from the envelope.
    expect((await get(`${paths.getJobDetails}1`, seeker.access)).body.code).toBe(400);
  });
});

describe('seeded recruiters', () => {
  it('sign in as the publishers of their jobs', async () => {
    const recruiter = await signInByCode(server.base, RECRUITER_PHONES[0]);
    // Publisher ids are compared as strings, the form in which the sign-in returns the user's id.
    const published = server.demo.store().tables.get('jobs')!.filter((j) => String(j.publisher) === recruiter.userId);
    expect(published.length).toBeGreaterThan(0);
  });
});

describe('contact records and invitations', () => {
  // Returns the envelope without the HTTP status, so the tests below judge by `code`. The record
  // type describes the invitation list; for the other calls only the code is read.
  const post = async (path: string, access: string, body: unknown) => {
    const res = await fetch(server.base + path, {
      method: 'POST',
      headers: { 'Blade-Auth': `Bearer ${access}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { code: number; data: { records: { interviewee: string; status: number; positionName: string; interviewTime: string }[] } };
  };
  const jobsOf = (userId: string) => server.demo.store().tables.get('jobs')!.filter((j) => String(j.publisher) === userId);

  it('a seeker records a résumé sent to a real job, for themself only', async () => {
    const seeker = await signInByCode(server.base, DEMO_PHONE);
    const other = await signInByCode(server.base, '13900001111');
    const job = server.demo.store().tables.get('jobs')![0];
    expect((await post(paths.setJobStatus, seeker.access, { positionId: job.id, interviewee: seeker.userId, type: 6 })).code).toBe(200);
    // The same request with a position id that no job has, so the job is the sole cause of the
    // refusal.
    expect((await post(paths.setJobStatus, seeker.access, { positionId: '123', interviewee: seeker.userId, type: 6 })).code).toBe(400);
    // The job is real here, but the sender is not the interviewee named in the body.
    expect((await post(paths.setJobStatus, other.access, { positionId: job.id, interviewee: seeker.userId, type: 6 })).code).toBe(403);
  });

  it('a received résumé is recorded by its seeker or by the recruiter as interviewer', async () => {
    const seeker = await signInByCode(server.base, DEMO_PHONE);
    const recruiter = await signInByCode(server.base, RECRUITER_PHONES[0]);
    const stranger = await signInByCode(server.base, '13900001111');
    const resume = server.demo.store().tables.get('resumes')!.find((r) => r.userId === seeker.userId)!;
    // One record serves both sides: the seeker owns the résumé and the recruiter is named as
    // interviewer. The stranger further down is neither, and gets 403 for the very same body.
    const record = { resumeId: resume.id, interviewer: recruiter.userId, type: 7 };
    expect((await post(paths.companySetTalkStatus, seeker.access, record)).code).toBe(200);
    expect((await post(paths.companySetTalkStatus, recruiter.access, record)).code).toBe(200);
    expect((await post(paths.companySetTalkStatus, stranger.access, record)).code).toBe(403);
    expect((await post(paths.companySetTalkStatus, seeker.access, { ...record, resumeId: null })).code).toBe(400);
  });

  it('an invitation is sent only by the recruiter, for their own job, and each side lists only its own', async () => {
    const seeker = await signInByCode(server.base, '13900003333');
    const recruiter = await signInByCode(server.base, RECRUITER_PHONES[1]);
    // The recruiter's own first job; the invitations that should succeed depend on it.
    const [job] = jobsOf(recruiter.userId);
    const invitation = {
      positionId: job.id,
      interviewer: recruiter.userId,
      interviewee: seeker.userId,
      interviewerPhone: '028-88886666',
      interviewTime: Date.UTC(2030, 0, 2, 2, 0),
      province: '四川省',
      city: '成都市',
      county: '武侯区',
      detailAddress: '人民南路',
      description: '带证书',
    };
    // A job of whoever published the first job in the table. That publisher must be someone other
    // than this recruiter, or the refusal expected below for a foreign job would not come.
    const foreignJob = jobsOf(String(server.demo.store().tables.get('jobs')![0].publisher))[0];
    // Naming the recruiter as interviewer is not enough, since the seeker is the one sending.
    expect((await post(paths.sendMeetingInvite, seeker.access, invitation)).code).toBe(400);
    expect((await post(paths.sendMeetingInvite, recruiter.access, { ...invitation, positionId: foreignJob.id })).code).toBe(400);
    // The time must be a real moment; the word for "tomorrow" is refused.
    expect((await post(paths.sendMeetingInvite, recruiter.access, { ...invitation, interviewTime: '明天' })).code).toBe(400);
    // The one accepted invitation. The seeker's list below must hold exactly one record, which
    // also shows that the three refused attempts left nothing behind.
    expect((await post(paths.sendMeetingInvite, recruiter.access, invitation)).code).toBe(200);

    // Asks for two statuses, yet the new invitation comes back with status 1.
    const asSeeker = await post(paths.getMeetingList, seeker.access, { interviewee: seeker.userId, statusList: [1, 2], current: 1, size: 10 });
    expect(asSeeker.data.records).toEqual([expect.objectContaining({ interviewee: seeker.userId, status: 1, positionName: job.name })]);
    const asRecruiter = await post(paths.getMeetingList, recruiter.access, { interviewer: recruiter.userId, statusList: [1], current: 1, size: 10 });
    // The recruiter may have invitations to other seekers, so the list is narrowed to this one
    // before counting.
    expect(asRecruiter.data.records.filter((r) => r.interviewee === seeker.userId)).toHaveLength(1);
    // The seeker asks for the list of the recruiter's side and is refused, although one of its
    // invitations is addressed to them.
    expect((await post(paths.getMeetingList, seeker.access, { interviewer: recruiter.userId, statusList: [1] })).code).toBe(403);
    // The interview is in January 2030 and the range starts in 2031, so the seeker's own
    // invitation drops out.
    const outside = await post(paths.getMeetingList, seeker.access, { interviewee: seeker.userId, interviewStartTime: Date.UTC(2031, 0, 1) });
    expect(outside.data.records).toEqual([]);
  });

  it('lists invitations by interview time, soonest first, whatever order they were sent in', async () => {
    // A phone that no other test here uses, so the list compared at the end holds just the three
    // invitations sent below.
    const seeker = await signInByCode(server.base, '13900003334');
    const recruiter = await signInByCode(server.base, RECRUITER_PHONES[1]);
    const [job] = jobsOf(recruiter.userId);
    // Takes a clock time eight hours ahead of UTC and gives the timestamp: at(18, 0) is 10:00 UTC
    // and at(8, 11) is 00:11 UTC on the same day.
    const at = (hour: number, minute: number) => Date.UTC(2030, 0, 2, hour - 8, minute);
    const place = { province: '四川省', city: '成都市', county: '武侯区', detailAddress: '人民南路', description: '带证书' };
    // Sent latest, earliest, middle, so that neither the sending order nor its reverse would pass
    // for the sorted one.
    for (const interviewTime of [at(18, 0), at(8, 11), at(12, 30)]) {
      const invitation = { positionId: job.id, interviewer: recruiter.userId, interviewee: seeker.userId, interviewerPhone: '028-88886666', interviewTime, ...place };
      expect((await post(paths.sendMeetingInvite, recruiter.access, invitation)).code).toBe(200);
    }
    const listed = await post(paths.getMeetingList, seeker.access, { interviewee: seeker.userId, statusList: [1], current: 1, size: 10 });
    // The times were sent as numbers but are listed as strings, hence the conversion of the
    // expected values.
    expect(listed.data.records.map((r) => r.interviewTime)).toEqual([at(8, 11), at(12, 30), at(18, 0)].map(String));
  });
});
