import { RESUME_VIEWED } from '../company_methods/look_and_talk';
import { CentreResumeList } from './centre_resume_list';

/** "浏览记录": the résumés the recruiter has viewed. */
export function ResumeLookHistory() {
  return <CentreResumeList title="浏览记录" type={RESUME_VIEWED} reloadOnReturn={false} pageFlags={{}} />;
}
