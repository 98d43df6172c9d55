/*
 * Supplies the chat pages' yes-or-no questions, shown through the dialog control that the caller
 * passes in and whose element its page renders.
 */
import type { DialogControl } from '../../../../help/dialog';
import { ConfirmDialog } from '../../../widget/confirm_dialog';

/** The chat's questions; each resolves with true on "确定" and with null otherwise. */
const ask = (dialog: DialogControl, question: string, testID: string) =>
  dialog.show<true>((close) => <ConfirmDialog question={question} close={close} testID={testID} />);

export const SureChangePhone = (dialog: DialogControl) => ask(dialog, '确定与对方交换电话吗？', 'sure-change-phone');
export const SureChangeWeChat = (dialog: DialogControl) => ask(dialog, '确定与对方交换微信吗？', 'sure-change-wechat');
export const SendResume = (dialog: DialogControl) => ask(dialog, '确定将简历发送给ta吗？', 'send-resume');
/**
 * Used by the phrase book's long press; the swipe action deletes without asking.
 */
export const DeleteHistoryMessageDialog = (dialog: DialogControl) => ask(dialog, '是否删除这条常用语？', 'delete-phrase');
