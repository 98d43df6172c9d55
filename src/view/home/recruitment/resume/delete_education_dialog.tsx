import type { DialogControl } from '../../../../help/dialog';
import { ConfirmDialog } from '../../../widget/confirm_dialog';

/** Asks before an education entry of the résumé is deleted. */
export function DeleteEducationDialog({ close }: { close: (yes?: true) => void }) {
  return <ConfirmDialog question="是否删除该教育经历？" close={close} testID="delete-education-dialog" />;
}

/** True when the user confirmed. */
export const confirmDeleteEducation = (dialog: DialogControl) =>
  dialog.show<true>((close) => <DeleteEducationDialog close={close} />);
