import type { ReactNode } from 'react';

import { useDialog } from '../../../help/dialog';
import { ConfirmDialog } from '../../widget/confirm_dialog';

/** Asks whether to stop following a thing of `kind` ("讲师", "公司"); closes with true on "确定". */
export function CancelAttention({ kind, close }: { kind: string; close: (yes?: true) => void }) {
  return <ConfirmDialog testID="cancel-attention" question={`是否取消关注该${kind}？`} textColor="#767676" close={close} />;
}

/** The question asked before an unfollow: `confirm` resolves true on "确定"; the page renders `dialog`. */
export function useCancelAttention(kind: string): { confirm: () => Promise<boolean>; dialog: ReactNode } {
  const { show, element } = useDialog();
  const confirm = async () => (await show<true>((close) => <CancelAttention kind={kind} close={close} />)) === true;
  return { confirm, dialog: element };
}
