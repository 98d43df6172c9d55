/*
 * Keeps a token in memory and hands it to `maskInLog` before notifying its listeners.
 */
import { maskInLog } from '../../help/logger';
import { ChangeNotifier } from './change_notifier';

/** The instant-messaging token. */
export class ImToken extends ChangeNotifier {
  token = '';

  setImToken(token: string): void {
    maskInLog(token);
    this.token = token;
    this.notifyListeners();
  }
}
