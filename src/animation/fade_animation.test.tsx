/*
 * Checks the fade's timing and movement by rendering rows under fake timers and reading the style
 * in force after a set number of milliseconds. The delay conversion is tested alone first, then
 * the single fades, then the list rows that derive their delay from index and step. The timers
 * must be faked before rendering, because the animation starts as the child is mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Fade, FadeIn, fadeDelayMs, RowFadeIn } from './fade_animation';

describe('fade delay', () => {
  // 300 × 0.125 is 37.5, which rounds up to 38.
  it.each([
    [0, 0],
    [0.75, 225],
    [1.5, 450],
    [0.125, 38],
    [0.1, 30],
  ])('a delay of %p waits %i ms', (delay, ms) => {
    expect(fadeDelayMs(delay)).toBe(ms);
  });
});

describe('fading in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function styleOf(text: string) {
    // The animated wrapper is the text's parent.
    return screen.getByText(text).parent?.parent?.props.style as { opacity: number; transform: { translateX: number }[] };
  }

  it('starts invisible and shifted, waits its delay, and ends in place', () => {
    render(
      <FadeIn delay={1}>
        <Text>row</Text>
      </FadeIn>,
    );
    expect(styleOf('row').opacity).toBe(0);
    expect(styleOf('row').transform[0].translateX).toBe(130);
    // A delay of 1 waits 300 ms, so at 290 ms nothing has moved; 1000 ms more passes the end at
    // 800 ms.
    act(() => jest.advanceTimersByTime(290));
    expect(styleOf('row').opacity).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(styleOf('row').opacity).toBe(1);
    expect(styleOf('row').transform[0].translateX).toBe(0);
  });

  it('halfway through, the opacity is half while the ease-out slide has gone further', () => {
    render(
      <FadeIn delay={0}>
        <Text>block</Text>
      </FadeIn>,
    );
    act(() => jest.advanceTimersByTime(250));
    const { opacity, transform } = styleOf('block');
    expect(opacity).toBeCloseTo(0.5, 1);
    // Easing out covers more than half of the 130 pixels in half the time, so fewer than 65
    // remain.
    expect(transform[0].translateX).toBeLessThan(65);
  });

  it('slides from a negative translateX on the left', () => {
    render(
      <Fade delay={0} translateX={-130}>
        <Text>dot</Text>
      </Fade>,
    );
    expect(styleOf('dot').transform[0].translateX).toBe(-130);
  });
});

describe('list rows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const opacityOf = (text: string) => (screen.getByText(text).parent?.parent?.props.style as { opacity?: number } | undefined)?.opacity;

  it.each([
    ['row 0 starts at once', 0, 0],
    ['row 12 starts after 600 ms', 12, 600],
    ['row 14 starts after 700 ms', 14, 700],
  ])('%s', (_case, index, startMs) => {
    render(
      <RowFadeIn index={index} step={6}>
        <Text>row</Text>
      </RowFadeIn>,
    );
    // Row 12 has delay 12 / 6 = 2, or 600 ms: still invisible at 590, done by 1110. For row 0 the
    // maximum avoids a negative step.
    act(() => jest.advanceTimersByTime(Math.max(0, startMs - 10)));
    expect(opacityOf('row')).toBe(0);
    act(() => jest.advanceTimersByTime(520));
    expect(opacityOf('row')).toBe(1);
  });

  it('row 15 and later show at once, without a fade', () => {
    render(
      <RowFadeIn index={15} step={6}>
        <Text>late</Text>
      </RowFadeIn>,
    );
    // No animated wrapper is rendered here, so there is no opacity to read.
    expect(opacityOf('late')).toBeUndefined();
  });
});
