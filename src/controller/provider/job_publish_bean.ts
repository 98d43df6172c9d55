import { ListJob } from '../../model/recruitment/list_job';
import { ChangeNotifier } from './change_notifier';

/** The recruiter's open jobs; pages assign `listJob` directly. */
export class JobPublishBean extends ChangeNotifier {
  listJob: ListJob | null = new ListJob();
}
