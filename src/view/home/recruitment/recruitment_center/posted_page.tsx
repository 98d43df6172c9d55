import { SeekerJobList } from './seeker_job_list';

/** "已投递": the jobs to which the seeker sent a résumé. */
export function PostedPage() {
  return <SeekerJobList name="PostedPage" />;
}
