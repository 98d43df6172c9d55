import { postHasToken } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { logger } from '../../../../help/logger';

/** Contact-record kinds of the job board. */
export const PositionConnectionType = { resumeSent: 6, resumeReceived: 7 } as const;

/** Records that the seeker sent a résumé to a job; not waited for, its reply unread. */
export function postResume(jobId: string, userId: string, token: string): void {
  void postHasToken({ positionId: jobId, interviewee: userId, type: PositionConnectionType.resumeSent }, serviceRecruitment.setJobStatus, token);
}

/** Records that the recruiter received the seeker's résumé; the reply only reaches the debug log. */
export function receiveResume(resumeId: string | null, interviewer: string, token: string): void {
  void postHasToken(
    { resumeId, interviewer, type: PositionConnectionType.resumeReceived },
    serviceRecruitment.companySetTalkStatus,
    token,
  ).then((result) => {
    logger.d('--------------');
    logger.d(result.kind === 'none' ? 'none' : result.body);
  });
}
