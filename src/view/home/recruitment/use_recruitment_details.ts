/*
 * Loads a job for its details page and carries out the page's actions: favourite, share, complaint
 * and chat. Loading is a chain, since the job names the company and the company holds the address
 * to geocode; each step stores its result before the next starts, so a later failure leaves the
 * earlier parts on screen. Recording the view runs beside that chain. The helpers for replies,
 * geocoding and joining addresses also serve the company page. Actions that need an account go
 * through `signedOut` first.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { decodeOk, get, getHttp, postHasToken, replyEnvelope, withValue, type HttpResult } from '../../../controller/net/service_method';
import { geocodeUrl, serviceRecruitment } from '../../../controller/net/service_url';
import { useReadHolder } from '../../../controller/provider/holder_scope';
import { UserLoginBean } from '../../../controller/provider/user_login_bean';
import { shareJob } from '../../../controller/share/share_promotion';
import { logger } from '../../../help/logger';
import { login } from '../../../help/login_gate';
import { pushPage } from '../../../help/navigator';
import { useInFlight, useMounted } from '../../../help/use_in_flight';
import { useSignInCopy } from '../../../help/use_sign_in';
import { isJsonObject, stringifyJson, type JsonObject } from '../../../model/json';
import type { DecodeError } from '../../../model/record';
import { CompanyDetailsModel } from '../../../model/recruitment/company_details_model';
import { JobDetails } from '../../../model/recruitment/job_details';
import { MapDetailsModel } from '../../../model/recruitment/map_model';
import { showToast } from '../../../platform/toast/toast';
import { toastReply } from './resume/reply_toast';
import { geocodedPoint } from './map_details';

/** `PositionConnectionType`: a seeker viewed a job; a seeker started a chat. */
const JOB_VIEWED = 2;
const CHAT_STARTED = 4;

/** A job complaint in the complaint chooser. */
const JOB_COMPLAINT = 2;

/** What a request came to: a record, a reply with another code, or no reply at all. */
type Answer<T> = { kind: 'ok'; record: T } | { kind: 'refused' } | { kind: 'none' };

/**
 * Sorts a reply in a fixed order: no envelope is `none`, a code other than 200 is `refused`, and a
 * 200 whose body doesn't decode is `none` again. Callers toast on `refused` and stay silent on
 * `none`, so the split decides what the user sees.
 */
export function answerOf<T>(result: HttpResult, fromJson: (json: JsonObject) => T): Answer<T> {
  const reply = replyEnvelope(result);
  if (reply === null) return { kind: 'none' };
  if (reply.code !== 200) return { kind: 'refused' };
  const record = decodeOk(result, fromJson);
  return record === null ? { kind: 'none' } : { kind: 'ok', record };
}

/** The geocoder answers without an envelope: any object it sends is its answer. */
export async function geocode(address: string): Promise<MapDetailsModel | null> {
  const result = await get(geocodeUrl(address));
  if (result.kind !== 'ok' || !isJsonObject(result.body)) return null;
  // Decoding may throw on an unexpected shape. Caught here, it becomes null like a failed request,
  // so callers have one case to handle.
  try {
    return MapDetailsModel.fromJson(result.body);
  } catch (error) {
    logger.d('地址解析失败', (error as DecodeError).message);
    return null;
  }
}

/** Province, city, county and street joined as they stand; a missing part is left out. */
export const joinPlace = (...parts: (string | null)[]) => parts.map((part) => part ?? '').join('');

/**
 * The résumé id of a résumé reply with code 200; null when the user has
 * none: `data` empty, missing, not an object, or without an id.
 */
export function resumeIdOf(reply: JsonObject): string | null {
  const data = reply.data;
  // An empty object is written as `{}`, two characters, so anything shorter than three holds no
  // fields.
  if (!isJsonObject(data) || stringifyJson(data).length < 3) return null;
  const id = data.id;
  // An id sent as a number counts as no id, since the result has to be a non-empty string.
  return typeof id === 'string' && id !== '' ? id : null;
}

export function useRecruitmentDetails(jobId: string) {
  const navigation = useNavigation();
  const mounted = useMounted();
  const { token, userId } = useSignInCopy();
  const userBean = useReadHolder(UserLoginBean);
  const [tenantId] = useState(() => (token === '' ? '000000' : (userBean.user.data?.tenantId ?? '')));
  const [job, setJob] = useState<JobDetails | null>(null);
  const [company, setCompany] = useState<CompanyDetailsModel | null>(null);
  const [place, setPlace] = useState<MapDetailsModel | null>(null);
  // Separate guards, so a favourite request under way doesn't hold up a chat, nor the other way
  // round.
  const starring = useInFlight();
  const talking = useInFlight();

  // Runs again when the job, token or user changes, so signing in while the page is open loads the
  // job anew and records another view.
  useEffect(() => {
    const getAddress = async (found: CompanyDetailsModel) => {
      const data = found.data;
      // The province is left out of the look-up; the label shows it.
      const answer = await geocode(joinPlace(data?.city ?? null, data?.county ?? null, data?.detailAddress ?? null));
      if (answer && mounted()) setPlace(answer);
    };
    const getCompanyDetails = async (companyId: string) => {
      // Asked without the token, unlike the job itself.
      const answer = answerOf(await get(withValue(serviceRecruitment.getcompanyDetails, companyId)), CompanyDetailsModel.fromJson);
      if (!mounted()) return;
      if (answer.kind === 'refused') showToast('公司数据获取错误');
      // Ends the chain here: the job stays shown, and no address is looked up.
      if (answer.kind !== 'ok') return;
      setCompany(answer.record);
      // Comes after `setCompany`, so the company shows while the geocoder is still working.
      await getAddress(answer.record);
    };
    const getData = async () => {
      const answer = answerOf(await getHttp(withValue(serviceRecruitment.getJobDetails, jobId), token), JobDetails.fromJson);
      if (!mounted()) return;
      if (answer.kind === 'refused') showToast('数据获取错误');
      if (answer.kind !== 'ok') return;
      // Stored before the company is asked for; the job's own text doesn't wait for the rest.
      setJob(answer.record);
      await getCompanyDetails(answer.record.data?.companyId ?? '');
    };
    void getData();
    // The view is recorded signed out too, with an empty user.
    void postHasToken({ positionId: jobId, interviewee: userId, type: JOB_VIEWED }, serviceRecruitment.setJobStatus, token).then((result) =>
      logger.d('浏览记录', result.kind),
    );
  }, [jobId, token, userId, mounted]);

  // Does two things: tells whether the user is signed out and, if so, opens the login page. A
  // caller has to stop on true, and should call it only in answer to a press, never just to look.
  const signedOut = () => {
    if (token !== '') return false;
    login(navigation, true, { userLogin: true });
    return true;
  };

  const star = () => {
    // The sign-in check stands first, so a signed-out press leads to login even while the job is
    // still loading. Signed in, a press before then does nothing.
    if (signedOut() || !job?.data) return;
    const data = job.data;
    // Taken before the request and used for the address, the toast and the new flag, so all three
    // speak of the same change. Null counts as not a favourite.
    const liked = data.isMyFavorite === true;
    void starring(async () => {
      // Adding a favourite sends the tenant too; removing one needs just the user and the job.
      const result = liked
        ? await postHasToken({ userId, positionId: data.id }, serviceRecruitment.unlikeJob, token)
        : await postHasToken({ userId, tenantId, positionId: data.id }, serviceRecruitment.likeJob, token);
      if (!mounted()) return;
      const done = liked ? toastReply(result, '取消收藏成功', '取消收藏失败') : toastReply(result, '收藏成功', '收藏失败');
      if (done !== true) return;
      // Changes a copy made through JSON, because React ignores a state update that returns the
      // same object. With `liked` false the copy's flag becomes true.
      setJob((shown) => {
        if (!shown?.data) return shown;
        const next = JobDetails.fromJson(shown.toJson());
        next.data!.isMyFavorite = !liked;
        return next;
      });
    });
  };

  const share = () => {
    // Sharing passes the whole record on, so it waits for the job to be loaded.
    if (signedOut() || !job) return;
    shareJob(userId, job);
  };

  /** The report names the job's own tenant, not the reporter's. */
  const report = () => {
    if (signedOut()) return;
    // The job id comes from the hook's argument, so a complaint can be opened before the job has
    // loaded; the tenant is then empty.
    void pushPage(navigation, 'Complaint', { type: JOB_COMPLAINT, positionId: jobId, tenantId: job?.data?.tenantId ?? '' });
  };

  // Needs a loaded job but no sign-in. A missing publisher is sent as an empty string, as
  // `String(null)` would give the text "null".
  const openRecruiter = () => {
    const data = job?.data;
    if (!data) return;
    void pushPage(navigation, 'Recruiter', {
      avatar: data.avatar ?? '',
      name: data.publisherName ?? '',
      companyName: data.companyName ?? '',
      publisher: data.publisher === null ? '' : String(data.publisher),
    });
  };

  const openCompany = () => {
    // Does nothing until the company has loaded with an id.
    if (company?.data?.id) void pushPage(navigation, 'CompanyDetails', { id: company.data.id });
  };

  const openMap = () => {
    void pushPage(navigation, 'MapDetails', geocodedPoint(place));
  };

  const talk = () => {
    if (signedOut()) return;
    const data = job?.data;
    if (!data) return;
    // Further presses wait until the résumé is known and its page is on its way.
    void talking(async () => {
      // Not awaited: the record of the chat goes out beside the résumé request, and its outcome is
      // merely logged. It is sent even when the user turns out to have no résumé.
      void postHasToken({ positionId: jobId, interviewee: userId, type: CHAT_STARTED }, serviceRecruitment.setJobStatus, token).then((result) =>
        logger.d('沟通记录', result.kind),
      );
      const result = await getHttp(withValue(serviceRecruitment.getResumeDetails, userId), token);
      const reply = replyEnvelope(result);
      // No envelope ends the press without a word; a reply with another code gets a toast below.
      if (reply === null || !mounted()) return;
      if (reply.code !== 200) {
        showToast('数据获取失败');
        return;
      }
      // The chat page needs a résumé id. Without one the user is told so and taken to
      // `PersonalMessage` instead, and no chat opens.
      const resumeId = resumeIdOf(reply);
      if (resumeId === null) {
        showToast('没有简历，请创建简历');
        void pushPage(navigation, 'PersonalMessage');
        return;
      }
      // Built from `data` as it was at the press, so a job loaded again during the wait doesn't
      // change whom the chat is with.
      void pushPage(navigation, 'Chat', {
        targetId: data.publisher === null ? '' : String(data.publisher),
        avatar: data.avatar ?? '',
        name: data.publisherName ?? '',
        jobId: data.id,
        resumeId,
      });
    });
  };

  return { job, company, place, star, share, report, openRecruiter, openCompany, openMap, talk };
}
