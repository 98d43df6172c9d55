import { readTextAsset } from '../../platform/files/text_asset';
import privacyPolicy from '../raw/privacy_policy.txt';
import userAgreement from '../raw/user_agreement.txt';

/** Who runs the platform, as the legal texts name them; every value is a build setting. */
export interface Operator {
  name: string;
  address: string;
  website: string;
  email: string;
  phone: string;
  /** The day the texts take effect, written out in Chinese. */
  effectiveDate: string;
}

/** The user agreement (the agreement page) and the privacy policy (the privacy page). */
export type LegalText = 'userAgreement' | 'privacyPolicy';

// Files shipped beside the bundle, not strings in it: together they are some 50 KB, read only by their pages.
const FILES: Record<LegalText, number> = { userAgreement, privacyPolicy };

/** The text with the operator's settings in place of its "{{name}}" fields. */
export function withOperator(template: string, o: Operator): string {
  return template.replace(/\{\{(\w+)\}\}/g, (field, key: string) => (Object.prototype.hasOwnProperty.call(o, key) ? o[key as keyof Operator] : field));
}

/** One legal text, read from its file and filled in with the operator's settings. */
export async function loadLegalText(which: LegalText, o: Operator): Promise<string> {
  return withOperator(await readTextAsset(FILES[which]), o);
}
