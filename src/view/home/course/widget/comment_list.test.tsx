/*
 * Checks the review list through its score words, its empty cases, the text and order of its rows,
 * and its star counts. The rows are built from JSON through CourseEvaluationModel.fromJson, so
 * decoding is covered along with rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { CourseEvaluationModel } from '../../../../model/course/course_evaluation_model';
import type { JsonObject } from '../../../../model/json';
import { commentList, scoreWord } from './comment_list';

/**
 * Month 6 is July, as Date counts months from 0. The parts are local time, and the rows are
 * expected to read 2020年7月1日.
 */
const day = String(new Date(2020, 6, 1, 10, 0).getTime());

function reviews(records: JsonObject[]): CourseEvaluationModel {
  return CourseEvaluationModel.fromJson({ code: 200, success: true, msg: '', data: { records } });
}

/**
 * The overrides replace whole top-level fields: passing user with just a realName also drops the
 * avatar.
 */
const review = (over: JsonObject = {}): JsonObject => ({
  id: '1',
  createTime: day,
  score: 5,
  description: '讲得清楚',
  user: { realName: '陈静', avatar: 'https://img.example/c.jpg' },
  ...over,
});

describe('the score words', () => {
  // Besides the five words, 0 and 6 probe both edges of the range, and null a review without a
  // score.
  it.each([
    [1, '大失所望'],
    [2, '比较一般'],
    [3, '还算不错'],
    [4, '非常满意'],
    [5, '物超所值'],
    [0, ''],
    [6, ''],
    [-3, ''],
    [null, ''],
  ])('score %p reads %p', (score, word) => {
    expect(scoreWord(score)).toBe(word);
  });
});

describe('the review rows', () => {
  it.each([
    ['none', null],
    ['one without data', CourseEvaluationModel.fromJson({ code: 200 })],
    ['one without records', CourseEvaluationModel.fromJson({ code: 200, data: {} })],
  ])('are empty for %s page', (_case, model) => {
    render(commentList(model));
    expect(screen.getByTestId('comment-list').children).toHaveLength(0);
  });

  it('show the reviewer, the day, the score word and the text, in reply order', () => {
    render(commentList(reviews([review(), review({ id: '2', user: { realName: '刘洋' }, score: 1, description: '一般' })])));
    // The two trailing spaces belong to the rendered name, and the exact match needs them.
    expect(screen.getByText('陈静  ')).toBeTruthy();
    expect(screen.getAllByText('2020年7月1日')).toHaveLength(2);
    expect(screen.getByText('物超所值')).toBeTruthy();
    expect(screen.getByText('大失所望')).toBeTruthy();
    const rows = screen.getAllByTestId(/^comment-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(['comment-row-1', 'comment-row-2']);
  });

  // Each row is score, filled, empty. A score of 7 still gives five filled stars, because only
  // five are drawn. queryAllBy is needed here, as getAllBy throws when it finds none.
  it.each([
    [5, 5, 0],
    [1, 1, 4],
    [0, 0, 5],
    [7, 5, 0],
  ])('fill %p stars as %p filled and %p empty', (score, filled, empty) => {
    render(commentList(reviews([review({ score })])));
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(empty);
  });
});
