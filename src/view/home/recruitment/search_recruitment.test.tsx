/*
 * Plays the job and company search against canned replies and checks the requests, notices, tabs
 * and paging. Job requests come in two kinds told apart by their body: one without a `name` asks
 * for recommendations, one with it is a search. `open` waits until the opening request is done, so
 * in a test's request list the recommendation comes first and searches follow.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { serve, type Replies } from '../../../../test/home_frame_fixture';
import { jobPage, listJob, reply } from '../../../../test/job_fixtures';
import { openPage, press, pullUp, renderPages, settle, stackNames, toastTexts, typeInto } from '../../../../test/page_stack';

jest.setTimeout(20_000);

let server: ReturnType<typeof serve> | undefined;

afterEach(() => {
  server?.restore();
  server = undefined;
});

/**
 * The company id is fixed so that tests can find its row by test id; the job ids differ by their
 * index.
 */
const company = (name: string, jobs: string[]) => ({
  id: '1650386574285545001',
  name,
  logo: 'http://img.example/c/logo.png',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  positionInfVOS: jobs.map((job, i) => listJob(job, `16503865742855460${i}`)),
});

async function open(replies: Replies = {}) {
  server = serve({
    getJobList: (req) => (JSON.parse(String(req.body)).name === undefined ? jobPage(['推荐一', '推荐二']) : jobPage(['针灸师'])),
    searchCompany: reply({ code: 200, success: true, data: [company('杭州仁和中医馆', ['针灸师', '推拿师', '药师'])] }),
    ...replies,
  });
  await renderPages(['SearchRecruitment', 'RecruitmentDetails', 'CompanyDetails']);
  const page = openPage('SearchRecruitment');
  await screen.findByTestId('search-field');
  await settle();
  return page;
}

/**
 * Reads the present server on each call, in the order of sending.
 */
const bodies = () => server!.keyed('getJobList').map((r) => JSON.parse(String(r.body)));

async function search(text: string) {
  typeInto('search-field', text);
  await press('search-button');
}


describe('job and company search', () => {
  it('opens on the job tab with the notice alone, having asked for the recommended jobs once', async () => {
    await open();
    expect(bodies()).toEqual([{ current: 0, size: 10 }]);
    expect(screen.getByText('抱歉，没有发现的相关内容')).toBeTruthy();
    // The recommendations have been loaded by now but stay hidden until a search finds no job.
    expect(screen.queryByText('推荐职位')).toBeNull();
  });

  it('one search asks jobs and companies with the same text, the company name percent-encoded', async () => {
    await open();
    await search('仁和 中医&馆');
    expect(bodies()[1]).toEqual({ current: 0, name: '仁和 中医&馆', size: 10 });
    // The space must arrive as %20 and the ampersand as %26; a bare ampersand would end the name
    // and begin another query parameter.
    expect(server!.keyed('searchCompany')[0].url).toMatch(/\?name=%E4%BB%81%E5%92%8C%20%E4%B8%AD%E5%8C%BB%26%E9%A6%86$/);
    expect(toastTexts()).toContain('搜索成功');
    expect(screen.getByText('针灸师')).toBeTruthy();
    await press('search-tab-公司');
    const row = screen.getByTestId('company-row-1650386574285545001');
    expect(within(row).getByText('浙江省 杭州市 西湖区')).toBeTruthy();
    // The count comes from the three jobs listed in the company's reply.
    expect(within(row).getByText('等个3职位')).toBeTruthy();
    await act(async () => fireEvent.press(row));
    expect(stackNames()).toEqual(['Opener', 'SearchRecruitment', 'CompanyDetails']);
  });

  it('a search that finds no job says so and shows the recommended jobs under "推荐职位"', async () => {
    await open({ getJobList: (req) => (JSON.parse(String(req.body)).name === undefined ? jobPage(['推荐一']) : jobPage([])) });
    await search('无此职位');
    expect(toastTexts()).toContain('搜索职位为空,为您推荐以下职位');
    expect(screen.getByText('推荐职位')).toBeTruthy();
    expect(screen.getByText('推荐一')).toBeTruthy();
    // The three are the opening recommendation, the empty search and a new request for
    // recommendations.
    expect(bodies()).toHaveLength(3);
  });

  it('on the company tab an empty job search asks for no recommendation', async () => {
    await open({ getJobList: (req) => (JSON.parse(String(req.body)).name === undefined ? jobPage(['推荐一']) : jobPage([])) });
    await press('search-tab-公司');
    await search('无此职位');
    // Only the opening recommendation and the search itself were sent.
    expect(bodies()).toHaveLength(2);
    expect(toastTexts()).not.toContain('搜索职位为空,为您推荐以下职位');
    await press('search-tab-职位');
    expect(screen.getByText('推荐一')).toBeTruthy();
  });

  it.each([
    ['a company without jobs', [company('空公司', [])], '暂无招聘职位'],
    ['no company', [], '抱歉，没有发现的相关内容'],
  ])('%s shows its notice', async (_case, data, shown) => {
    await open({ searchCompany: reply({ code: 200, success: true, data }) });
    await search('公司');
    await press('search-tab-公司');
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a failed company search says "搜索公司失败"; a failed job search clears the jobs silently', async () => {
    await open({ searchCompany: reply({ code: 500, success: false }) });
    await search('针灸');
    expect(toastTexts()).toContain('搜索公司失败');
    server!.restore();
    // Swaps the replies with the page still open, so the jobs of the first search are on screen
    // and the failed one has something to clear.
    server = serve({ getJobList: reply({ code: 400, success: false }), searchCompany: reply({ code: 200, success: true, data: [] }) });
    await search('针灸');
    expect(screen.queryByText('针灸师')).toBeNull();
    expect(screen.getByText('抱歉，没有发现的相关内容')).toBeTruthy();
  });

  it('load-more asks page 2 after the first page 0, the same page again after an empty one, and 2 again after a new search', async () => {
    const pages = [['针灸师'], ['第二页'], [], ['第三页'], ['新搜索']];
    // Advances on searches only, so recommendations use up none of the prepared pages. Past the
    // last one, the reply is an empty page.
    let asked = 0;
    await open({ getJobList: (req) => (JSON.parse(String(req.body)).name === undefined ? jobPage([]) : jobPage(pages[asked++] ?? [])) });
    await search('针灸');
    await pullUp('search-list');
    await pullUp('search-list');
    await pullUp('search-list');
    expect(screen.getByText('第三页')).toBeTruthy();
    await search('针灸');
    await pullUp('search-list');
    // The first request, the opening recommendation, is cut off. The search asks page 0 and the
    // pulls ask 2, then 3, which is empty, then 3 again; the new search starts over with 0 and 2.
    expect(bodies().slice(1).map((b) => b.current)).toEqual([0, 2, 3, 3, 0, 2]);
  });
});
