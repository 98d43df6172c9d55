/*
 * Checks the tools page at two levels. The first group feeds parsed records straight to
 * toolFigures and compares the numbers; the second opens the page over a fake server and reads the
 * texts of its cards. In both, view 1 is the recruiter's and view 0 the job seeker's.
 */
import { act, screen, within } from '@testing-library/react-native';

import { installFetch, type Answer } from '../../../../../../../test/fetch_fake';
import { renderStack, settle } from '../../../../../../../test/stack_fixture';
import { serviceRecruitment } from '../../../../../../controller/net/service_url';
import { readHolder } from '../../../../../../controller/provider/providers';
import { TokenBean } from '../../../../../../controller/provider/token_bean';
import { navigationRef, pushPage } from '../../../../../../help/navigator';
import { MyToolsModel } from '../../../../../../model/recruitment/MyToolsModel';
import { toolFigures } from './my_tools_figures';

const TOKEN = 'Bearer access-1';
type Tool = Partial<Record<'type' | 'payNumber' | 'useNumber' | 'refreshNum' | 'chatNum' | 'remainRefreshNum' | 'remainChatNum', number>> & {
  positionName?: string;
  topTimes?: string[];
};
/**
 * Supplies an empty list of days, which a test replaces by naming its own topTimes.
 */
const tool = (fields: Tool) => ({ topTimes: [], ...fields });
/**
 * Goes through fromJson so that toolFigures gets the same kind of records as on the page.
 */
const records = (...tools: Tool[]) => tools.map((t) => MyToolsModel.Data.fromJson(tool(t)));

describe('the figures of the cards', () => {
  // Two records of type 1 with 3 and 5 bought give 5, not 8, and the used count is 2, not 3.
  it('of a kind come from its last record, not a sum', () => {
    const figures = toolFigures(1, records({ type: 1, payNumber: 3, useNumber: 1 }, { type: 1, payNumber: 5, useNumber: 2 }));
    expect([figures.refreshCount, figures.refreshUsed]).toEqual([5, 2]);
  });

  // Of 30 chat points 12 are left, so 30 - 12 = 18 are used; of 10 refreshes all are left, so 0
  // are used.
  it('of a package are what is left and the total less what is left', () => {
    const figures = toolFigures(1, records({ type: 5, chatNum: 30, remainChatNum: 12, refreshNum: 10, remainRefreshNum: 10 }));
    expect([figures.mealTalkRemain, figures.mealTalkUsed, figures.mealRefreshRemain, figures.mealRefreshUsed]).toEqual([12, 18, 10, 0]);
  });

  // An empty job name drops the record, while an empty list of days still gives a card. The days
  // are joined without a separator: the space between them is the one each text ends with.
  it('give a top card per placement with a job name, its days back to back', () => {
    const figures = toolFigures(
      1,
      records(
        { type: 3, positionName: '中医针灸师', topTimes: ['2020-07-15 ', '2020-07-16 '] },
        { type: 3, positionName: '', topTimes: ['2020-07-17 '] },
        { type: 3, positionName: '推拿按摩师', topTimes: [] },
      ),
    );
    expect(figures.topCards).toEqual([
      { positionName: '中医针灸师', days: '2020-07-15 2020-07-16 ' },
      { positionName: '推拿按摩师', days: '' },
    ]);
  });

  // Both views get the same list, so the difference comes from the view alone. There is no type 1
  // record, which is why the recruiter's refresh count is 0 and not 7.
  it.each([
    ['the recruiter ignores résumé refreshes', 1, { refreshCount: 0, talkCount: 4 }],
    ['the job seeker sees résumé refreshes alone', 0, { refreshCount: 7, talkCount: 0 }],
  ])('%s', (_case, view, expected) => {
    const figures = toolFigures(view, records({ type: 2, payNumber: 7 }, { type: 4, payNumber: 4 }, { type: 3, positionName: '针灸师' }, { type: 5, remainChatNum: 3 }));
    expect(figures).toMatchObject(expected);
    expect(figures.topCards).toHaveLength(view === 1 ? 1 : 0);
    expect(figures.mealTalkRemain).toBe(view === 1 ? 3 : 0);
  });

  // Without a remainder the package counts 0 as left, so 10 - 0 = 10 chat points show as used.
  it('a record without its figures counts them as 0', () => {
    expect(toolFigures(1, records({ type: 4 }, { type: 5, chatNum: 10 }))).toMatchObject({ talkCount: 0, talkUsed: 0, mealTalkUsed: 10, mealTalkRemain: 0 });
  });
});

describe('the page', () => {
  let fake: ReturnType<typeof installFetch>;
  // The fake is missing if a test fails before installing it, hence the optional call.
  afterEach(() => fake?.restore());

  // The token is set before the page is pushed, so the request sent on loading carries it. Any
  // address but the tools list gets a 404.
  async function open(type: number, answer: Answer) {
    fake = installFetch((req) => (req.url === serviceRecruitment.getMyToolsList ? answer : { status: 404 }));
    await renderStack(['MyTools']);
    readHolder(TokenBean).change(TOKEN);
    act(() => void pushPage(navigationRef, 'MyTools', { type }));
    await settle();
  }
  const reply = (data: unknown): Answer => ({ status: 200, body: JSON.stringify({ code: 200, success: true, msg: '', data }) });
  // The non-empty texts of one card from top to bottom: the title first, the figures at index 1,
  // the footer last.
  const texts = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.+/).map((t) => t.props.children);

  // No record of type 4 is sent, so the chat-point card is still shown, with zeros. The package
  // line has 30 - 12 = 18 used.
  it("the recruiter's view: refreshes, chat points, the package and the top cards", async () => {
    await open(1, reply([tool({ type: 1, payNumber: 4, useNumber: 1 }), tool({ type: 5, chatNum: 30, remainChatNum: 12, refreshNum: 10, remainRefreshNum: 10 }), tool({ type: 3, positionName: '中医针灸师', topTimes: ['07-15 ', '07-16 '] })]));
    expect(fake.seen[0].headers['blade-auth']).toBe(TOKEN);
    expect(texts('tools-refresh')).toEqual(['职位刷新', '可用4次 已用1次', '提升职位活跃度 获得更多曝光']);
    expect(texts('tools-talk')).toEqual(['沟通点', '可用0次 已用0次', 'BOSS1对1沟通 主动沟通查看牛人']);
    expect(texts('tools-meal')[1]).toBe('沟通点:     可用12次 已用18次 \n职位刷新:  可用10次 已用0次');
    expect(texts('tools-top-0')).toEqual(['职位置顶', '职位：中医针灸师', '时间：07-15 07-16 ', '提高职位被应聘者查看的几率 获得更多优秀简历']);
  });

  // 2 available and 3 used are shown as received; neither is subtracted from the other. The type 4
  // record has no card in this view.
  it("the job seeker's view: the résumé-refresh card alone", async () => {
    await open(0, reply([tool({ type: 2, payNumber: 2, useNumber: 3 }), tool({ type: 4, payNumber: 9 })]));
    expect(texts('tools-refresh')).toEqual(['简历刷新', '可用2次 已用3次', '提升简历活跃度 获得更多曝光']);
    expect(screen.queryByTestId('tools-talk')).toBeNull();
    expect(screen.queryByTestId('tools-meal')).toBeNull();
  });

  // The refusal carries a record with 9 bought, so a page that read the data in spite of code 401
  // would show 9. The unreadable record has its number as text.
  it.each<[string, Answer]>([
    ['an empty list', reply([])],
    ['a refusal', { status: 200, body: JSON.stringify({ code: 401, success: false, msg: '', data: [tool({ type: 1, payNumber: 9 })] }) }],
    ['an unreadable record', reply([{ type: 1, payNumber: '9', topTimes: [] }])],
    ['no reply', 'network-error'],
  ])('%s leaves every figure at 0 and no top card', async (_case, answer) => {
    await open(1, answer);
    for (const card of ['tools-refresh', 'tools-talk']) expect(texts(card)[1]).toBe('可用0次 已用0次');
    expect(screen.queryByTestId('tools-top-0')).toBeNull();
  });
});
