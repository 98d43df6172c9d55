/*
 * Shows one of the recruiter's jobs and lets it be opened, closed or edited. Loading is a chain:
 * the job gives the company id, the company is fetched next, and the job's address is turned into
 * a map point last. A failed step ends the chain but keeps what was set before it. Changing the
 * status or returning from the editor starts the chain again, and a status change is also
 * announced on the event bus.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { get, getHttp, postHasToken, replyEnvelope, withValue } from '../../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../../controller/net/service_url';
import { bus } from '../../../../../../help/event_bus';
import { pushPage, usePopPage } from '../../../../../../help/navigator';
import { useInFlight, useMounted } from '../../../../../../help/use_in_flight';
import { useSignInCopy } from '../../../../../../help/use_sign_in';
import { CompanyDetailsModel } from '../../../../../../model/recruitment/company_details_model';
import { JobDetails } from '../../../../../../model/recruitment/job_details';
import type { MapDetailsModel } from '../../../../../../model/recruitment/map_model';
import { showToast } from '../../../../../../platform/toast/toast';
import { geocodedPoint } from '../../../map_details';
import { answerOf, geocode, joinPlace } from '../../../use_recruitment_details';
import { statusAction } from './job_body';

/** What the job list listens to: one of the recruiter's jobs was opened or closed. */
export const PUBLISH_JOB_REFRESH = 'publish_job_refresh';

/** The address `closeJob` is sent to for a job. */
export const closeJobUrl = (jobId: string) => `${serviceRecruitment.closeJob}?id=${encodeURIComponent(jobId)}&&reason=x`;

export function useOpenJob(jobId: string) {
  const navigation = useNavigation();
  const pop = usePopPage();
  const mounted = useMounted();
  const { token } = useSignInCopy();
  const changing = useInFlight();
  const [job, setJob] = useState<JobDetails | null>(null);
  const [company, setCompany] = useState<CompanyDetailsModel | null>(null);
  const [place, setPlace] = useState<MapDetailsModel | null>(null);
  // Each load runs the whole chain again; a newer one silences the one before.
  const [loads, setLoads] = useState(0);
  // Raising the counter is what reruns the effect below, since loads is among its dependencies;
  // its value has no other use.
  const getData = () => setLoads((n) => n + 1);

  useEffect(() => {
    // Belongs to this run of the effect alone. It is checked after every await, so an answer that
    // arrives late cannot overwrite the state of a newer load.
    let current = true;
    void (async () => {
      const answer = answerOf(await getHttp(withValue(serviceRecruitment.getJobDetails, jobId), token), JobDetails.fromJson);
      if (!current) return;
      if (answer.kind === 'refused') showToast('数据获取错误');
      if (answer.kind !== 'ok') return;
      // Set before the company is asked for, so the job can be shown even when the later steps
      // fail.
      setJob(answer.record);
      const data = answer.record.data;
      // A job without a company has no company page to ask for.
      if (!data?.companyId) return;
      const found = answerOf(await get(withValue(serviceRecruitment.getcompanyDetails, data.companyId)), CompanyDetailsModel.fromJson);
      if (!current) return;
      if (found.kind === 'refused') showToast('公司数据获取错误');
      if (found.kind !== 'ok') return;
      setCompany(found.record);
      // The point comes from the job's own city, county and detailed address, not from the company
      // record. A null result leaves the former place standing.
      const located = await geocode(joinPlace(data.city, data.county, data.detailAddress));
      if (located && current) setPlace(located);
    })();
    // Runs on unmount and before the effect starts again for a new id, token or load.
    return () => {
      current = false;
    };
  }, [jobId, token, loads]);

  const changeStatus = () => {
    const { action } = statusAction(job?.data?.status);
    // Nothing is sent before the job has loaded, or when statusAction finds no action for its
    // status.
    if (!job?.data || action === null) return;
    void changing(async () => {
      // Only 'close' goes to the closing address; another action opens the job. Both requests
      // carry their data in the address and post a null body.
      const url = action === 'close' ? closeJobUrl(jobId) : withValue(serviceRecruitment.openJob, jobId);
      const reply = replyEnvelope(await postHasToken(null, url, token));
      if (reply?.code !== 200) {
        showToast('操作失败');
        return;
      }
      showToast('操作成功');
      // Emitted before the mounted check, so listeners hear of the change even if this page was
      // left during the request.
      bus.emit(PUBLISH_JOB_REFRESH);
      if (mounted()) getData();
    });
  };

  const edit = async () => {
    const deleted = await pushPage<boolean>(navigation, 'EditJob', { id: jobId });
    if (!mounted()) return;
    // Only an exact true closes this page. Leaving the editor by going back, or after a saved
    // change, gives another value and loads the job again.
    if (deleted === true) pop();
    else getData();
  };

  const openCompany = () => {
    const id = company?.data?.id;
    // Does nothing until the company has loaded, as the id comes from its record and not from the
    // job.
    if (id) void pushPage(navigation, 'CompanyDetails', { id });
  };

  const openMap = () => void pushPage(navigation, 'MapDetails', geocodedPoint(place));

  return { job: job?.data ?? null, company: company?.data ?? null, place, changeStatus, edit, openCompany, openMap };
}
