import { ChangeNotifier } from './change_notifier';

/** True while the recruiter side is shown. */
export class CompanyChooseBean extends ChangeNotifier {
  constructor(public isCompany: boolean) {
    super();
  }

  change(isCompany: boolean): void {
    this.isCompany = isCompany;
    this.notifyListeners();
  }
}
