import { ConfirmDialog } from '../../../widget/confirm_dialog';

/** A question with "取消" and "确定"; closes with true on "确定". */
export function TipsDialog({ text, close }: { text: string; close: (yes?: true) => void }) {
  return <ConfirmDialog testID="tips-dialog" question={text} close={close} />;
}
