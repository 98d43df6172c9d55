import { ConfirmDialog } from '../../../widget/confirm_dialog';

/** Asks whether to remove a thing of `kind` ("课程") from the collection; closes with true on "确定". */
export function CancelCollect({ kind, close }: { kind: string; close: (yes?: true) => void }) {
  return <ConfirmDialog testID="cancel-collect" question={`是否取消收藏该${kind}？`} close={close} />;
}
