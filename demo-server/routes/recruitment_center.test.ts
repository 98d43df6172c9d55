/**
 * @jest-environment node
 */
import { serviceRecruitmentPaths as paths } from '../../src/controller/net/service_paths';
import { TalkResumeModel } from '../../src/model/recruitment/talk_resume_model';
import { RECRUITER_PHONES } from '../seed/recruitment';
import { callJson, runDemoServer, signInByCode } from '../test_client';

const server = runDemoServer();

const post = (path: string, access: string | undefined, body?: unknown) => callJson(server.base, 'POST', path, { access, body });

async function list(access: string, userId: string, type: number) {
  const { body } = await post(paths.searchResumeLookHistory, access, { interviewer: userId, type });
  expect(body.code).toBe(200);
  return TalkResumeModel.fromJson(body).data ?? [];
}

describe('the centre’s résumé lists', () => {
  it('list the résumés of each kind of contact record, latest first, each once, with their read mark', async () => {
    const { access, userId } = await signInByCode(server.base, RECRUITER_PHONES[0]);
    const received = await list(access, userId, 7);
    expect(received.map((r) => r.readStatus)).toEqual([1, 2, 1]);
    expect(await list(access, userId, 4)).toHaveLength(2);
    const before = await list(access, userId, 1);

    // Viewing a received résumé marks it read and puts it first among the viewed.
    const unread = received[0];
    expect((await post(paths.companySetTalkStatus, access, { resumeId: unread.id, interviewer: userId, type: 1 })).body.code).toBe(200);
    expect((await post(paths.companySetTalkStatus, access, { resumeId: unread.id, interviewer: userId, type: 1 })).body.code).toBe(200);
    expect((await list(access, userId, 7))[0].readStatus).toBe(2);
    const after = await list(access, userId, 1);
    expect(after.map((r) => r.id)).toEqual([unread.id, ...before.map((r) => r.id)]);
  });

  it('serve a recruiter only their own records, and only signed in', async () => {
    const first = await signInByCode(server.base, RECRUITER_PHONES[0]);
    const other = await signInByCode(server.base, RECRUITER_PHONES[1]);
    expect((await post(paths.searchResumeLookHistory, other.access, { interviewer: first.userId, type: 7 })).body.code).toBe(403);
    expect(await list(other.access, other.userId, 7)).toEqual([]);
    expect((await post(paths.searchResumeLookHistory, first.access, { interviewer: first.userId, type: '7' })).body.code).toBe(400);
    expect((await post(paths.getLikeResumeList, undefined)).status).toBe(401);
  });

  it('list the favourites with their favourite mark', async () => {
    const { access } = await signInByCode(server.base, RECRUITER_PHONES[0]);
    const { body } = await post(paths.getLikeResumeList, access);
    const liked = TalkResumeModel.fromJson(body).data ?? [];
    expect(liked).toHaveLength(2);
    expect(liked.every((r) => r.isMyFavorite)).toBe(true);
  });
});

describe('the company check', () => {
  it('is true for a recruiter whose company is filled in, false for a user without one', async () => {
    const recruiter = await signInByCode(server.base, RECRUITER_PHONES[0]);
    const seeker = await signInByCode(server.base, '13811112222');
    const check = async (access: string) => (await callJson(server.base, 'GET', paths.companyHasInfo, { access })).body;
    expect(await check(recruiter.access)).toMatchObject({ code: 200, data: true });
    expect(await check(seeker.access)).toMatchObject({ code: 200, data: false });
  });
});
