import { Resume } from '../../model/resume';
import { ChangeNotifier } from './change_notifier';

/** The résumé the wizard is building. */
export class ResumeBean extends ChangeNotifier {
  resume: Resume = new Resume();

  setResume(resume: Resume): void {
    this.resume = resume;
    this.notifyListeners();
  }
}
