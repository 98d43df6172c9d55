/*
 * Checks that the line count estimated for a self-presentation, the height computed for a card and
 * the line limit the card draws with agree. The height is known before drawing, so an estimate
 * that drifts from the drawn text would cut it or leave a gap.
 */
import { render, screen } from '@testing-library/react-native';

import { resumeRecord } from '../../../../../test/recruiter_fixtures';
import { h, w } from '../../../../help/screen_util';
import { ResumeListModel } from '../../../../model/recruitment/resume_list_model';
import { advantageLines, ResumeCard, resumeCardHeight } from './single_recruitment';

const resume = (fields: Record<string, unknown> = {}) => ResumeListModel.Records.fromJson(resumeRecord('林一', '1523242833722650001', fields));

describe('the lines a self-presentation takes', () => {
  // The text width is 690 - 2 * 34 = 622 against a glyph size of 30, about 20.7 ems. Twenty CJK
  // glyphs fit and twenty-one do not; at 0.6 em each, 34 letters make 20.4 and 35 make 21.
  it.each([
    ['twenty CJK characters, a full line', '擅长针刺治疗失眠与面瘫，持中医执业医师证', 1],
    ['twenty-one CJK characters', '擅长针刺治疗失眠与面瘫，持中医执业医师证书', 2],
    ['thirty-four Latin letters, narrower than CJK', 'a'.repeat(34), 1],
    ['thirty-five Latin letters, counted wide', 'a'.repeat(35), 2],
    ['a short text over two lines', '推拿\n针灸', 2],
    ['an empty text', '', 0],
    ['none', null, 0],
  ])('%s', (_case, advantage, lines) => {
    expect(advantageLines(advantage)).toBe(lines);
  });
});

describe('a résumé card of a known height', () => {
  it('is one summary line shorter without a job wish and one text line taller with a long self-presentation', () => {
    const plain = resumeCardHeight(resume());
    expect(resumeCardHeight(resume({ expectInfVOS: [] }))).toBeCloseTo(plain - h(50));
    // Twelve full-width glyphs three times over make 36 ems, past one line, so the text counts two
    // lines where the plain résumé counts one.
    expect(resumeCardHeight(resume({ advantage: '擅长针灸治疗颈肩腰腿痛，'.repeat(3) }))).toBeCloseTo(plain + w(44));
  });

  it.each([
    ['a short text', '擅长推拿', 1],
    ['a long text', '擅长针灸治疗颈肩腰腿痛，'.repeat(5), 2],
  ])('cuts %s at the lines its height counts', (_case, advantage, lines) => {
    render(<ResumeCard resume={resume({ advantage })} tag="categorySecondName" onPress={() => undefined} />);
    const text = screen.getByText(advantage);
    expect(text.props.numberOfLines).toBe(lines);
  });
});
