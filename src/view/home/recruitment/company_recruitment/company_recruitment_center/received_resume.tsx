import { RESUME_RECEIVED } from '../company_methods/look_and_talk';
import { CentreResumeList } from './centre_resume_list';

/** "收到的简历": the résumés seekers sent, each marked read or unread. */
export function ReceivedResume() {
  return <CentreResumeList title="收到的简历" type={RESUME_RECEIVED} reloadOnReturn readMarks pageFlags={{ showCall: true, markReceived: true }} />;
}
