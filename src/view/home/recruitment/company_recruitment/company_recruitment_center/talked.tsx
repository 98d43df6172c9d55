import { CHAT_STARTED } from '../company_methods/look_and_talk';
import { CentreResumeList } from './centre_resume_list';

/** "沟通过的": the résumés of seekers the recruiter started a chat with. */
export function Talked() {
  return <CentreResumeList title="沟通过的" type={CHAT_STARTED} reloadOnReturn={false} pageFlags={{}} />;
}
