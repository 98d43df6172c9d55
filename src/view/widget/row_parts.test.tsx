import { act, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';

// The browser's cells: phones keep the list's own.
import { noteScrollStep, rowCell, useRowScroller } from './row_parts.web';

const Cell = rowCell<string>(() => 60);

/** A step of some list, too short to be a fling. */
const scrolled = () => noteScrollStep({}, 0);

function cells(names: string[]) {
  return names.map((name, index) => (
    <Cell key={name} item={name} index={index}>
      <Text>{name}</Text>
    </Cell>
  ));
}

// The cells share one clock of scroll steps: each case starts well after the one before.
let now = 100_000;
beforeEach(() => {
  now += 10_000;
  jest.useFakeTimers({ now });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a browser cell of a list with known row heights', () => {
  it('draws its row at once once the list has stopped', () => {
    scrolled();
    jest.advanceTimersByTime(1000);
    render(<>{cells(['a'])}</>);
    expect(screen.getByText('a')).toBeTruthy();
  });

  it('mounted during a scroll, holds its place and builds a couple of rows a frame, the newest first', () => {
    scrolled();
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
    scrolled();
    const { rerender } = render(<>{cells(['a', 'b', 'c'])}</>);
    rerender(<>{cells(['a'])}</>);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('a')).toBeTruthy();
  });
});

describe('a list of row cells scrolling in the browser', () => {
  function fakeScroller() {
    const listeners = new Set<() => void>();
    const content = { style: { pointerEvents: '' } };
    const node = {
      scrollTop: 0,
      firstElementChild: content,
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    };
    const scrollTo = (top: number) => {
      node.scrollTop = top;
      listeners.forEach((listener) => listener());
    };
    return { node, content, listeners, scrollTo };
  }

  function List({ node }: { node: object }) {
    const list = useRef({ getScrollableNode: () => node });
    useRowScroller(list);
    return null;
  }

  it("keeps its rows out of the pointer's reach while it moves, and gives them back once it has stood still", () => {
    const scroller = fakeScroller();
    render(<List node={scroller.node} />);
    scroller.scrollTo(10);
    expect(scroller.content.style.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(100));
    scroller.scrollTo(20);
    act(() => jest.advanceTimersByTime(100));
    expect(scroller.content.style.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(200));
    expect(scroller.content.style.pointerEvents).toBe('');
  });

  it("a fast step of its own holds back the rows mounted meanwhile", () => {
    const scroller = fakeScroller();
    render(<List node={scroller.node} />);
    scroller.scrollTo(0);
    jest.advanceTimersByTime(50);
    scroller.scrollTo(400);
    render(
      <Cell item="a" index={0}>
        <Text>a</Text>
      </Cell>,
    );
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('a')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('a')).toBeTruthy();
  });

  it('stops hearing its scroller and gives the pointer back when it closes mid-scroll', () => {
    const scroller = fakeScroller();
    const { unmount } = render(<List node={scroller.node} />);
    scroller.scrollTo(10);
    unmount();
    expect(scroller.listeners.size).toBe(0);
    expect(scroller.content.style.pointerEvents).toBe('');
  });
});
