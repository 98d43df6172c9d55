import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { useDialog, type DialogControl } from '../../help/dialog';
import { showToast, ToastHost } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderPage() {
  let control: DialogControl | null = null;
  function Page() {
    const dialog = useDialog();
    control = dialog;
    return <>{dialog.element}</>;
  }
  render(
    <>
      <Page />
      <ToastHost />
    </>,
  );
  const open = () =>
    act(async () => {
      void control!.show((close) => (
        <Pressable accessibilityRole="button" onPress={() => close()}>
          <Text>确定</Text>
        </Pressable>
      ));
    });
  return { open };
}

const toasts = () => screen.queryAllByTestId('toast').map((t) => within(t).getByText(/.+/).props.children as string);
const inModal = () => within(screen.UNSAFE_getByType(Modal)).queryAllByTestId('toast');

describe('toasts over dialogs', () => {
  it('are drawn inside an open dialog’s window, once, and at the root again when it closes', async () => {
    const page = renderPage();
    await page.open();
    act(() => showToast('已选满'));
    expect(toasts()).toEqual(['已选满']);
    expect(inModal()).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByText('确定')));
    // Still within its time: now drawn by the root, outside the closing dialog.
    expect(toasts()).toEqual(['已选满']);
    expect(inModal()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(2000));
    expect(toasts()).toEqual([]);
  });

  it('keep showing their time when a dialog opens over them', async () => {
    const page = renderPage();
    act(() => showToast('这里不行'));
    act(() => jest.advanceTimersByTime(1500));
    await page.open();
    expect(inModal()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(500));
    expect(toasts()).toEqual([]);
  });

  it('raised before any host is mounted, show once one is', () => {
    showToast('数据获取失败');
    render(<ToastHost />);
    expect(toasts()).toEqual(['数据获取失败']);
  });
});
