import { SeekerJobList } from './seeker_job_list';

/** "沟通过的": the jobs about which the seeker started a chat. */
export function TalkedBoss() {
  return <SeekerJobList name="TalkedBoss" />;
}
