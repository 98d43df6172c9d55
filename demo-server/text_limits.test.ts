/**
 * @jest-environment ./test/quiet_node_environment.js
 */
import { serviceMinePaths, servicePathPaths, serviceRecruitmentPaths } from '../src/controller/net/service_paths';
import type { JsonObject } from '../src/model/json';
import { TEXT_LIMITS, type TextLimit } from '../src/model/text_limits';
import { enrol } from './enrolments';
import { MAX_TEXT as RELAY_MAX_TEXT } from './im_relay';
import { RECRUITER_PHONES } from './seed/recruitment';
import { DEMO_PHONE } from './store';
import { callJson, nodeFetch, runDemoServer, signInByCode } from './test_client';

/*
 * Every text field of the app's forms takes TEXT_LIMITS of its server field:
 * here each save, search or message of such a field takes a text of that many
 * characters and refuses one more, so the field's limit is the server's.
 */

const server = runDemoServer();

/**
 * What the helpers need of a signIn reply: the id to find the user's rows and fill in bodies, and
 * the token for the Blade-Auth header.
 */
type Who = { userId: string; access: string };
/**
 * Looks the table up at each call, because server.demo is filled in only by the beforeAll of
 * runDemoServer and the store is reset before each test. The cast hides a misspelt table name,
 * which shows up as an error on undefined at the caller.
 */
const table = (name: string) => server.demo.store().tables.get(name) as JsonObject[];
/**
 * With null for who, no Blade-Auth header is sent, which is how the searches below run signed out.
 */
const post = (who: Who | null, path: string, body?: unknown) => callJson(server.base, 'POST', path, { access: who?.access, body });
/**
 * Takes the code inside the JSON body, not the HTTP status; it is this number that the cases
 * compare with 200.
 */
const codeOf = async (reply: Promise<{ body: { code: number } }>) => (await reply).body.code;
const signIn = (phone: string) => signInByCode(server.base, phone);

/** A picture the user uploaded: its stored name. */
async function upload(who: Who): Promise<string> {
  // Goes through nodeFetch because callJson would send JSON. The multipart body is written by
  // hand, so the boundary in the header (b) has to match its --b lines, and the \r\n line ends are
  // part of the format.
  const res = await nodeFetch(`${server.base}/blade-resource/oss/endpoint/put-file`, {
    method: 'POST',
    headers: { 'Content-Type': 'multipart/form-data; boundary=b', 'Blade-Auth': `Bearer ${who.access}` },
    body: '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nPNG\r\n--b--\r\n',
  });
  return (await res.json()).data.name;
}

/** The seeded résumé of the demo seeker, changed with one text. */
async function resumeChange(key: string, text: string): Promise<number> {
  const who = await signIn(DEMO_PHONE);
  // Ids are compared as strings, so a row matches whether the table holds its userId as a number
  // or as text. Without a seeded résumé the next line throws, and the case fails there instead of
  // passing as a refusal.
  const resume = table('resumes').find((r) => String(r.userId) === who.userId)!;
  // Only the id and the one text are sent, so two calls with the same key differ in nothing but
  // that text.
  return codeOf(post(who, serviceRecruitmentPaths.changeResumeMessage, { id: resume.id, [key]: text }));
}

/** A school or a job added to the demo seeker's résumé, with one text. */
async function entryAdded(path: string, entry: JsonObject, key: string, text: string): Promise<number> {
  const who = await signIn(DEMO_PHONE);
  const resumeId = String(table('resumes').find((r) => String(r.userId) === who.userId)!.id);
  // The computed key comes last and replaces the valid value of the entry: with SCHOOL and
  // 'subject', the text stands in for 针灸推拿学 and the other fields stay as they are.
  return codeOf(post(who, path, { ...entry, resumeId, [key]: text }));
}
/**
 * Bodies that are valid but for the résumé id, which entryAdded fills in. Each key that SAVES
 * tests on a school or a job must be present here with an acceptable value, or the cases of the
 * other keys could be refused for the wrong reason.
 */
const SCHOOL = { schoolName: '浙江中医药大学', degree: 5, startTime: 1, endTime: 2, subject: '针灸推拿学', description: '学生会' };
const JOB = { companyName: '仁和堂', positionName: '推拿师', startTime: 1, endTime: 2, department: '推拿科', description: '门诊推拿' };

/** The company of the first seeded recruiter, changed with one text, as the editor sends it. */
async function companyChange(key: string, text: string): Promise<number> {
  const who = await signIn(RECRUITER_PHONES[0]);
  // The reply's data is a list; the recruiter's company is its first item.
  const company = (await callJson(server.base, 'GET', serviceRecruitmentPaths.getMyCompanyDetails, { access: who.access })).body.data[0];
  const keys = ['id', 'name', 'shortName', 'email', 'workStartTime', 'workEndTime', 'restType', 'description', 'province', 'city', 'county', 'detailAddress', 'photoPaths'];
  // A field the company lacks is sent as null, since JSON.stringify would drop an undefined one
  // from the body.
  const body = Object.fromEntries(keys.map((k) => [k, company[k] ?? null]));
  return codeOf(post(who, serviceRecruitmentPaths.changeCompanyMessage, { ...body, [key]: text }));
}

/** A new job of the first seeded recruiter, like one of theirs but for one text. */
async function jobPublished(key: string, text: string): Promise<number> {
  const who = await signIn(RECRUITER_PHONES[0]);
  // The model is a job of this same recruiter with status 2, so that its companyId and categories
  // belong together with the account that publishes.
  const like = table('jobs').find((j) => String(j.publisher) === who.userId && j.status === 2)!;
  const keys = ['companyId', 'province', 'city', 'county', 'detailAddress', 'experience', 'academic', 'positionSalary', 'salaryLow', 'salaryHigh', 'description', 'categoryTop', 'categorySecond', 'categoryThird'];
  // The name is not copied but set anew, and the labels are turned into strings whatever type the
  // table holds.
  const body = { ...Object.fromEntries(keys.map((k) => [k, like[k]])), name: '新的职位', labels: (like.labels as unknown[]).map(String) };
  return codeOf(post(who, serviceRecruitmentPaths.publishOnlineJob, { ...body, [key]: text }));
}

async function certification(text: string): Promise<number> {
  // This and the other literal sign-in phones below differ from helper to helper, so no two kinds
  // of save share an account.
  const phone = '13900006501';
  const who = await signIn(phone);
  // The picture is uploaded first, because the application carries its stored name.
  const values = { phone, companyName: text, license: await upload(who) };
  // The same values go twice, in the query and in the JSON body; URLSearchParams escapes the
  // Chinese text for the query.
  return codeOf(post(who, `${serviceMinePaths.applySettleIn}?${new URLSearchParams(values)}`, values));
}

async function feedback(key: string, text: string): Promise<number> {
  const who = await signIn('13900006502');
  return codeOf(post(who, serviceMinePaths.feedBack, { description: '闪退', userId: who.userId, phone: '13800000000', resourceList: [], [key]: text }));
}

async function courseComplaint(key: string, text: string): Promise<number> {
  const who = await signIn('13900006503');
  const course = table('courseDetails')[0];
  const body = { userId: who.userId, tenantId: '000000', courseId: course.id, description: '内容与介绍不符', phone: '13900002103', type: 2, realName: '', resourceList: [] };
  return codeOf(post(who, servicePathPaths.reportCourse, { ...body, [key]: text }));
}

async function jobReport(key: string, text: string): Promise<number> {
  const who = await signIn('13900006504');
  const job = table('jobs').find((j) => j.status === 2)!;
  // The type is a string here, while the course complaint sends a number.
  const body = { userId: who.userId, tenantId: job.tenantId, positionId: job.id, description: '收取押金', phone: '13900005107', type: '1', resourceList: [] };
  return codeOf(post(who, servicePathPaths.reportJob, { ...body, [key]: text }));
}

async function review(text: string): Promise<number> {
  const who = await signIn('13900006505');
  // Picks a course with a price above zero; the typeof check passes over rows whose price is not a
  // number.
  const course = table('courseDetails').find((c) => typeof c.price === 'number' && c.price > 0)!;
  // Enrols the user directly in the store, with no order or payment, and before the review is
  // posted.
  enrol(server.demo.store(), who.userId, String(course.id));
  return codeOf(post(who, servicePathPaths.publishCourseEvaluation, { userId: who.userId, courseId: course.id, tenantId: '000000', description: text, score: 5 }));
}

async function withdrawal(key: string, text: string): Promise<number> {
  const who = await signIn('13900006506');
  return codeOf(post(who, serviceMinePaths.takeOutMoney, { amount: 100, channel: 3, account: '13800000000', realName: '张三', [key]: text }));
}

async function nickname(text: string): Promise<number> {
  const who = await signIn('13900006507');
  return codeOf(post(who, servicePathPaths.changeUserInfo, { id: who.userId, name: text }));
}

const jobSearch = (text: string) => codeOf(post(null, serviceRecruitmentPaths.getJobList, { current: 1, size: 10, name: text }));
/**
 * The text is part of the URL, so it must be escaped: 仁 goes as %E4%BB%81, and node:http throws on
 * a raw Chinese character in a path.
 */
const companySearch = async (text: string) => (await callJson(server.base, 'GET', serviceRecruitmentPaths.searchCompany + encodeURIComponent(text))).body.code;
const resumeSearch = (text: string) => codeOf(post(null, serviceRecruitmentPaths.searchResume, { name: text }));
const courseSearch = (text: string) => codeOf(post(null, servicePathPaths.getCourseList, { name: text }));

/**
 * The table is read while the file loads, before the server exists, so each entry holds a function
 * that the test calls later, not a started request. TextLimit ties the second item to a key of
 * TEXT_LIMITS. A new text field of a form needs a row here to be covered.
 */
const SAVES: [what: string, limit: TextLimit, save: (text: string) => Promise<number>][] = [
  ['the résumé’s name', 'resumeText', (t) => resumeChange('name', t)],
  ['the résumé’s phone', 'resumeText', (t) => resumeChange('phone', t)],
  ['the résumé’s WeChat id', 'resumeText', (t) => resumeChange('weixin', t)],
  ['the résumé’s 我的优势', 'resumeText', (t) => resumeChange('advantage', t)],
  ['a school', 'resumeText', (t) => entryAdded(serviceRecruitmentPaths.addEducationExperience, SCHOOL, 'schoolName', t)],
  ['a school’s subject', 'resumeText', (t) => entryAdded(serviceRecruitmentPaths.addEducationExperience, SCHOOL, 'subject', t)],
  ['a school’s 在校经历', 'resumeText', (t) => entryAdded(serviceRecruitmentPaths.addEducationExperience, SCHOOL, 'description', t)],
  ['a job’s company', 'resumeText', (t) => entryAdded(serviceRecruitmentPaths.addWork, JOB, 'companyName', t)],
  ['a job’s position', 'resumeText', (t) => entryAdded(serviceRecruitmentPaths.addWork, JOB, 'positionName', t)],
  ['a job’s department', 'resumeText', (t) => entryAdded(serviceRecruitmentPaths.addWork, JOB, 'department', t)],
  ['a job’s 工作内容', 'resumeText', (t) => entryAdded(serviceRecruitmentPaths.addWork, JOB, 'description', t)],
  ['the certification’s company name', 'companyName', certification],
  ['the company’s full name', 'companyName', (t) => companyChange('name', t)],
  ['the company’s short name', 'companyName', (t) => companyChange('shortName', t)],
  ['the company’s introduction', 'longText', (t) => companyChange('description', t)],
  ['the company’s detailed address', 'detailAddress', (t) => companyChange('detailAddress', t)],
  ['a job’s name', 'jobName', (t) => jobPublished('name', t)],
  ['a job’s description', 'longText', (t) => jobPublished('description', t)],
  ['a job’s detailed address', 'detailAddress', (t) => jobPublished('detailAddress', t)],
  ['the nickname', 'nickname', nickname],
  ['a feedback', 'feedbackText', (t) => feedback('description', t)],
  ['a feedback’s phone', 'feedbackPhone', (t) => feedback('phone', t)],
  ['a course review', 'reviewText', review],
  ['a course complaint', 'complaintText', (t) => courseComplaint('description', t)],
  ['a course complaint’s phone', 'complaintPhone', (t) => courseComplaint('phone', t)],
  ['a job report', 'complaintText', (t) => jobReport('description', t)],
  ['a job report’s phone', 'complaintPhone', (t) => jobReport('phone', t)],
  ['a withdrawal’s account', 'withdrawalAccount', (t) => withdrawal('account', t)],
  ['a withdrawal’s real name', 'withdrawalName', (t) => withdrawal('realName', t)],
  ['the job search', 'searchText', jobSearch],
  ['the company search', 'searchText', companySearch],
  ['the résumé search', 'searchText', resumeSearch],
  ['the course search', 'courseSearchText', courseSearch],
];

// The companies' names are unlike any other; the phone fields take any text.
const textOf = (length: number) => Array.from({ length }, (_, i) => '仁和堂中医馆'[i % 6]).join('');

describe('the server keeps as much of each text field as the app’s field takes, and refuses more', () => {
  // The title takes the first two items of a row, for example "a school: resumeText".
  it.each(SAVES)('%s: %s', async (_what, limit, save) => {
    const most = TEXT_LIMITS[limit];
    // The longer text goes first: both saves share one store and often one account, and a refusal
    // after an accepted save could have another cause. For a limit of 20 this sends 21 characters,
    // then 20.
    expect(await save(textOf(most + 1))).not.toBe(200);
    // Together the two checks pin the limit exactly: a lower one on the server fails here, a
    // higher one fails above. This one also proves that the rest of the body is valid, so the
    // refusal was due to the length.
    expect(await save(textOf(most))).toBe(200);
  });

  it('a chat message, which a saved phrase becomes, as the relay keeps it', () => {
    // Compares the two constants without sending a message, so changing one without the other
    // fails here.
    expect(TEXT_LIMITS.chatText).toBe(RELAY_MAX_TEXT);
  });
});
