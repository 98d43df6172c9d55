/*
 * Shows the user agreement by giving the shared legal text page a title and a loader bound to the
 * configured operator.
 */
import { settings } from '../../config/settings';
import { loadLegalText } from '../../res/values/legal_texts';
import { LegalTextPage } from './legal_text_page';

/** The user agreement. */
export function Agree() {
  return <LegalTextPage testID="agree-text" title="《Tavemi中医使用协议》" load={() => loadLegalText('userAgreement', settings.operator)} />;
}
