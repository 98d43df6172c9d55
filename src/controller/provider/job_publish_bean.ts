import { ListJob } from '../../model/recruitment/list_job';
import { ChangeNotifier } from './change_notifier';

/** The recruiter's open jobs; pages assign `listJob` directly. */
export class JobPublishBean extends ChangeNotifier {
  listJob: ListJob | null = new ListJob();
}

/** `JobStatus` of an open job. */
const OPEN = 2;

/**
 * A copy of a job list with only its open jobs, in the reply's order; the
 * page's counts stay as the server sent them. A list without records is kept as it is.
 */
export function openJobsOnly(all: ListJob): ListJob {
  if (!all.data?.records) return all;
  const open = ListJob.fromJson(all.toJson());
  open.data!.records = open.data!.records!.filter((job) => job.status === OPEN);
  return open;
}

/** Keeps the open jobs of a reply of the recruiter's jobs in the holder. */
export function storeOpenJobs(bean: JobPublishBean, all: ListJob): void {
  bean.listJob = openJobsOnly(all);
}
