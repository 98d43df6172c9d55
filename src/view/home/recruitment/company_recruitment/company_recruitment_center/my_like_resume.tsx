import { CentreResumeList } from './centre_resume_list';

/** "收藏简历": the recruiter's favourite résumés. */
export function MyLikeResume() {
  return <CentreResumeList title="收藏简历" type={null} reloadOnReturn pageFlags={{}} />;
}
