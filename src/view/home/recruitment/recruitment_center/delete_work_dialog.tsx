import type { DialogControl } from '../../../../help/dialog';
import { ConfirmDialog } from '../../../widget/confirm_dialog';

/** Asks before a work entry of the résumé is deleted. */
export function DeleteWorkDialog({ close }: { close: (yes?: true) => void }) {
  return <ConfirmDialog question="是否删除该工作经历？" close={close} testID="delete-work-dialog" />;
}

/** True when the user confirmed. */
export const confirmDeleteWork = (dialog: DialogControl) => dialog.show<true>((close) => <DeleteWorkDialog close={close} />);
