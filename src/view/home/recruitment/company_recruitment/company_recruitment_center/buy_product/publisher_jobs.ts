import { postHasToken, type HttpResult } from '../../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../../controller/net/service_url';

/** The recruiter's jobs as the top checkout and its job chooser ask for them: by publisher alone, the server's default page. */
export function publisherJobs(publisher: string, token: string): Promise<HttpResult> {
  return postHasToken({ publisher }, serviceRecruitment.getJobList, token);
}
