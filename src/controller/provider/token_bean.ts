import { maskInLog } from '../../help/logger';
import { ChangeNotifier } from './change_notifier';

/** The session token: "Bearer " and the access token, or "" when signed out. */
export class TokenBean extends ChangeNotifier {
  token = '';

  change(token: string): void {
    maskInLog(token);
    this.token = token;
    this.notifyListeners();
  }
}
