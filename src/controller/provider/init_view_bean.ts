import { ChangeNotifier } from './change_notifier';

/** True when the onboarding pager last moved to a later page. */
export class InitViewBean extends ChangeNotifier {
  forward = false;

  change(forward: boolean): void {
    this.forward = forward;
    this.notifyListeners();
  }
}
