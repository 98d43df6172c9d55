/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { serviceRecruitmentPaths as paths } from '../../src/controller/net/service_paths';
import { RECRUITER_PHONES } from '../seed/recruitment';
import { pictureAddress } from '../seed_pictures';
import { callJson, nodeFetch, runDemoServer, signInByCode } from '../test_client';

/**
 * The tests count on starting from the seeded data each time: one publishes 针灸科医师, and a later one
 * expects the recruiter to have no job of that name. The helpers read `server.base` when they are
 * called, not while the file loads.
 */
const server = runDemoServer();

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- test replies are read loosely
type Loose = any;

/**
 * Signs in the first seeded recruiter; the tests use `access` for their requests and `userId` to
 * list that recruiter's jobs.
 */
const recruiter = () => signInByCode(server.base, RECRUITER_PHONES[0]);
/**
 * With `access` undefined the request goes out as a visitor's. Replies carry both an HTTP `status`
 * and a `code` in the body, and the tests mostly check the latter.
 */
const call = (access: string | undefined, method: 'GET' | 'POST', path: string, body?: unknown) => callJson(server.base, method, path, { access, body });

/**
 * The server answers with a list, of which a recruiter's company is the first entry. A seeker's
 * list is empty, so this would give undefined for them.
 */
async function myCompany(access: string): Promise<Loose> {
  return (await call(access, 'GET', paths.getMyCompanyDetails)).body.data[0];
}

/**
 * Closed jobs are listed here as well, unlike in `publicJobNames`, so the two together show
 * whether a job is hidden or gone.
 */
async function myJobs(access: string, userId: string): Promise<Loose[]> {
  return (await call(access, 'POST', paths.getMyPublishJob, { publisher: userId })).body.data.records;
}

/**
 * Asks without signing in, as a seeker may. The page size of 100 keeps a new job from being missed
 * on a later page.
 */
async function publicJobNames(): Promise<string[]> {
  const { body } = await call(undefined, 'POST', paths.getJobList, { current: 1, size: 100 });
  return body.data.records.map((job: Loose) => job.name);
}

/** The ids of the 针灸师 path and its first keyword, as the job form picks them. */
async function acupuncturePath() {
  // Ids are found by walking the titles down the tree, so the tests hold no category ids of their
  // own. A renamed title makes `find` return undefined and the helper throw.
  const tree = (await call(undefined, 'GET', paths.getJobClass)).body.data;
  const top = tree.find((node: Loose) => node.title === '中医');
  const second = top.children.find((node: Loose) => node.title === '针灸推拿');
  const third = second.children.find((node: Loose) => node.title === '针灸师');
  const keys = (await call(undefined, 'GET', paths.getJobKeys + third.id)).body.data;
  return { top: top.id, second: second.id, third: third.id, keys };
}

/**
 * A body the server accepts as it stands, so a test changes only the field it is about. `change`
 * is spread last: a key given as undefined still replaces the default, which is how tests leave
 * out a category level.
 */
async function jobBody(access: string, change: Record<string, unknown> = {}) {
  const path = await acupuncturePath();
  return {
    name: '针灸科医师',
    companyId: (await myCompany(access)).id,
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    detailAddress: '文三路 90 号',
    experience: 4,
    academic: 5,
    positionSalary: 2,
    salaryLow: 3000,
    salaryHigh: 5000,
    description: '门诊针灸',
    labels: [path.keys[0].id],
    categoryTop: path.top,
    categorySecond: path.second,
    categoryThird: path.third,
    ...change,
  };
}

/**
 * The job is looked up by name in the recruiter's list after publishing, so the name must be
 * unique among their jobs. A refused publish fails here at once, before the test's own checks.
 */
async function publish(access: string, userId: string, change: Record<string, unknown> = {}): Promise<Loose> {
  const { body } = await call(access, 'POST', paths.publishOnlineJob, await jobBody(access, change));
  expect(body.code).toBe(200);
  return (await myJobs(access, userId)).find((job) => job.name === (change.name ?? '针灸科医师'));
}

describe('the company of a recruiter', () => {
  it('is the company they recruit for, with its logo and photos; a seeker has none', async () => {
    const me = await recruiter();
    const company = await myCompany(me.access);
    expect(company).toMatchObject({ name: '杭州仁和中医馆有限公司', logoUrl: pictureAddress('logo', '仁和'), photoPaths: ['upload/company/renhe_hall.svg', 'upload/company/renhe_clinic.svg'] });
    const seeker = await signInByCode(server.base, '13900000311');
    // Having no company is a normal answer, code 200 with an empty list, while a visitor is turned
    // away with HTTP 401.
    expect((await call(seeker.access, 'GET', paths.getMyCompanyDetails)).body).toMatchObject({ code: 200, data: [] });
    expect((await call(undefined, 'GET', paths.getMyCompanyDetails)).status).toBe(401);
  });

  it('keeps a recruiter a recruiter after all their jobs are gone', async () => {
    const me = await recruiter();
    // `deleteJob` takes several ids in one request, joined by commas at the end of the path.
    const ids = (await myJobs(me.access, me.userId)).map((job) => job.id).join(',');
    expect((await call(me.access, 'POST', paths.deleteJob + ids)).body.code).toBe(200);
    expect(await myJobs(me.access, me.userId)).toEqual([]);
    // Being a recruiter must not be derived from owning jobs, or deleting the last one would lock
    // the user out of publishing.
    expect((await call(me.access, 'POST', paths.isHr)).body.data).toBe(true);
    expect((await myCompany(me.access)).name).toBe('杭州仁和中医馆有限公司');
  });
});

describe('publishing a job', () => {
  it('makes an open job of the recruiter, listed for seekers, with its category names and keyword ids', async () => {
    const me = await recruiter();
    const job = await publish(me.access, me.userId);
    expect(job).toMatchObject({
      status: 2,
      companyName: '杭州仁和中医馆有限公司',
      categoryThirdName: '针灸师',
      salaryLow: 3000,
      salaryHigh: 5000,
      positionSalary: 2,
    });
    expect(job.labels).toHaveLength(1);
    expect(await publicJobNames()).toContain('针灸科医师');
  });

  it('takes the one empty keyword of a category without keywords', async () => {
    const me = await recruiter();
    const tree = (await call(undefined, 'GET', paths.getJobClass)).body.data;
    const other = tree.find((node: Loose) => node.title === '其他');
    // 其他 is itself the deepest level of its branch, so the second and third categories are left
    // out and the top one counts as the leaf.
    const job = await publish(me.access, me.userId, { name: '其他岗位', labels: [''], categoryTop: other.id, categorySecond: undefined, categoryThird: undefined });
    expect(job).toMatchObject({ categoryTopName: '其他', labels: [] });
  });

  // Each row breaks one rule of an otherwise valid body, so the message shows which check refused
  // it. The length rows sit one past the limit: 31 characters against 30, and 2001 against 2000.
  it.each([
    ['an empty name', { name: '' }, '请填写职位名称'],
    ['no company', { companyId: null }, '缺少公司信息'],
    ['a category that is not a leaf', { categoryThird: undefined }, '请选择最细的职位类型'],
    ['a keyword of another category', { labels: ['1523242833722655999'] }, '关键词不属于该职位类型'],
    ['no keyword', { labels: [] }, '请选择职位关键词'],
    ['a salary range upside down', { salaryLow: 5000, salaryHigh: 3000 }, '最高薪资须高于最低薪资'],
    ['an education outside its codes', { academic: 0 }, '参数格式错误'],
    ['a name too long', { name: '针'.repeat(31) }, '职位名称不能超过30字'],
    ['a description too long', { description: '针'.repeat(2001) }, '职位描述不能超过2000字'],
  ])('refuses %s with its message', async (_case, change, msg) => {
    const me = await recruiter();
    const { body } = await call(me.access, 'POST', paths.publishOnlineJob, await jobBody(me.access, change));
    expect(body).toMatchObject({ code: 400, msg });
    expect((await myJobs(me.access, me.userId)).map((job) => job.name)).not.toContain('针灸科医师');
  });

  it("refuses a job for another recruiter's company", async () => {
    const me = await recruiter();
    const other = await signInByCode(server.base, RECRUITER_PHONES[1]);
    // Everything but `companyId` stays valid, so the 403 can only come from the company's
    // ownership.
    const body = { ...(await jobBody(me.access)), companyId: (await myCompany(other.access)).id };
    expect((await call(me.access, 'POST', paths.publishOnlineJob, body)).body.code).toBe(403);
  });
});

describe('a job of the recruiter', () => {
  it('closes, leaving the lists of seekers, and opens again', async () => {
    const me = await recruiter();
    const job = await publish(me.access, me.userId);
    // `closeJob` takes the id as a query parameter, while `openJob` and `deleteJob` have it
    // appended to the path.
    expect((await call(me.access, 'POST', `${paths.closeJob}?id=${job.id}&&reason=x`)).body.code).toBe(200);
    // Status 3 is closed and 2 is open. The closed job stays in the recruiter's own list, which is
    // what lets them open it again.
    expect((await myJobs(me.access, me.userId)).find((j) => j.id === job.id).status).toBe(3);
    expect(await publicJobNames()).not.toContain('针灸科医师');
    expect((await call(me.access, 'POST', paths.openJob + job.id)).body.code).toBe(200);
    expect((await myJobs(me.access, me.userId)).find((j) => j.id === job.id).status).toBe(2);
  });

  it('changes its requirements and description, and keeps its name, place and keywords', async () => {
    const me = await recruiter();
    const job = await publish(me.access, me.userId);
    // Name and company go along unchanged, while the other values all differ from those of
    // `jobBody`: experience from 4 to 7, for instance, and the salary from 3000–5000 to 4500–8500.
    const change = { id: job.id, name: job.name, companyId: job.companyId, experience: 7, academic: 7, positionSalary: 1, salaryLow: 4500, salaryHigh: 8500, description: '新的描述' };
    expect((await call(me.access, 'POST', paths.changeOnlineJob, change)).body.code).toBe(200);
    const changed = (await call(me.access, 'GET', paths.getJobDetails + job.id)).body.data;
    expect(changed).toMatchObject({ experience: 7, academic: 7, positionSalary: 1, salaryLow: 4500, salaryHigh: 8500, description: '新的描述', name: job.name, county: '西湖区' });
    // The same body with only the name altered is refused outright; the new name is not silently
    // ignored.
    expect((await call(me.access, 'POST', paths.changeOnlineJob, { ...change, name: '改名' })).body.code).toBe(400);
  });

  it("is the recruiter's own: another recruiter can neither change, close nor delete it", async () => {
    const me = await recruiter();
    const job = await publish(me.access, me.userId);
    const other = (await signInByCode(server.base, RECRUITER_PHONES[1])).access;
    const change = { id: job.id, name: job.name, companyId: job.companyId, experience: 0, academic: 1, positionSalary: 1, salaryLow: 0, salaryHigh: 1000, description: null };
    // All three requests get the answer for a job that does not exist, so another recruiter cannot
    // tell a foreign id from an unknown one.
    for (const [path, body] of [[paths.changeOnlineJob, change], [`${paths.closeJob}?id=${job.id}`, undefined], [paths.deleteJob + job.id, undefined]] as const) {
      expect((await call(other, 'POST', path, body)).body).toMatchObject({ code: 400, msg: '职位不存在' });
    }
    // Read back after all the attempts: a close would have left status 3, and the change would
    // have set experience to 0.
    expect((await myJobs(me.access, me.userId)).find((j) => j.id === job.id)).toMatchObject({ status: 2, experience: 4 });
  });

  it('is gone for everybody once deleted', async () => {
    const me = await recruiter();
    const job = await publish(me.access, me.userId);
    expect((await call(me.access, 'POST', paths.deleteJob + job.id)).body.code).toBe(200);
    // The details are asked for by the owner, so even they no longer find the job.
    expect((await call(me.access, 'GET', paths.getJobDetails + job.id)).body.code).toBe(400);
    expect(await publicJobNames()).not.toContain('针灸科医师');
  });
});

describe('the keywords of the job form', () => {
  it("are those of the deepest category picked", async () => {
    const { keys } = await acupuncturePath();
    // `toEqual` on an array compares the order too, so the keywords must come in exactly this
    // sequence.
    expect(keys.map((k: Loose) => k.name)).toEqual(['针灸', '艾灸', '拔罐']);
  });
});

/**
 * The header and the body must name the same boundary. In the body each delimiter adds two leading
 * dashes, and the closing one two trailing dashes as well.
 */
const BOUNDARY = '----publish7c';

/**
 * Uploads a small file and returns its two handles: `name` is what a company body sends, `link` is
 * what the stored company shows as the address.
 */
async function uploaded(access: string, filename: string): Promise<{ name: string; link: string }> {
  // Multipart needs CRLF line ends and an empty line between the part's headers and its content.
  const body = Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\n` +
      `Content-Type: application/octet-stream\r\n\r\nPNG-BYTES\r\n--${BOUNDARY}--\r\n`,
  );
  // Sent directly because the body is raw multipart, so the content type and the `Blade-Auth`
  // token are set by hand.
  const res = await nodeFetch(server.base + paths.uploadPhoto, {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`, 'Blade-Auth': `Bearer ${access}` },
    body,
  });
  return (await res.json()).data;
}

/** The company body as the editor sends it, from the stored company. */
async function companyBody(access: string, change: Record<string, unknown> = {}) {
  // Fields the stored company lacks are sent as null. `logo` is not among the keys, so it goes
  // along only when a test passes it in `change`.
  const c = await myCompany(access);
  const keys = ['id', 'name', 'shortName', 'email', 'workStartTime', 'workEndTime', 'restType', 'description', 'province', 'city', 'county', 'detailAddress', 'photoPaths'];
  return { ...Object.fromEntries(keys.map((key) => [key, c[key] ?? null])), ...change };
}

describe('changing the company', () => {
  it('takes new names, hours, introduction and address, and the jobs carry the new name', async () => {
    const me = await recruiter();
    const change = { name: '杭州仁和国医馆', workStartTime: '9:00:00', workEndTime: '18:00:00', restType: 2, description: '新的简介', detailAddress: '天目山路 1 号' };
    expect((await call(me.access, 'POST', paths.changeCompanyMessage, await companyBody(me.access, change))).body.code).toBe(200);
    expect(await myCompany(me.access)).toMatchObject(change);
    // The jobs are not touched by the request, yet they must show the new company name.
    expect((await myJobs(me.access, me.userId)).every((job) => job.companyName === '杭州仁和国医馆')).toBe(true);
  });

  it('keeps photo addresses beside their names: kept ones as they were, new uploads by their link; a new logo likewise', async () => {
    const me = await recruiter();
    const photo = await uploaded(me.access, '/DCIM/hall.png');
    const logo = await uploaded(me.access, '/DCIM/logo.png');
    // Mixes a seeded photo with a fresh upload and leaves out the other seeded photo, so keeping,
    // adding and removing are covered by one request.
    const body = await companyBody(me.access, { photoPaths: ['upload/company/renhe_clinic.svg', photo.name], logo: logo.name });
    expect((await call(me.access, 'POST', paths.changeCompanyMessage, body)).body.code).toBe(200);
    // `photoUrls` runs parallel to `photoPaths`: the first address belongs to the kept photo, the
    // second to the upload.
    expect(await myCompany(me.access)).toMatchObject({
      photoPaths: ['upload/company/renhe_clinic.svg', photo.name],
      photoUrls: [pictureAddress('photo', '仁和中医馆诊室'), photo.link],
      logoUrl: logo.link,
    });
  });

  // The changes are functions because the table is built while the file loads, and the upload row
  // needs the running server. Each is called inside its test.
  it.each([
    ["another user's upload as a photo", async () => ({ photoPaths: [(await uploaded((await signInByCode(server.base, '13900000312')).access, 'x.png')).name] })],
    ['hours that are no time of day', async () => ({ workStartTime: '25:00:00' })],
    ['an empty full name', async () => ({ name: '' })],
  ])('refuses %s and changes nothing', async (_case, change) => {
    const me = await recruiter();
    const before = await myCompany(me.access);
    expect((await call(me.access, 'POST', paths.changeCompanyMessage, await companyBody(me.access, await change()))).body.code).toBe(400);
    // The whole company is compared with the copy taken before, so a partly applied change would
    // fail as well.
    expect(await myCompany(me.access)).toEqual(before);
  });

  // The second name differs from the first only by blanks and a zero-width space, so the
  // comparison of names has to ignore both.
  it.each([
    ['another company’s exact name', '上海同济堂国医馆有限公司'],
    ['it with a zero-width space and blanks', ' 上海同济堂\u200b国医馆 有限公司'],
  ])('refuses a rename to %s, saying so, and changes nothing', async (_case, name) => {
    const me = await recruiter();
    const before = await myCompany(me.access);
    const reply = (await call(me.access, 'POST', paths.changeCompanyMessage, await companyBody(me.access, { name }))).body;
    expect([reply.code, reply.msg]).toEqual([400, '该企业名称已被其他企业使用']);
    expect(await myCompany(me.access)).toEqual(before);
  });

  it('keeps a new name without its invisible characters, and the company’s own name again as it is', async () => {
    const me = await recruiter();
    const own = (await myCompany(me.access)).name;
    // Saving without a rename must not count the company's own name as taken.
    expect((await call(me.access, 'POST', paths.changeCompanyMessage, await companyBody(me.access, { name: own }))).body.code).toBe(200);
    // U+200B and U+2060 are invisible, so the stored name is expected to be the seven visible
    // characters alone.
    expect((await call(me.access, 'POST', paths.changeCompanyMessage, await companyBody(me.access, { name: '杭州\u200b仁和\u2060国医馆' }))).body.code).toBe(200);
    expect((await myCompany(me.access)).name).toBe('杭州仁和国医馆');
  });

  it("refuses another recruiter's company", async () => {
    const me = await recruiter();
    const other = (await signInByCode(server.base, RECRUITER_PHONES[1])).access;
    // The body carries the first recruiter's company id but the second one's token. Here the
    // answer is 403, whereas a foreign job is reported as nonexistent with 400.
    expect((await call(other, 'POST', paths.changeCompanyMessage, await companyBody(me.access, { description: 'x' }))).body.code).toBe(403);
  });
});
