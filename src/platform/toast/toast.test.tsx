/*
 * Follows toasts as the topmost host changes: into a dialog's modal window, back to the root, or
 * out of the queue that holds them until a host mounts. The helpers read the rendered tree, and
 * fake timers step through the toast's two seconds.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { openDialog } from '../../../test/dialog_host';
import { showToast, ToastHost } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const openOkDialog = () =>
  openDialog((dialog) =>
    dialog.show((close) => (
      <Pressable accessibilityRole="button" onPress={() => close()}>
        <Text>确定</Text>
      </Pressable>
    )),
  );

const toasts = () => screen.queryAllByTestId('toast').map((t) => within(t).getByText(/.+/).props.children as string);
/**
 * The query throws unless exactly one Modal is rendered, so an empty result means a window without
 * toasts, not a missing window.
 */
const inModal = () => within(screen.UNSAFE_getByType(Modal)).queryAllByTestId('toast');

describe('toasts over dialogs', () => {
  it('are drawn inside an open dialog’s window, once, and at the root again when it closes', async () => {
    const dialog = await openOkDialog();
    act(() => showToast('已选满'));
    expect(toasts()).toEqual(['已选满']);
    expect(inModal()).toHaveLength(1);

    await dialog.press('确定');
    // Still within its time: now drawn by the root, outside the closing dialog.
    expect(toasts()).toEqual(['已选满']);
    expect(inModal()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(2000));
    expect(toasts()).toEqual([]);
  });

  it('raised before a dialog opens, move into it for the rest of their time', async () => {
    showToast('这里不行');
    await openOkDialog();
    expect(inModal()).toHaveLength(1);
    // Moving to another host does not restart the timer set when the toast was first displayed: it
    // still stands at 1999 ms and is gone at 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(toasts()).toEqual(['这里不行']);
    act(() => jest.advanceTimersByTime(1));
    expect(toasts()).toEqual([]);
  });

  it('raised before any host is mounted, show once one is', () => {
    showToast('数据获取失败');
    render(<ToastHost />);
    expect(toasts()).toEqual(['数据获取失败']);
  });
});
