import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AppHolderScope } from '../src/controller/provider/providers';
import { useDialog, type DialogControl } from '../src/help/dialog';
import { ToastHost } from '../src/platform/toast/toast';

/**
 * Renders a dialog owner (inside the app-wide holders, with the toasts) and opens one dialog in it; `result()` is what the
 * dialog closed with (null for none), or undefined while it is open.
 */
export async function openDialog<T>(open: (dialog: DialogControl) => Promise<T | null>) {
  let control: DialogControl | null = null;
  function Host() {
    const dialog = useDialog();
    control = dialog;
    return <>{dialog.element}</>;
  }
  render(
    <AppHolderScope>
      <Host />
      <ToastHost />
    </AppHolderScope>,
  );
  let outcome: { value: T | null } | undefined;
  await act(async () => {
    void open(control as unknown as DialogControl).then((value) => {
      outcome = { value };
    });
  });
  return {
    result: () => outcome?.value,
    closed: () => outcome !== undefined,
    /** The system back action. */
    back: () => act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    press: (text: string) => act(async () => fireEvent.press(screen.getByText(text))),
    pressId: (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID))),
  };
}
