/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { serviceMinePaths, serviceRecruitmentPaths as paths } from '../src/controller/net/service_paths';
import { demoPayPaths } from '../src/platform/demo_pay_paths';
import { RECRUITER_PHONES } from './seed/recruitment';
import { nodeFetch as fetch, runDemoServer, signInByCode } from './test_client';

/**
 * The tests share this handle and mostly the same phone, yet several expect no application at
 * their start. They therefore rely on the store and the reviewer's verdict not carrying over from
 * one test to the next.
 */
const server = runDemoServer();

const PHONE = '13900000007';

/**
 * Returns the complete header value, "Bearer " included, ready for Blade-Auth.
 */
async function signIn(phone = PHONE): Promise<string> {
  return `Bearer ${(await signInByCode(server.base, phone)).access}`;
}

/**
 * Header and body must use the same boundary. In the body each delimiter has two more hyphens in
 * front, so "----demo7c" appears there as "------demo7c".
 */
const BOUNDARY = '----demo7c';

/**
 * Writes a one-part form by hand, so that a test can choose the raw file name, an empty content or
 * a wrong field name. The CRLFs and the blank line before the content are part of the multipart
 * format.
 */
function multipart(filename: string, content: string, field = 'file'): Buffer {
  return Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
      `Content-Type: application/octet-stream\r\n\r\n${content}\r\n--${BOUNDARY}--\r\n`,
  );
}

/**
 * A null token leaves the header out altogether, which is how the tests act as someone not signed
 * in.
 */
function upload(token: string | null, body: Buffer) {
  return fetch(`${server.base}/blade-resource/oss/endpoint/put-file`, {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`, ...(token ? { 'Blade-Auth': token } : {}) },
    body,
  });
}

/**
 * Gives the stored object name, which is what an application sends as its license. The name
 * belongs to the token's user, so the same token has to apply with it.
 */
async function uploadedName(token: string, filename = '/data/cache/licence.png'): Promise<string> {
  return (await (await upload(token, multipart(filename, 'PNG-BYTES'))).json()).data.name;
}

/**
 * The values travel twice, in the query and in the JSON body, and the server compares them.
 * URLSearchParams escapes "&" and "=", so a company name holding both arrives as one value.
 */
function apply(token: string, values: Record<string, string>, query: Record<string, string> = values) {
  return fetch(`${server.base}/blade-system/tenant/platform/userInfo/applysettlein?${new URLSearchParams(query)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Blade-Auth': token },
    body: JSON.stringify(values),
  });
}

/**
 * The phone is separate from the token, so a test can ask for someone else's status. The result is
 * the whole envelope, with the status in data.platformCheckStatus.
 */
async function status(token: string, phone = PHONE) {
  const res = await fetch(`${server.base}/blade-system/tenantbusinessarearelated/platform/get/check/status?phone=${encodeURIComponent(phone)}`, {
    headers: { 'Blade-Auth': token },
  });
  return res.json();
}

/**
 * Sets the demo reviewer's verdict for pending applications and for later ones. In these tests 1
 * means no application, 2 under review, 3 certified and 4 refused; sending 2 stops the automatic
 * verdict.
 */
function reviewAll(body: object) {
  return fetch(`${server.base}/__demo/review`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

describe('upload', () => {
  it('stores the file part and answers its object name, and its link serves the same bytes', async () => {
    const token = await signIn();
    const reply = await (await upload(token, multipart('/storage/emulated/0/DCIM/licence.PNG', 'PNG-BYTES'))).json();
    expect(reply.code).toBe(200);
    // The stored name is made by the server and keeps just the extension, in lower case:
    // "licence.PNG" ends in ".png". originalName keeps its case but loses the folders of the
    // phone's path.
    expect(reply.data).toEqual({ link: `${server.base}/images/${reply.data.name}`, name: expect.stringMatching(/^upload\/[\w-]{43}\.png$/), originalName: 'licence.PNG' });
    const served = await fetch(reply.data.link);
    expect(served.text).toBe('PNG-BYTES');
  });

  it('never serves back a file that is not a picture as itself', async () => {
    const token = await signIn();
    const reply = await (await upload(token, multipart('page.html', '<script>alert(1)</script>'))).json();
    // For a file that is no picture the extension is dropped as well, so the name ends after the
    // 43 characters.
    expect(reply.data.name).toMatch(/^upload\/[\w-]{43}$/);
    expect((await fetch(reply.data.link)).text).not.toContain('<script>');
  });

  it.each([
    ['without a signed-in user', null, multipart('a.png', 'x'), 401, null],
    ['without a "file" part', 'user', multipart('a.png', 'x', 'picture'), 200, 400],
    ['with an empty file', 'user', multipart('a.png', ''), 200, 400],
  ])('refuses an upload %s', async (_what, who, body, httpStatus, code) => {
    const res = await upload(who ? await signIn() : null, body);
    expect(res.status).toBe(httpStatus);
    // A missing sign-in shows in the HTTP status, so its row has no envelope code to check. The
    // other refusals come as HTTP 200 with the code inside the body.
    if (code !== null) expect((await res.json()).code).toBe(code);
  });
});

describe('settle-in application and review status', () => {
  it('has no company before an application and is under review after it', async () => {
    const token = await signIn();
    expect((await status(token)).data).toMatchObject({ platformCheckStatus: 1 });
    const values = { phone: PHONE, companyName: '仁和堂&国医馆=总店', license: await uploadedName(token) };
    expect((await (await apply(token, values)).json()).code).toBe(200);
    expect((await status(token)).data).toMatchObject({ platformCheckStatus: 2, companyName: '仁和堂&国医馆=总店' });
  });

  it('a seeded recruiter, who applied before the demo began, is certified', async () => {
    const phone = RECRUITER_PHONES[0];
    expect((await status(await signIn(phone), phone)).data).toMatchObject({ platformCheckStatus: 3 });
  });

  // Each row turns valid values into a body and, optionally, a query. A row that returns one item
  // sends it as both, so the only thing wrong is the field it changed.
  it.each([
    ['a query that differs from the body', (v: Record<string, string>) => [v, { ...v, companyName: '仁和堂' }], 400],
    ["another user's phone", (v: Record<string, string>) => [{ ...v, phone: '13900000008' }], 403],
    ['an empty company name', (v: Record<string, string>) => [{ ...v, companyName: '' }], 400],
    ['no licence', (v: Record<string, string>) => [{ ...v, license: '' }], 400],
    ['a licence nobody uploaded', (v: Record<string, string>) => [{ ...v, license: 'upload/1.png' }], 400],
  ])('refuses an application with %s', async (_what, change, code) => {
    const token = await signIn();
    const values = { phone: PHONE, companyName: '仁和堂&国医馆=总店', license: await uploadedName(token) };
    const [body, query] = change(values);
    expect((await (await apply(token, body, query ?? body)).json()).code).toBe(code);
    // A refusal must leave nothing behind: the status is still that of a user who has not applied.
    expect((await status(token)).data.platformCheckStatus).toBe(1);
  });

  it("refuses a licence that another user uploaded", async () => {
    // The upload itself is valid and exists; what makes it unusable here is that another account
    // made it.
    const other = await uploadedName(await signIn('13900000008'));
    const token = await signIn();
    expect((await (await apply(token, { phone: PHONE, companyName: '仁和堂', license: other })).json()).code).toBe(400);
  });

  it("tells no one else's status, and nothing without a signed-in user", async () => {
    const token = await signIn();
    // Asking with a session about another phone is refused in the envelope, while the request
    // below, without a session, is refused by its HTTP status.
    expect((await status(token, '13900000008')).code).toBe(403);
    const res = await fetch(`${server.base}/blade-system/tenantbusinessarearelated/platform/get/check/status?phone=${PHONE}`);
    expect(res.status).toBe(401);
  });

  it('follows the demo reviewer: pending and later applications get its verdict until it stops', async () => {
    const token = await signIn();
    await apply(token, { phone: PHONE, companyName: '仁和堂', license: await uploadedName(token) });
    await reviewAll({ status: 4, description: '营业执照不清晰' });
    expect((await status(token)).data).toMatchObject({ platformCheckStatus: 4, platformCheckDescription: '营业执照不清晰' });

    // Applied after the verdict was set, so this application is refused as it arrives, without
    // another review call.
    await apply(token, { phone: PHONE, companyName: '仁和堂', license: await uploadedName(token) });
    expect((await status(token)).data.platformCheckStatus).toBe(4);

    // Back to 2, the next application stays pending, and its empty description shows that the
    // earlier refusal's reason is not carried over.
    await reviewAll({ status: 2 });
    await apply(token, { phone: PHONE, companyName: '仁和堂', license: await uploadedName(token) });
    expect((await status(token)).data).toMatchObject({ platformCheckStatus: 2, platformCheckDescription: '' });
  });

  // Asks the server the two things that make a recruiter: the HR flag and the companies of the
  // signed-in user, reduced to their names.
  async function recruiterOf(token: string) {
    const hr = await (await fetch(`${server.base}${paths.isHr}`, { method: 'POST', headers: { 'Blade-Auth': token } })).json();
    const companies = await (await fetch(`${server.base}${paths.getMyCompanyDetails}`, { headers: { 'Blade-Auth': token } })).json();
    return { isHr: hr.data, companies: companies.data.map((c: { name: string }) => c.name) };
  }

  // The flag says when the verdict is set: after both applications, which are then pending, or
  // before them, so that each is approved on arrival.
  it.each([
    ['approved later', true],
    ['approved as it arrives', false],
  ])('an application %s makes its applicant a recruiter of the company, once', async (_when, reviewLater) => {
    const token = await signIn();
    expect(await recruiterOf(token)).toEqual({ isHr: false, companies: [] });
    if (!reviewLater) await reviewAll({ status: 3 });
    // Applied twice: the second approval finds the applicant recruiting for the company already.
    for (let i = 0; i < 2; i += 1) await apply(token, { phone: PHONE, companyName: '仁和堂国医馆', license: await uploadedName(token) });
    if (reviewLater) await reviewAll({ status: 3 });
    expect((await status(token)).data.platformCheckStatus).toBe(3);
    expect(await recruiterOf(token)).toEqual({ isHr: true, companies: ['仁和堂国医馆'] });
    // Read from the store itself, because the replies above show names and a flag, not how many
    // staff rows lie behind them.
    const staff = server.demo.store().tables.get('companyStaff')!;
    expect(staff.filter((row) => row.userId === server.demo.store().users.get(PHONE)!.userId)).toHaveLength(1);
  });

  it("an approved applicant's session from before the approval still fills the new company's own wallet; the next sign-in names its tenant", async () => {
    // This sign-in comes before the approval on purpose: its token and tenantId are from a time
    // when the account had no company.
    const before = await signInByCode(server.base, PHONE);
    const token = `Bearer ${before.access}`;
    await reviewAll({ status: 3 });
    await apply(token, { phone: PHONE, companyName: '仁和堂国医馆', license: await uploadedName(token) });
    const post = async (path: string, body: object) =>
      (await fetch(`${server.base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'Blade-Auth': token }, body: JSON.stringify(body) })).json();
    // Everything but the tenant is fixed, so a different answer can come only from whose wallet
    // the order names.
    const topUp = (tenantId: string) =>
      post(serviceMinePaths.addPlumetOrder, { payMethod: 5, consumerId: before.userId, client: 2, isDealAppleType: 1, orderInfDTOList: [{ tenantId, itemInfDTOList: [{ productId: '1270543640121282561', count: 1 }] }] });
    // Another company's tenant is not the account's.
    expect((await topUp('372516')).code).toBe(403);
    // Sent with the old session's tenant, yet the order is expected to carry the new company's, as
    // the comparison after the second sign-in shows.
    const order = await topUp(before.tenantId);
    // A purchase takes three steps in this order: the order gives a serial number, the demo store
    // issues a transaction and receipt, and checkBuy joins them and fills the wallet.
    const issued = (await post(demoPayPaths.appStore, { productId: 'com.plumet.2' })).data;
    expect((await post(serviceMinePaths.checkBuy, { serialSn: order.data.serialSn, transactionId: issued.transactionId, payload: issued.receipt })).code).toBe(200);
    const after = await signInByCode(server.base, PHONE);
    const balance = async (access: string) => (await (await fetch(`${server.base}${serviceMinePaths.getTenantPlumetCount}`, { headers: { 'Blade-Auth': `Bearer ${access}` } })).json()).data;
    expect({ before: before.tenantId, after: after.tenantId, order: order.data.tenantId }).toEqual({ before: '000000', after: expect.stringMatching(/^\d{6}$/), order: after.tenantId });
    // Needed beside the six-digit pattern above, which the tenant from before the approval would
    // match too.
    expect(after.tenantId).not.toBe('000000');
    // The seeded recruiter's 0 shows that the 3000 went to the new company's wallet and not to
    // another's.
    expect([await balance(after.access), await balance((await signInByCode(server.base, RECRUITER_PHONES[0])).access)]).toEqual([3000, 0]);
  });

  // The names look the same as the plain one on screen, so the invisible characters are written as
  // escapes. Without removing them the server would take each name for a new company.
  it.each([
    ['a zero-width space', '杭州仁和\u200b中医馆有限公司'],
    ['a word joiner', '杭州仁和中医馆\u2060有限公司'],
    ['a soft hyphen', '杭州仁和中\u00ad医馆有限公司'],
  ])('an approved application of a board company’s name with %s in it joins that company; none reads alike', async (_case, companyName) => {
    const token = await signIn();
    // Counted before applying: the table must be just as long afterwards, which proves the
    // applicant joined the existing company and no second one was added.
    const companies = server.demo.store().tables.get('companies')!.length;
    await reviewAll({ status: 3 });
    expect((await (await apply(token, { phone: PHONE, companyName, license: await uploadedName(token) })).json()).code).toBe(200);
    expect(await recruiterOf(token)).toEqual({ isHr: true, companies: ['杭州仁和中医馆有限公司'] });
    // The application's own record shows the plain name as well, not the text that was typed.
    expect((await status(token)).data.companyName).toBe('杭州仁和中医馆有限公司');
    expect(server.demo.store().tables.get('companies')).toHaveLength(companies);
  });

  it('an application whose name is only invisible characters is refused', async () => {
    const token = await signIn();
    const reply = await (await apply(token, { phone: PHONE, companyName: '\u200b\u2060', license: await uploadedName(token) })).json();
    // With its invisible characters removed the name is empty, so it gets the 400 of a missing
    // name, with the message that asks for the full company name.
    expect([reply.code, reply.msg]).toEqual([400, '请填写公司全称']);
  });

  it('a refused application makes no recruiter', async () => {
    const token = await signIn();
    // Set before applying, so the application is refused on arrival and is at no point approved.
    await reviewAll({ status: 4, description: '营业执照不清晰' });
    await apply(token, { phone: PHONE, companyName: '仁和堂', license: await uploadedName(token) });
    expect(await recruiterOf(token)).toEqual({ isHr: false, companies: [] });
  });
});
