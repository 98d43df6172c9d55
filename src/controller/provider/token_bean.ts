import { maskInLog } from '../../help/logger';
import { recordPrivacyAgreement } from '../../platform/privacy_consent';
import { ChangeNotifier } from './change_notifier';

/** The session token: "Bearer " and the access token, or "" when signed out. */
export class TokenBean extends ChangeNotifier {
  token = '';

  change(token: string): void {
    maskInLog(token);
    // A signed-in user has agreed to the privacy text: the sign-in page says signing in is agreeing.
    if (token !== '') recordPrivacyAgreement();
    this.token = token;
    this.notifyListeners();
  }
}
