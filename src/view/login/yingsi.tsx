/*
 * Shows the privacy policy through the shared `LegalTextPage`, which gets a loader function and
 * not the text itself.
 */
import { settings } from '../../config/settings';
import { loadLegalText } from '../../res/values/legal_texts';
import { LegalTextPage } from './legal_text_page';

/** The privacy policy. */
export function YingSi() {
  return <LegalTextPage testID="yingsi-text" title="《Tavemi中医隐私协议》" load={() => loadLegalText('privacyPolicy', settings.operator)} />;
}
