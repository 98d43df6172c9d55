/*
 * Renders the live card through singleLive and looks for the texts that a record's flags, lesson
 * count and start time should give. It also pins where the card differs from the course row: its
 * cover is the first image, and a singleFlag of 2 reads as a single lesson.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { courseJson, coursePage } from '../../../../../test/course_fixtures';
import { singleLive } from './single_live';

/**
 * Gives a start time as the records carry it, a string of milliseconds. The month is counted from
 * 1, and the date is built in local time, so the expected text holds in any time zone.
 */
const at = (y: number, m: number, d: number, hh: number, mm: number) => String(new Date(y, m - 1, d, hh, mm).getTime());

describe('the live-course card', () => {
  it.each([
    ['broadcasting now', { isLiving: 1 }, '  直播中'],
    ['not yet live', { isLiving: 0 }, '火热报名中'],
  ])('badges a course %s', (_case, over, badge) => {
    render(singleLive(0, coursePage([courseJson(over)])));
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it.each([
    ['enrolled', 1, '已报名'],
    ['not enrolled', 0, '立即报名'],
  ])('labels a user who is %s', (_case, isLearning, label) => {
    render(singleLive(0, coursePage([courseJson({ isLearning })])));
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['1, a single lesson', { singleFlag: 1 }, ' 单节课程'],
    ['2, counted as a single lesson unlike the row', { singleFlag: 2, courseItemNum: 8 }, ' 单节课程'],
    ['0, a series', { singleFlag: 0, courseItemNum: 8 }, ' 系列课共8节'],
  ])('reads singleFlag %s', (_case, over, text) => {
    render(singleLive(0, coursePage([courseJson(over)])));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Month, day and hour stay unpadded while the minutes get two digits: 9 and 5 read 9:05.
  it('writes the start in local time with the weekday', () => {
    render(singleLive(0, coursePage([courseJson({ startTime: at(2020, 7, 1, 9, 5) })])));
    expect(screen.getByText('2020-7-1（周三）9:05')).toBeTruthy();
  });

  it('covers itself with the first image, not the main one', () => {
    const imageList = [
      { mainFlag: 0, coverAddress: 'https://img.example/A.jpg' },
      { mainFlag: 1, coverAddress: 'https://img.example/B.jpg' },
    ];
    // The card holds other pictures besides the cover, so the addresses are collected and searched
    // for A and B rather than compared as a whole.
    render(singleLive(0, coursePage([courseJson({ imageList })])));
    const uris = screen.UNSAFE_getAllByType(Image).map((node) => String(node.props.source?.uri));
    expect(uris).toContain('https://img.example/A.jpg');
    expect(uris).not.toContain('https://img.example/B.jpg');
  });

  // "later" is no number of milliseconds; the card must still draw, which the name shows.
  it('survives a record without a start time, images or teacher', () => {
    render(singleLive(0, coursePage([courseJson({ startTime: 'later', imageList: undefined, teacher: undefined, name: '无名课' })])));
    expect(screen.getByText('无名课')).toBeTruthy();
  });
});
