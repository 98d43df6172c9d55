/*
 * Checks the shipped legal texts as they stand on disk, filled in by withOperator with the
 * settings below. The filled text is searched for its section numerals, the settings and leftover
 * field marks; a short inline template covers the replacement rule itself. Files are read with
 * Node's fs, so loadLegalText is not exercised.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withOperator, type Operator } from './legal_texts';

const operator: Operator = {
  name: '测试运营有限公司',
  address: '测试省测试市测试路1号',
  website: 'https://test.example',
  email: 'help@test.example',
  phone: '010-00000000',
  effectiveDate: '2030年1月1日',
};

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一'];

const written = (file: string) => withOperator(readFileSync(join(__dirname, '../raw', file), 'utf8'), operator);

/** The section headings: lines of their own that start with a Chinese numeral and "、". */
function headings(text: string): string[] {
  // The numeral group takes one or more characters, so "十一、" gives "十一"; lines that do not match
  // give undefined and are dropped.
  return text
    .split('\n')
    .map((line) => line.match(/^([一二三四五六七八九十]+)、/)?.[1])
    .filter((n): n is string => n !== undefined);
}

describe.each([
  ['the user agreement', 'user_agreement.txt', 9],
  ['the privacy policy', 'privacy_policy.txt', 11],
])('%s', (_name, file, sections) => {
  const text = written(file);

  it('has its numbered sections in order', () => {
    expect(headings(text)).toEqual(NUMERALS.slice(0, sections));
  });

  it("names the operator's settings and leaves no field unfilled", () => {
    for (const value of Object.values(operator)) expect(text).toContain(value);
    expect(text).not.toMatch(/[【】{}]|\$\{|undefined/);
  });
});

it('the privacy policy opens with two empty lines', () => {
  expect(written('privacy_policy.txt').startsWith('\n\n一、')).toBe(true);
});

it('leaves a field it has no setting for as it stands, and fills each field every time it appears', () => {
  // Every plain object inherits "constructor", so only the own-property check in withOperator
  // keeps that field from being replaced.
  expect(withOperator('{{name}}与{{name}}，{{fax}}，{{constructor}}', operator)).toBe('测试运营有限公司与测试运营有限公司，{{fax}}，{{constructor}}');
});
