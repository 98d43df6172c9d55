/*
 * Checks when the expandable text offers its toggle and what the toggle does. The test renderer
 * lays nothing out, so each case first renders and then reports heights for the two measuring
 * copies by hand; until both have arrived the component can't tell that its text overflows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExpandableText } from './expandable_text';

const LONG = '职责'.repeat(200);

/**
 * The measuring copies are `aria-hidden`, so the query has to ask for hidden elements.
 */
function layout(testID: string, height: number) {
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
}

/** The copy the user sees; the measuring copies are hidden from queries. */
const shown = () => screen.getByText(LONG);

describe('the expandable text', () => {
  // Equal heights, 20 and 20, mean that nothing was cut.
  it('shows no toggle when the whole text fits the lines', () => {
    render(<ExpandableText text="短" maxLines={5} style={{ fontSize: 15 }} />);
    layout('expandable-text-measure-clamped', 20);
    layout('expandable-text-measure-full', 20);
    expect(screen.queryByTestId('expandable-text-toggle')).toBeNull();
  });

  // 400 is more than 100 + 1, so the text counts as overflowing.
  it('cuts a longer text and flips between 查看全部 and 收起', () => {
    render(<ExpandableText text={LONG} maxLines={5} style={{ fontSize: 15 }} alignment="right" />);
    layout('expandable-text-measure-clamped', 100);
    layout('expandable-text-measure-full', 400);
    expect(shown().props.numberOfLines).toBe(5);
    fireEvent.press(screen.getByText('查看全部'));
    expect(shown().props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('收起'));
    expect(shown().props.numberOfLines).toBe(5);
    expect(screen.getByText('查看全部')).toBeTruthy();
  });

  it('is an empty block without a toggle when there is no text', () => {
    render(<ExpandableText text={null} maxLines={5} />);
    layout('expandable-text-measure-clamped', 0);
    layout('expandable-text-measure-full', 0);
    expect(screen.queryByTestId('expandable-text-toggle')).toBeNull();
  });

  // The first props are kept in state, so a rerender with new text changes nothing.
  it('keeps the text it was made with', () => {
    const view = render(<ExpandableText text="第一版" maxLines={5} />);
    view.rerender(<ExpandableText text="第二版" maxLines={5} />);
    expect(screen.getByText('第一版')).toBeTruthy();
    expect(screen.queryByText('第二版')).toBeNull();
  });
});
