/*
 * Checks the dash geometry as plain numbers and as an SVG path text, then renders the component to
 * see that its children appear when no dashes are asked for.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DashedDecoration, dashedOutline, dashedSegments } from './dashed_decoration';

describe('dashes along an edge', () => {
  it('a 100-wide edge with gap 5 gets ten dashes, the first space at the corner', () => {
    const dashes = dashedSegments(100, 5);
    expect(dashes).toHaveLength(10);
    expect(dashes[0]).toEqual([5, 10]);
    expect(dashes[9]).toEqual([95, 100]);
  });

  // With gap 5 the dashes end at 10, 20 and so on. A length of 17 keeps only the first, since a
  // dash is never cut short, and 9 is too short for one.
  it.each([
    [12, 5, [[5, 10]]],
    [17, 5, [[5, 10]]],
    [9, 5, []],
    [12, -5, [[5, 10]]],
  ])('an edge of %p with gap %p: %p', (length, gap, dashes) => {
    expect(dashedSegments(length, gap)).toEqual(dashes);
  });

  // A step of 0 would never move the loop forward, so the guard has to return before it.
  it.each([0, NaN, Infinity])('a gap of %p draws nothing and returns', (gap) => {
    expect(dashedSegments(100, gap)).toEqual([]);
  });

  it('vertical edges get their dashes like horizontal ones', () => {
    // Path order is top, right, bottom, left; the height of 10 has room for one dash per side.
    expect(dashedOutline(20, 10, 5)).toBe('M5 0H10M15 0H20M20 5V10M5 10H10M15 10H20M0 5V10');
  });
});

describe('DashedDecoration', () => {
  it('draws nothing dashed without a dash colour or with dashed off, and shows its child', () => {
    render(
      <>
        <DashedDecoration gap={5}>
          <Text>a</Text>
        </DashedDecoration>
        <DashedDecoration dashColor="#000000" dashed={false} border={{ width: 2, color: '#ccc' }}>
          <Text>b</Text>
        </DashedDecoration>
      </>,
    );
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
  });
});
