import { ChangeNotifier } from './change_notifier';

/** Whether users may enter without signing in, per platform; never changed during a run. */
export class TouristModeBean extends ChangeNotifier {
  openAndroidTouristMode = false;
  openIOSTouristMode = true;
}
