/*
 * Loads one job for editing and sends its change or its deletion. The loaded record is kept whole,
 * while new requirements and a new description are held beside it and merged by changeBody on
 * sending. After a success the recruiter's open jobs are fetched again into a shared holder, and
 * the page closes without waiting for them. The value it pops with tells the page that opened it
 * whether the job still exists.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { decodeOk, getHttp, postHasToken, replyEnvelope, withValue } from '../../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../../controller/net/service_url';
import { useReadHolder } from '../../../../../../controller/provider/holder_scope';
import { JobPublishBean, storeOpenJobs } from '../../../../../../controller/provider/job_publish_bean';
import type { DialogControl } from '../../../../../../help/dialog';
import { pushPage, usePopPage } from '../../../../../../help/navigator';
import { useInFlight, useMounted } from '../../../../../../help/use_in_flight';
import { useSignInCopy } from '../../../../../../help/use_sign_in';
import { JobDetails } from '../../../../../../model/recruitment/job_details';
import { ListJob } from '../../../../../../model/recruitment/list_job';
import { showToast } from '../../../../../../platform/toast/toast';
import { answerOf } from '../../../use_recruitment_details';
import { chooseClaim } from './choose_claim_dialog';
import { changeBody, requirementsOf, type Requirements } from './job_body';

export function useEditJob(jobId: string, dialog: DialogControl) {
  const navigation = useNavigation();
  const pop = usePopPage();
  const mounted = useMounted();
  const { token, userId: publisher } = useSignInCopy();
  const published = useReadHolder(JobPublishBean);
  // One request at a time: a change and a deletion of one job never cross.
  const sending = useInFlight();
  // Null until the load succeeds; changeMessage and deleteJob send nothing while it is.
  const [job, setJob] = useState<JobDetails.Data | null>(null);
  const [requirements, setRequirements] = useState<Requirements | null>(null);
  // Tells changeBody whether the requirements came from the dialog or are still those derived from
  // the loaded job.
  const [picked, setPicked] = useState(false);
  // Null until a text is written here; the loaded job's own description is not copied into it.
  const [description, setDescription] = useState<string | null>(null);

  // Job and requirements are set together from one answer, so changeMessage finds both or neither.
  // Without data both stay null, and only a refused answer shows a toast.
  useEffect(() => {
    void getHttp(withValue(serviceRecruitment.getJobDetails, jobId), token).then((result) => {
      if (!mounted()) return;
      const answer = answerOf(result, JobDetails.fromJson);
      if (answer.kind === 'refused') showToast('数据获取错误');
      const data = answer.kind === 'ok' ? answer.record.data : null;
      if (!data) return;
      setJob(data);
      setRequirements(requirementsOf(data));
    });
  }, [jobId, token, mounted]);

  const chooseRequirements = async () => {
    const rows = await chooseClaim(dialog);
    // A dialog closed without a choice leaves both the rows and the picked flag as they were.
    if (!rows) return;
    setRequirements(rows);
    setPicked(true);
  };

  const writeDescription = async () => {
    const text = await pushPage<string>(navigation, 'JobDescription');
    if (typeof text === 'string' && text !== '') setDescription(text);
  };

  /** The open jobs into their holder; it runs on after the page has closed. */
  const getPublishJob = async () => {
    const all = decodeOk(await postHasToken({ publisher }, serviceRecruitment.getMyPublishJob, token), ListJob.fromJson);
    // A reply that cannot be decoded leaves the holder with the jobs it already had.
    if (all) storeOpenJobs(published, all);
  };

  const changeMessage = () => {
    if (!job || !requirements) return;
    void sending(async () => {
      const body = changeBody(job, { requirements, picked, description });
      const reply = replyEnvelope(await postHasToken(body, serviceRecruitment.changeOnlineJob, token));
      // A missing envelope gives undefined here, so no reply and a code other than 200 both end in
      // the failure toast, with the page left open and the input kept.
      if (reply?.code !== 200) {
        showToast('修改失败');
        return;
      }
      showToast('修改成功');
      void getPublishJob();
      if (mounted()) pop();
    });
  };

  const deleteJob = () => {
    if (!job?.id) return;
    const id = job.id;
    void sending(async () => {
      const reply = replyEnvelope(await postHasToken(null, withValue(serviceRecruitment.deleteJob, id), token));
      if (reply?.code !== 200) {
        showToast('删除失败');
        return;
      }
      showToast('删除成功');
      void getPublishJob();
      // True makes the edit step of useOpenJob close the job page as well; the plain pop after a
      // change makes it reload instead.
      if (mounted()) pop(true);
    });
  };

  return { job, requirements, description, chooseRequirements, writeDescription, changeMessage, deleteJob };
}
