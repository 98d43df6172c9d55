import { ConfirmDialog } from '../../widget/confirm_dialog';

/** Asks whether to stop following a thing of `kind` ("讲师", "公司"); closes with true on "确定". */
export function CancelAttention({ kind, close }: { kind: string; close: (yes?: true) => void }) {
  return <ConfirmDialog testID="cancel-attention" question={`是否取消关注该${kind}？`} textColor="#999999" close={close} />;
}
