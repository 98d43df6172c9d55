/*
 * Drives useDialog through a small owner component and follows the Modal's life: mounted by show,
 * hidden on close, removed once the fade is reported over. The fade's end is triggered by hand
 * through onDismiss, so a test can place other steps before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { useDialog, type DialogControl } from './dialog';

/**
 * The control is captured again on each render. open returns a getter instead of the promise,
 * because that promise settles only when the dialog closes; the getter gives undefined until then.
 */
function renderOwner() {
  let control: DialogControl | null = null;
  function Owner() {
    const dialog = useDialog();
    control = dialog;
    return <>{dialog.element}</>;
  }
  render(<Owner />);
  const open = async (label: string) => {
    let outcome: string | null | undefined;
    // The async act also lets pending promise callbacks run before the test goes on.
    await act(async () => {
      void control!
        .show<string>((close) => (
          <Pressable accessibilityRole="button" onPress={() => close(label)}>
            <Text>{label}</Text>
          </Pressable>
        ))
        .then((value) => {
          outcome = value;
        });
    });
    return () => outcome;
  };
  const modal = () => screen.UNSAFE_queryByType(Modal);
  // What the modal reports once its closing fade has ended.
  const fadeEnds = () => act(() => modal()!.props.onDismiss());
  return { open, modal, fadeEnds };
}

describe('the modal layer of a page', () => {
  it('exists only from a dialog being shown until its closing fade ends', async () => {
    const owner = renderOwner();
    expect(owner.modal()).toBeNull();

    const first = await owner.open('甲');
    await act(async () => fireEvent.press(screen.getByText('甲')));
    expect(first()).toBe('甲');
    // Still there, hidden, while it fades out.
    expect(owner.modal()?.props.visible).toBe(false);
    owner.fadeEnds();
    expect(owner.modal()).toBeNull();

    const second = await owner.open('乙');
    await act(async () => fireEvent.press(screen.getByText('乙')));
    expect(second()).toBe('乙');
  });

  // When the first fade's onDismiss arrives, current already holds the second dialog, so the modal
  // stays mounted. Unmounting without that check would take 乙 off the screen with its promise
  // still pending.
  it('keeps a dialog shown while the one before was fading out', async () => {
    const owner = renderOwner();
    await owner.open('甲');
    await act(async () => fireEvent.press(screen.getByText('甲')));
    await owner.open('乙');
    owner.fadeEnds();
    expect(owner.modal()?.props.visible).toBe(true);
    expect(screen.getByText('乙')).toBeTruthy();
  });
});
