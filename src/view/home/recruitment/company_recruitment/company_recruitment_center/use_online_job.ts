/*
 * Asks two things side by side, the recruiter's jobs and whether the company has its information,
 * and asks both again on `PUBLISH_JOB_REFRESH` and when a job or publish page opened from here
 * closes. Each reply is handled on its own, so one that fails leaves the other's result standing.
 * The company flag decides which page the publish tap opens.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { bodyText, decodeOk, getHasTokenData, okReply, postHasToken } from '../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../controller/net/service_url';
import { useReadHolder } from '../../../../../controller/provider/holder_scope';
import { JobPublishBean, storeOpenJobs } from '../../../../../controller/provider/job_publish_bean';
import { useBusEvent } from '../../../../../help/event_bus';
import { logger, printAll } from '../../../../../help/logger';
import { pushPage } from '../../../../../help/navigator';
import { useMounted } from '../../../../../help/use_in_flight';
import { useSignInCopy } from '../../../../../help/use_sign_in';
import { ListJob } from '../../../../../model/recruitment/list_job';
import { PUBLISH_JOB_REFRESH } from './publish_job/use_open_job';

/**
 * The recruiter's jobs of every status and whether the company has its
 * information; each load also keeps the open jobs in `JobPublishBean`.
 * Replies that come after the page closed change nothing.
 */
export function useOnlineJob() {
  const navigation = useNavigation();
  const { token, userId } = useSignInCopy();
  const jobPublish = useReadHolder(JobPublishBean);
  const isOpen = useMounted();
  const [jobs, setJobs] = useState<ListJob | null>(null);
  // False until a reply says otherwise, so a publish tap made before then opens the company page.
  const [companyHasInfo, setCompanyHasInfo] = useState(false);

  const getData = useCallback(() => {
    void postHasToken({ publisher: userId }, serviceRecruitment.getMyPublishJob, token).then((result) => {
      if (result.kind !== 'none') printAll(bodyText(result.body));
      const all = decodeOk(result, ListJob.fromJson);
      // A failed reload ends here, which keeps both the list on show and the stored open jobs as
      // they were.
      if (all === null || !isOpen()) return;
      setJobs(all);
      storeOpenJobs(jobPublish, all);
    });
    void getHasTokenData(null, serviceRecruitment.companyHasInfo, token).then((result) => {
      const reply = okReply(result);
      if (reply === null || !isOpen()) return;
      logger.d('companyHasInfo', reply.data);
      // Anything but true leaves the recruiter to fill in the company first.
      setCompanyHasInfo(reply.data === true);
    });
  }, [isOpen, jobPublish, token, userId]);

  // Runs on opening, and again if the token or user id changes, since `getData` is rebuilt with
  // them.
  useEffect(getData, [getData]);
  useBusEvent(PUBLISH_JOB_REFRESH, getData);

  const openJob = async (id: string) => {
    await pushPage(navigation, 'OpenJob', { id });
    // The wait lasts as long as the other page is open, and this one may be gone by then.
    if (isOpen()) getData();
  };

  const publishNew = async () => {
    if (!companyHasInfo) {
      void pushPage(navigation, 'CompanyMessage');
      return;
    }
    await pushPage(navigation, 'PublishJob');
    if (isOpen()) getData();
  };

  return { records: jobs?.data?.records ?? [], openJob, publishNew };
}
