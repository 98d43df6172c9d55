/*
 * Checks the résumé preview on two levels. The summary row is tested by calling summaryItems
 * directly with a fixed date. The page is tested by opening it in a real page stack with a résumé
 * reply as its route parameter and reading the rendered texts. Both levels start from the same
 * JSON fixture, and a case overrides only the fields it is about.
 */
import { screen } from '@testing-library/react-native';

import { openPage, renderPages } from '../../../../../test/page_stack';
import { resumeJson } from '../../../../../test/resume_fixtures';
import { ResumeDetails } from '../../../../model/recruitment/resume_details';
import { summaryItems } from './resume_preview';

/**
 * Hands the page a whole reply, with the code and msg around data, because the page decodes the
 * envelope itself. Waiting for the name ensures that the blocks are on screen before a test
 * queries them.
 */
async function preview(fields: Partial<Record<string, unknown>> = {}) {
  await renderPages(['ResumePreview']);
  openPage('ResumePreview', { resumeDetails: { code: 200, success: true, data: resumeJson(fields), msg: '' } });
  await screen.findByTestId('resume-name');
}

describe('the summary row', () => {
  const data = (fields: Partial<Record<string, unknown>>) => ResumeDetails.Data.fromJson(resumeJson(fields));
  // The month argument counts from 0, so this is 15 January 2020. Passing it in keeps the expected
  // years from changing with the real clock.
  const now = new Date(2020, 0, 15);

  // Years are the difference of calendar years: December 2018 to January 2020 is 2020 - 2018 = 2,
  // though only 13 months have passed. A start in the current year still gives an item, with 0.
  // Values a case does not set, such as the age of 30, come from the fixture.
  it.each([
    ['a start in December 2018, seen in January 2020', { startWorkTime: String(new Date(2018, 11, 1).getTime()) }, ['2年经验', '本科', '30岁']],
    ['a start this year', { startWorkTime: String(new Date(2020, 0, 2).getTime()) }, ['0年经验', '本科', '30岁']],
    ['no start, no education, no age', { startWorkTime: null, educationExperienceInfs: [], age: null }, []],
    [
      'several schools: the first one counts',
      { educationExperienceInfs: [{ id: '1', degree: 6 }, { id: '2', degree: 5 }] },
      ['4年经验', '硕士', '30岁'],
    ],
  ])('%s', (_case, fields, items) => {
    expect(summaryItems(data(fields), now)).toEqual(items);
  });
});

describe('the résumé preview', () => {
  it.each([
    [{ sex: 1 }, '性别：男'],
    [{ sex: 2 }, '性别：女'],
    [{ sex: null }, '性别：女'],
  ])('%p reads %p', async (fields, text) => {
    await preview(fields);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([[''], [null]])('a WeChat id of %p reads "暂无微信号"', async (weixin) => {
    await preview({ weixin });
    expect(screen.getByText('暂无微信号')).toBeTruthy();
  });

  it('shows the blocks as handed over: wishes, entries, the status and the self-description', async () => {
    await preview({
      workExperienceInfs: [
        { id: '1', companyName: '仁和堂', description: '一\n二\n三\n四', startTime: String(new Date(2015, 8, 1).getTime()), endTime: String(new Date(2019, 5, 1).getTime()) },
      ],
      educationExperienceInfs: [
        { id: '2', schoolName: '浙江中医药大学', degree: 5, subject: '针灸推拿学' },
        { id: '3', schoolName: '上海中医药大学', degree: 6, subject: '中药学' },
      ],
    });
    expect(screen.getByText('wx-lin')).toBeTruthy();
    expect(screen.getByText('在职-考虑机会')).toBeTruthy();
    expect(screen.getByText('热爱中医')).toBeTruthy();
    expect(screen.getByTestId('resume-wish')).toHaveTextContent('中医杭州市  西湖区');
    // The pattern is anchored only at the start because the description follows the dates. Month
    // index 8 prints as 9 and index 5 as 6.
    expect(screen.getByTestId('resume-work')).toHaveTextContent(/^仁和堂2015\.9-2019\.6/);
    // All four lines stay in the text node, so the full string still finds it; the limit of three
    // applies when it is drawn.
    expect(screen.getByText('一\n二\n三\n四').props.numberOfLines).toBe(3);
    expect(screen.getAllByTestId('resume-education').map((row) => row.props.children)).toHaveLength(2);
    expect(screen.getByText('硕士 中药学')).toBeTruthy();
    // Read-only: no editing icons.
    expect(screen.queryByTestId('resume-advantage-edit')).toBeNull();
    expect(screen.queryByTestId('resume-work-add')).toBeNull();
  });

  it('empty lists show their titles alone', async () => {
    await preview({ expectInfVOS: [], workExperienceInfs: [], educationExperienceInfs: null });
    expect(screen.getByText('求职期望')).toBeTruthy();
    // The query variants return null for a missing element, where the get variants would throw
    // before the assertion.
    expect(screen.queryByTestId('resume-wish')).toBeNull();
    expect(screen.queryByTestId('resume-education')).toBeNull();
  });
});
