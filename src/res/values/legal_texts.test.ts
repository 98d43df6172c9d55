import { privacyPolicyText, userAgreementText, type Operator } from './legal_texts';

const operator: Operator = {
  name: '测试运营有限公司',
  address: '测试省测试市测试路1号',
  website: 'https://test.example',
  email: 'help@test.example',
  phone: '010-00000000',
  effectiveDate: '2030年1月1日',
};

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一'];

/** The section headings: lines of their own that start with a Chinese numeral and "、". */
function headings(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.match(/^([一二三四五六七八九十]+)、/)?.[1])
    .filter((n): n is string => n !== undefined);
}

describe.each([
  ['the user agreement', userAgreementText, 9],
  ['the privacy policy', privacyPolicyText, 11],
])('%s', (_name, text, sections) => {
  const written = text(operator);

  it('has its numbered sections in order', () => {
    expect(headings(written)).toEqual(NUMERALS.slice(0, sections));
  });

  it("names the operator's settings and leaves no placeholder", () => {
    for (const value of Object.values(operator)) expect(written).toContain(value);
    expect(written).not.toMatch(/[【】]|\$\{|undefined/);
  });
});

it('the privacy policy opens with two empty lines', () => {
  expect(privacyPolicyText(operator).startsWith('\n\n一、')).toBe(true);
});
