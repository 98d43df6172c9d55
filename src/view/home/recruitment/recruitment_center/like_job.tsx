import { SeekerJobList } from './seeker_job_list';

/** "收藏职位": the jobs the seeker saved, current again whenever the seeker comes back to it. */
export function LikeJob() {
  return <SeekerJobList name="LikeJob" />;
}
