import { WorkHopeModel } from '../../model/recruitment/work_hope_model';
import { ChangeNotifier } from './change_notifier';

/** The job seeker's job wishes; absent when nobody is signed in. */
export class JobWishBean extends ChangeNotifier {
  workHopeModel: WorkHopeModel | null = new WorkHopeModel();
}
