/*
 * Checks the course row at two levels. The text helpers getMainImage and teacherLine are called
 * directly on fixture pages, then singleCourse is rendered and searched for its visible texts. The
 * last group presses a CourseListRow and follows the tap through the routing to the dispatched
 * navigation action and the shared audio player. The iOS switch and that player outlive a single
 * test, so tests set or reset them themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AudioCourseController } from '../../../../controller/provider/audio_course_controller';
import { readHolder } from '../../../../controller/provider/providers';
import type { Navigation } from '../../../../help/navigator';
import { FakeAudioPlayer } from '../../../../platform/audio';
import { courseJson, coursePage } from '../../../../../test/course_fixtures';
import { setIos } from '../../../../../test/platform_variant';
import { CourseListRow, getMainImage, singleCourse, teacherLine } from './single_course';

// Jest hoists this call above the imports, so modules that load the settings already get the
// mocked ones. The factory fetches its helper with requireActual because a hoisted factory cannot
// use the file's imports.
jest.mock('../../../../config/settings', () => jest.requireActual('../../../../../test/platform_variant').mockedSettings());

const image = (mainFlag: number, coverAddress: string) => ({ mainFlag, coverAddress });

describe('the main image of a course', () => {
  // With A unmarked and both B and C marked, the search stops at B. The other cases end in an
  // empty string, never in null.
  it.each([
    ['the first image marked main', [image(0, 'A'), image(1, 'B'), image(1, 'C')], 'B'],
    ['none when no image is marked main', [image(0, 'A')], ''],
    ['none for an empty list', [], ''],
    ['none without a list', undefined, ''],
  ])('is %s', (_case, imageList, address) => {
    expect(getMainImage(0, coursePage([courseJson({ imageList })]))).toBe(address);
  });

  it('is none without a page', () => {
    expect(getMainImage(0, null)).toBe('');
  });
});

describe('the teacher and labels line', () => {
  // The line puts one blank after each of its three label places, even an empty one. A single "L"
  // is therefore followed by three blanks, while "a b c" ends in one.
  it.each([
    ['one label keeps the blanks of the empty ones', [{ courseLabelValue: 'L' }], ' 李明 ｜  L   '],
    ['no labels show 瞬时热门', [], ' 李明 ｜  瞬时热门   '],
    ['no label list reads as an empty one', undefined, ' 李明 ｜  瞬时热门   '],
    [
      'only the first three labels',
      ['a', 'b', 'c', 'd'].map((courseLabelValue) => ({ courseLabelValue })),
      ' 李明 ｜  a b c ',
    ],
  ])('%s', (_case, labelList, line) => {
    expect(teacherLine(coursePage([courseJson({ labelList })]).data!.records![0])).toBe(line);
  });
});

describe('the course row', () => {
  // The iOS case below switches the platform variant; without this reset the tests after it would
  // run as iOS too.
  afterEach(() => setIos(false));

  // Prices are counted in hundredths of a yuan: 9900 reads ¥99.00 and 5 reads ¥0.05. A price of 0
  // reads 免费, and a former price of 0 is left out. Only a singleFlag of 1 makes a single lesson
  // here, so 2 counts as a series.
  it.each([
    ['a free course shows only 免费', { price: 0, linePrice: 0 }, ['免费'], ['¥0.00']],
    ['a paid course shows the former price, then the price', { price: 9900, linePrice: 19900 }, ['¥199.00', '¥99.00'], ['免费']],
    ['a price of 5 shows two decimals', { price: 5, linePrice: 0 }, ['¥0.05'], []],
    ['-1 learners show as 0', { learningNum: -1 }, ['0次学习'], []],
    ['0 learners show as 0', { learningNum: 0 }, ['0次学习'], []],
    ['a single lesson', { singleFlag: 1 }, ['单节课程'], []],
    ['a series counts its lessons', { singleFlag: 0, courseItemNum: 12 }, ['含12节课程'], ['单节课程']],
    ['a singleFlag of 2 is a series', { singleFlag: 2, courseItemNum: 8 }, ['含8节课程'], []],
  ])('%s', (_case, over, shown, hidden) => {
    render(singleCourse(0, coursePage([courseJson(over)])));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows prices in yuan on iOS too, never in Plumet', () => {
    setIos(true);
    render(singleCourse(0, coursePage([courseJson({ price: 1990, linePrice: 2990 })])));
    expect(screen.getByText('¥19.90')).toBeTruthy();
    expect(screen.queryByText(/Plumet/)).toBeNull();
  });

  // The row compares promotionsId with null, so an empty string still marks a promoted course.
  it('puts the group-buy badge over thirteen blanks before the title of a promoted course', () => {
    render(singleCourse(0, coursePage([courseJson({ name: '中药学', promotionsId: '' })])));
    expect(screen.getByText(`${' '.repeat(13)}中药学`)).toBeTruthy();
    expect(screen.getByText('拼团赠课')).toBeTruthy();
  });

  // The undefined id has to reach the row as null, since any other value would bring up the badge.
  it('shows the title without a prefix or badge otherwise', () => {
    render(singleCourse(0, coursePage([courseJson({ name: '中药学', promotionsId: undefined })])));
    expect(screen.getByText('中药学')).toBeTruthy();
    expect(screen.queryByText('拼团赠课')).toBeNull();
  });

  it('draws the record at its index of the page', () => {
    render(singleCourse(1, coursePage([courseJson({ name: '第一' }), courseJson({ name: '第二' })])));
    expect(screen.getByText('第二')).toBeTruthy();
    expect(screen.queryByText('第一')).toBeNull();
  });

  // The learners count falls back to 0 only for null and −1, so an absent count must arrive as
  // null to read 0次学习. A missing price counts as 0 and so reads 免费.
  it('survives a record without teacher, counts or prices', () => {
    const bare = courseJson({ teacher: undefined, learningNum: undefined, courseItemNum: undefined, price: undefined, linePrice: undefined, name: undefined });
    render(singleCourse(0, coursePage([bare])));
    expect(screen.getByText('0次学习')).toBeTruthy();
    expect(screen.getByText('免费')).toBeTruthy();
  });
});

describe('a tap on a course row', () => {
  // Types 1 to 3 stop audio that is playing; type 4 opens its page and lets the player run on.
  it.each([
    [1, 'LiveCourseDetails', true],
    [2, 'AudioLiveCourseDetails', true],
    [3, 'CourseDetails', true],
    [4, 'MainAudioCourseDetails', false],
  ])('of media type %p opens %s, pausing the audio player: %p', (mediaType, page, paused) => {
    // The fake is already playing before the tap, so a pause shows as a change. It is placed in
    // the shared controller because the row has no prop for a player.
    const player = new FakeAudioPlayer();
    player.play();
    readHolder(AudioCourseController).audioPlayer = player;
    const dispatch = jest.fn();
    const navigation: Navigation = { dispatch };
    // The tapped course sits at index 1 behind another one, so routing that ignored the index
    // would send the wrong id. The id is a string beyond the range of exact JavaScript integers
    // and would lose digits as a number.
    const list = coursePage([courseJson(), courseJson({ mediaType, id: '1523242833722655999' })]);
    render(<CourseListRow navigation={navigation} courseList={list} index={1} />);
    // getByRole fails on more than one match, so this also holds the row to a single button.
    fireEvent.press(screen.getByRole('button'));
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: page, params: expect.objectContaining({ id: '1523242833722655999' }) }) }));
    expect(player.status.playing).toBe(!paused);
  });
});
