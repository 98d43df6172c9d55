import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser's cells: phones keep the list's own.
import { noteRowsScrolled, noteScrollStep, rowCell } from './row_parts.web';

const Cell = rowCell<string>(() => 60);

function cells(names: string[]) {
  return names.map((name, index) => (
    <Cell key={name} item={name} index={index}>
      <Text>{name}</Text>
    </Cell>
  ));
}

describe('a browser cell of a list with known row heights', () => {
  // The cells share one clock of scroll steps: each case starts well after the one before.
  let now = 100_000;
  beforeEach(() => {
    now += 10_000;
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('draws its row at once once the list has stopped', () => {
    noteRowsScrolled();
    jest.advanceTimersByTime(1000);
    render(<>{cells(['a'])}</>);
    expect(screen.getByText('a')).toBeTruthy();
  });

  it('mounted during a scroll, holds its place and builds a couple of rows a frame, the newest first', () => {
    noteRowsScrolled();
    render(<>{cells(['a', 'b', 'c'])}</>);
    expect(screen.queryByText('a')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(['a', 'b', 'c'].map((name) => screen.queryByText(name) !== null)).toEqual([false, true, true]);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('a')).toBeTruthy();
  });

  it('mounted in a fling, waits until the list has slowed to reading pace', () => {
    const scroller = {};
    noteScrollStep(scroller, 0);
    jest.advanceTimersByTime(50);
    noteScrollStep(scroller, 400);
    render(<>{cells(['a', 'b'])}</>);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('b')).toBeNull();
    // Slow steps no longer hold the rows back once the last fast one is a moment old.
    noteScrollStep(scroller, 410);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('flown past before its turn, is never built and leaves the others their turn', () => {
    noteRowsScrolled();
    const { rerender } = render(<>{cells(['a', 'b', 'c'])}</>);
    rerender(<>{cells(['a'])}</>);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('a')).toBeTruthy();
  });
});
