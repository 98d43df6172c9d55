/*
 * Exercises an accessibility audit from two sides. The first group serves small hand-written
 * screens, runs the audit over them and compares the findings it returns, so each rule is shown
 * both catching and sparing something. The second group drives the real app against the demo
 * server: session resets the server and writes a signed-in state into the browser, then visit
 * opens a route and waits for a landmark. Its tests make no audit call of their own; their work is
 * to bring pages and dialogs into view. The row ids in their addresses come largely from a seeded
 * store built once in this file.
 */
import { expect, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';

import { seededStore } from '../demo-server/seed';
import { DEMO_PHONE } from '../demo-server/store';
import { auditContext, type Finding } from './a11y';
import { test } from './fixture';
import { test as audited } from './fixtures';
import { seededCourseId, signInAs, storeSession } from './helpers';

/** A screen of its own, served on the demo server's address so the audit's scripts run in it. */
function screen(body: string): string {
  // The body has no margin and main fills the window in white, so contrast is measured against
  // #ffffff and positions in a test's markup count from the window's corner. The test id on main
  // comes back in the findings as the [screen-probe] prefix.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>probe</title></head><body style="margin:0">
<main data-testid="screen-probe" style="width:100vw;height:100vh;background:#ffffff">${body}</main></body></html>`;
}

/** Audits the probe screen `body` while `steps` run on it. */
async function audit(page: Page, testInfo: TestInfo, body: string, steps: () => Promise<void> = async () => undefined): Promise<Finding[]> {
  // The order matters: the route must exist before the page asks for it, and the audit must be
  // attached to the context before the page loads, or what shows early would go unseen. The
  // findings are collected only after the steps have ended.
  await page.route('**/__probe', (route) => route.fulfill({ contentType: 'text/html', body: screen(body) }));
  const finish = await auditContext(page.context(), testInfo);
  await page.goto('/__probe');
  await steps();
  return finish();
}

/**
 * Sorted, so a test can compare the rules found without depending on the order in which the audit
 * reports them.
 */
const rules = (findings: Finding[]) => findings.map((f) => f.rule).sort();

test.describe('the audit of each screen', () => {
  test('passes a screen whose controls take a thumb and whose text reads, or is in a colour the design prescribes', async ({ page }, testInfo) => {
    const findings = await audit(
      page,
      testInfo,
      `<button style="width:44px;height:44px">好</button>
       <p style="color:#6b6b6b">查看更多</p>
       <p style="color:#ff371e">立即报名</p>`,
    );
    // On white, #6b6b6b has a contrast of about 5.3 to 1, while #ff371e has only about 3.6, under
    // the usual 4.5 for small text. The empty list therefore shows that the second colour is let
    // through as an exception, not on its ratio.
    expect(findings).toEqual([]);
  });

  test('finds a small control and a grey of the code that does not read, and names them', async ({ page }, testInfo) => {
    const findings = await audit(
      page,
      testInfo,
      `<button aria-label="清除" style="width:20px;height:20px"></button>
       <p style="color:#bbbbbb">请选择</p>`,
    );
    // Exactly these two rules: the button's aria-label names it although it is empty, so its size
    // is its one finding, and #bbbbbb on white comes to about 1.9 to 1.
    expect(rules(findings)).toEqual(['color-contrast', 'tap-target']);
    expect(findings.find((f) => f.rule === 'tap-target')?.targets).toEqual(['[screen-probe] button "清除" 20×20']);
    expect(findings.find((f) => f.rule === 'color-contrast')?.targets[0]).toContain('"请选择" #bbbbbb on #ffffff');
  });

  test('judges text once it has faded in, not on its way', async ({ page }, testInfo) => {
    const findings = await audit(
      page,
      testInfo,
      `<style>@keyframes in { from { opacity: 0.2 } to { opacity: 1 } }</style>
       <p style="color:#333333;animation:in 400ms">欢迎</p>`,
    );
    // At the first frame the text has opacity 0.2, which blends #333333 on white to about #d6d6d6,
    // a contrast near 1.5 to 1. Fully shown it is above 12. An audit that measured during the 400
    // ms would report it.
    expect(findings).toEqual([]);
  });

  test('audits a dialog as a screen of its own when it opens, though the test closes it at once', async ({ page }, testInfo) => {
    const findings = await audit(
      page,
      testInfo,
      `<button style="width:44px;height:44px" onclick="document.getElementById('box').hidden = false">开</button>
       <div id="box" hidden role="dialog" aria-modal="true" data-testid="probe-dialog">
         <button style="width:30px;height:20px" onclick="this.parentElement.hidden = true">关</button>
       </div>
       <script>addEventListener('keydown', () => { document.getElementById('box').hidden = true; });</script>`,
      async () => {
        // The click shows the dialog and Escape, caught by the listener in the markup, hides it
        // again with no wait between. The audit has to catch the dialog in that short time.
        await page.getByRole('button', { name: '开' }).click();
        await page.keyboard.press('Escape');
      },
    );
    // Compares the whole finding: the dialog's id joins the screen's name and also prefixes the
    // target. The 44 × 44 button behind the dialog must add nothing.
    expect(findings).toEqual([{ screen: 'probe + probe-dialog', rule: 'tap-target', help: 'Hit area under 44 × 44', targets: ['[probe-dialog] button "关" 30×20'] }]);
  });

  test('audits what a screen shows by the time the test looks at it, whenever it comes', async ({ page }, testInfo) => {
    const findings = await audit(
      page,
      testInfo,
      `<script>setTimeout(() => document.querySelector('main').insertAdjacentHTML('beforeend', '<button style="width:30px;height:30px">迟</button>'), 400);</script>`,
      () => expect(page.getByRole('button', { name: '迟' })).toBeVisible(),
    );
    expect(findings.map((f) => f.targets)).toEqual([['[screen-probe] button "迟" 30×30']]);
  });

  test("finds a hit area over another control's words, not one that meets another where nothing is drawn", async ({ page }, testInfo) => {
    const box = (left: number, width: number) =>
      `position:absolute;top:100px;left:${left}px;width:${width}px;height:44px;padding:0;border:0;background:none;text-align:left`;
    // "取消" starts at 20 and two 14 px characters end at 48; the next button starts at 40 and lies
    // on top, hence the 8 px. In the lower pair the areas share 50 to 60, but the left word ends
    // near 22 and the right one starts near 88, so no word is covered.
    const findings = await audit(
      page,
      testInfo,
      // "确定" reaches 8 px over the end of "取消"; further down two areas meet in blank space only.
      `<button style="${box(20, 44)}"><span style="font-size:14px">取消</span></button>
       <button style="${box(40, 60)};padding-left:20px">确定</button>
       <div style="position:absolute;top:200px;left:0;width:375px;height:44px">
         <button style="${box(0, 60)};top:0;padding-left:8px">左</button>
         <button style="${box(50, 60)};top:0;text-align:right;padding-right:8px">右</button>
       </div>`,
    );
    expect(findings.map((f) => f.rule)).toEqual(['hit-overlap']);
    // The covered width is matched as any number because it depends on how the font is drawn,
    // while the 28 px of the whole word is fixed by the font size.
    expect(findings[0].targets).toEqual([expect.stringMatching(/^\[screen-probe\] button "确定" takes \d+ of 28 px of \[screen-probe\] button "取消" "取消"$/)]);
  });

  test('lets a control short of a thumb pass only where its neighbours leave no room to grow', async ({ page }, testInfo) => {
    const findings = await audit(
      page,
      testInfo,
      `<div style="display:flex;width:375px">
         <button style="width:30px;height:44px">一</button>
         <button style="width:30px;height:44px">二</button>
         <button style="flex:1;height:44px">三</button>
       </div>
       <button style="width:30px;height:44px;margin:40px">四</button>`,
    );
    // The first button lies between the screen's edge and the second, and the second between the
    // first and the third, so neither 30 px button can widen. The fourth has a 40 px margin around
    // it, so its width is reported.
    expect(findings.map((f) => f.targets)).toEqual([['[screen-probe] button "四" 30×44']]);
  });

  test('asks every field for a label of its own, not only the hint it shows while empty', async ({ page }, testInfo) => {
    const findings = await audit(
      page,
      testInfo,
      `<input placeholder="请输入" style="height:44px">
       <input aria-label="姓名" placeholder="请输入" style="height:44px">`,
    );
    // Both inputs are 44 px high so that size adds no finding, and they share a placeholder, so
    // the aria-label is all that tells them apart.
    expect(findings.map((f) => [f.rule, f.targets])).toEqual([['field-label', ['[screen-probe] input placeholder "请输入"']]]);
  });

  test('finds a drawing read out as a picture without a name outside a control; one hidden, named or inside a control passes', async ({ page }, testInfo) => {
    // The same circle each time; only the attributes and the element around it vary, so a
    // difference in the result comes from those.
    const drawing = (attributes: string) => `<svg ${attributes} width="20" height="20" viewBox="0 0 20 20"><circle cx="10" cy="10" r="8" fill="#333333"/></svg>`;
    const findings = await audit(
      page,
      testInfo,
      `<p>${drawing('data-testid="bare"')}客服邮箱</p>
       <p data-testid="search-box" role="search">${drawing('')}搜索课程</p>
       <p>${drawing('aria-hidden="true"')}客服电话</p>
       <p>${drawing('aria-label="已认证"')}</p>
       <button style="height:44px">${drawing('')}搜索</button>
       <div role="progressbar" aria-label="加载中">${drawing('')}</div>`,
    );
    // A search region has a role but is not a control, so its unnamed drawing is still reported.
    // The button and the named progress bar cover the drawings inside them. Each drawing is
    // expected as a finding of its own, not as two targets of one.
    expect(findings.map((f) => [f.rule, f.targets])).toEqual([
      ['picture-name', ['[bare] svg']],
      ['picture-name', ['[search-box] svg']],
    ]);
  });

  test('asks every player for a name', async ({ page }, testInfo) => {
    const findings = await audit(
      page,
      testInfo,
      `<video data-testid="bare" controls style="width:200px;height:100px"></video>
       <video aria-label="针灸入门" controls style="width:200px;height:100px"></video>`,
    );
    expect(findings.map((f) => [f.rule, f.targets])).toEqual([['player-name', ['[bare] video']]]);
  });
});

/**
 * Counts only visible matches, so an element that is still in the document but hidden is treated
 * as gone. Checks such as toHaveCount(0) rest on this.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Built in the test process and only read here. The ids taken from it go into addresses the app
 * opens, so they must match the ids the demo server holds after a reset.
 */
const seed = seededStore();
/**
 * A table the seed lacks gives an empty list, so the failure appears later, where a row is used.
 */
const seeded = (table: string) => seed.tables.get(table) ?? [];
const SEEKER = DEMO_PHONE;
const RECRUITER = '13700000001';

/** Signs `phone` in as the app keeps a session, on the side it chose. */
async function session(page: Page, request: APIRequestContext, phone: string, recruiter = false) {
  // The reset comes before signing in, so changes kept by an earlier test, such as a shielded
  // company, do not alter the counts expected later.
  await request.post('/__demo/reset');
  const user = await signInAs(request, phone);
  // Local storage belongs to an origin, so a page of the app must be open before it can be cleared
  // or written. Clearing comes first, since it would otherwise wipe the session and also has to
  // remove an isCompany left from before.
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await storeSession(page, user, phone);
  await page.evaluate((company) => {
    // The tenant is stored JSON-encoded, quotes included. isCompany is written only for a
    // recruiter; for a job seeker the key stays absent instead of being set to false.
    localStorage.setItem('tenantId', JSON.stringify('000000'));
    if (company) localStorage.setItem('isCompany', 'true');
  }, recruiter);
  return user;
}

/** Opens `route` as a test entry and waits for what shows it has come. */
async function visit(page: Page, route: string, landmark: string, params: Record<string, string> = {}) {
  // Each call loads a new document, so a landmark left by the previous route cannot satisfy the
  // wait, even where several routes share one. URLSearchParams encodes the Chinese text in params.
  await page.goto(`/?${new URLSearchParams({ open: route, ...params })}`);
  // Takes the first match because a landmark may appear more than once, and the visibility check
  // fails on a locator with several matches.
  await expect(shown(page, landmark).first()).toBeVisible();
}

// The pages and dialogs that no road of the other browser tests passes, each opened once, so that the audit sees them.
audited.describe('every page and dialog seen once', () => {
  audited('the user centre and the course lists', async ({ page, request }) => {
    await session(page, request, SEEKER);
    for (const [route, landmark] of [
      ['AboutUs', 'about-version'],
      ['ContactUS', 'contact-feedback'],
      ['FeedbackPage', 'feedback-phone'],
      ['LearningRecord', 'learning-list'],
      ['PlayHistory', 'history-message'],
      ['IncomeDetails', 'income-record'],
      ['FreeCourse', 'free-course-page-list'],
      ['AudioCourse', 'audio-course-page-list'],
      ['LiveShow', 'live-list'],
    ]) {
      await visit(page, route, landmark);
    }
    // Takes the first and third rows by position, so reordering the seeded table changes which
    // teacher and course are opened.
    const [teachers, , courses] = seeded('positions');
    await visit(page, 'RecommendCourse', 'recommend-course-page-list', { title: String(courses.title), id: String(courses.id) });
    await visit(page, 'RecommendTeacher', 'recommend-teacher-list', { id: String(teachers.id) });

    await visit(page, 'MyCollect', 'collect-list');
    await shown(page, 'collect-list').locator('[data-testid^="collect-cancel-"]').first().click();
    // The exact name keeps out buttons whose longer label merely contains 取消. Backing out this way
    // is expected to leave three rows in the list.
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect(shown(page, 'collect-list').locator('[data-testid^="collect-row-"]')).toHaveCount(3);
  });

  audited("the player's lesson list and sleep timer, and the live room's emoji", async ({ page, request }) => {
    await session(page, request, SEEKER);
    await page.goto(`/?open=MainAudioCourseDetails&id=${seededCourseId('黄帝内经选讲')}`);
    await page.getByTestId('course-tab-1').click();
    await page.getByTestId('lesson-play-0').click();
    await shown(page, 'audio-lesson-list').click();
    await shown(page, 'lesson-list-close').click();
    await shown(page, 'audio-sleep-timer').click();
    await shown(page, 'sleep-close').click();
    // Waits until the timer dialog is out of sight before the test moves on to another page.
    await expect(shown(page, 'sleep-dialog')).toHaveCount(0);

    const live = seeded('courseDetails').find((c) => c.mediaType === 1);
    await visit(page, 'LiveDetails', 'live-emoji', { courseId: String(live?.id), lessonIndex: '0' });
    await shown(page, 'live-emoji').click();
    await expect(shown(page, 'live-emoji-panel')).toBeVisible();
  });

  audited("the job seeker's lists, a company's menu and the shielded companies", async ({ page, request }) => {
    await session(page, request, SEEKER);
    for (const [route, landmark] of [
      ['TalkedBoss', 'seeker-job-list'],
      ['PostedPage', 'seeker-job-list'],
      ['LikeJob', 'seeker-job-list'],
      ['AttentionCompany', 'attention-company-empty'],
      ['KeySearch', 'choice-confirm'],
    ]) {
      await visit(page, route, landmark);
    }
    const [company] = seeded('companies');
    const [job] = seeded('jobs');
    await visit(page, 'ReportJob', 'complaint-text', { dictKey: '1', positionId: String(job.id), tenantId: String(job.tenantId) });
    await visit(page, 'Recruiter', 'recruiter-name', { avatar: '', name: '李明远', companyName: String(company.name), publisher: '' });
    await visit(page, 'CompanyDetails', 'company-more', { id: String(company.id) });
    await shown(page, 'company-more').click();
    // Shielding has to come before the visit to DislikeCompany: the single row counted there
    // depends on it, together with the reset at the start.
    await page.getByRole('button', { name: '屏蔽公司' }).click();
    await shown(page, 'shield-remind').getByRole('button', { name: '确定' }).click();
    await visit(page, 'DislikeCompany', 'dislike-count');
    await expect(page.locator('[data-testid^="dislike-remove-"]').filter({ visible: true })).toHaveCount(1);
  });

  audited("the résumé's work entries and the chat's phrases and panels", async ({ page, request }) => {
    await session(page, request, SEEKER);
    const resume = seeded('resumes').find((r) => r.name === '张三');
    await visit(page, 'AddWorkExperience', 'work-company', { resumeId: String(resume?.id) });
    await visit(page, 'OnlineResume', 'resume-work');
    // Holds the mouse button down for 900 ms before letting go, which makes this a long press and
    // not a plain click. The 取消 button pressed next closes what it opened.
    await shown(page, 'resume-work').first().click({ delay: 900 });
    await page.getByRole('button', { name: '取消', exact: true }).click();

    await visit(page, 'AlwaysUse', 'add-phrase');
    await shown(page, 'add-phrase').click();
    await expect(shown(page, 'phrase-field')).toBeVisible();
    await visit(page, 'ChangeAlways', 'phrase-field', { text: '您好' });

    // Users are keyed by phone number in the seed, and the chat is addressed by the user's id, so
    // the id is looked up first.
    const recruiter = seed.users.get(RECRUITER);
    await visit(page, 'Chat', 'chat-field', { targetId: String(recruiter?.userId), avatar: '', name: '李明远' });
    await page.getByRole('button', { name: '常用语' }).click();
    await expect(shown(page, 'chat-phrase-panel')).toBeVisible();
    await page.getByRole('button', { name: '表情' }).click();
    await expect(shown(page, 'chat-emoji-panel')).toBeVisible();
  });

  audited('a notification over the frame', async ({ page, request }) => {
    await session(page, request, SEEKER);
    // The dialog's content travels as one JSON string in a single query parameter named params,
    // not as separate parameters.
    await visit(page, 'NotificationDialog', 'notification-dialog', { params: JSON.stringify({ title: '收到新消息', body: '您好', signedIn: true }) });
  });

  audited("the recruiter's lists, working hours, photos and products", async ({ page, request }) => {
    await session(page, request, RECRUITER, true);
    for (const [route, landmark] of [
      ['SearchResume', 'search-resume-list'],
      ['Talked', 'centre-resume-list'],
      ['ReceivedResume', 'centre-resume-list'],
      ['MyLikeResume', 'centre-resume-list'],
      ['ResumeLookHistory', 'centre-resume-list'],
      ['BuyProductHistory', 'buy-history'],
    ]) {
      await visit(page, route, landmark);
    }
    await visit(page, 'ChooseWorkTime', 'work-time-hours');
    await shown(page, 'work-time-hours').click();
    await expect(shown(page, 'choose-time')).toBeVisible();
    await page.getByRole('button', { name: '取消', exact: true }).click();

    await visit(page, 'CompanyMessage', 'company-edit');
    await shown(page, 'company-edit').click();
    await shown(page, 'edit-company-photos').click();
    await expect(shown(page, 'company-photo-tile').first()).toBeVisible();

    await visit(page, 'ChooseJobRefresh', 'product-buy-0');
    await shown(page, 'product-buy-0').click();
    await expect(shown(page, 'product-pay')).toBeVisible();
    // This visit reloads the app, so the product-pay checked below belongs to the meal purchase
    // and not to the one opened before. Neither purchase is carried further than showing it.
    await visit(page, 'BuyMealProduct', 'meal-buy');
    await shown(page, 'meal-buy').click();
    await expect(shown(page, 'product-pay')).toBeVisible();
  });

  audited('a recruiter without jobs asked to publish one before inviting', async ({ page, request }) => {
    // Uses an account other than RECRUITER and takes its id from the sign-in result. The landmark
    // is the dialog itself, so opening the route must be enough to bring it up.
    const recruiter = await session(page, request, '13900005401', true);
    const seeker = seed.users.get(SEEKER);
    await visit(page, 'SendMeetingInvite', 'publish-job-dialog', { interviewer: recruiter.userId, interviewee: String(seeker?.userId) });
    await page.getByRole('button', { name: '再想想' }).click();
  });
});
