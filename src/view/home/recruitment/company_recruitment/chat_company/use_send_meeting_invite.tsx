/*
 * Backs the form with which a recruiter invites a seeker to an interview. When the page opens, the
 * hook reads the recruiter's published jobs; a reply that lists none leads to an offer to publish
 * one, and then to a second read. The entered values live in separate states, filled through the
 * returned setters and pickers, and `send` checks them together, posts them as one body and closes
 * the page on success. The publish offer and both pickers go through the one `dialog`, which is
 * returned along with the values.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decodeOk, postHasToken } from '../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../controller/net/service_url';
import { useReadHolder } from '../../../../../controller/provider/holder_scope';
import { TokenBean } from '../../../../../controller/provider/token_bean';
import { useDialog } from '../../../../../help/dialog';
import { pushPage, usePopPage } from '../../../../../help/navigator';
import { h, sp, w } from '../../../../../help/screen_util';
import { useInFlight } from '../../../../../help/use_in_flight';
import { isJsonObject, type JsonObject } from '../../../../../model/json';
import { ListJob } from '../../../../../model/recruitment/list_job';
import { showToast } from '../../../../../platform/toast/toast';
import { pickCity, type Place } from '../../../../widget/city_picker';
import { pickDateTime } from '../../../../widget/date_picker';
import { hitArea } from '../../../../widget/hit_area';
import { useOpenFlag } from '../../chat/use_chat_page';
import type { RecruitmentParams } from '../../route_params';

/**
 * One job to choose from, cut down from the service's record. Both fields are strings even when
 * the record lacks them, because `loadJobs` fills gaps with ''.
 */
export interface JobEntry {
  id: string;
  name: string;
}

/** 1 July 2020, 09:05 reads "2020年7月1日 9: 05". */
export function interviewTimeText(time: Date): string {
  // Only the minute is padded, so five past nine gives "05" while the hour stays a single digit.
  // `getMonth()` counts from zero, hence the + 1 below. All parts are read in the device's time
  // zone.
  const minute = String(time.getMinutes()).padStart(2, '0');
  return `${time.getFullYear()}年${time.getMonth() + 1}月${time.getDate()}日 ${time.getHours()}: ${minute}`;
}

export const placeText = (place: Place) => `${place.province} ${place.city} ${place.county}`;

/** Offers to publish a first job: "去发布" closes with true. */
function PublishJobDialog({ close }: { close: (publish?: true) => void }) {
  // "再想想" closes without a value; `getJobList` goes on only for an exact `true`, so this answer
  // simply ends the offer.
  return (
    <View style={styles.box} testID="publish-job-dialog">
      <Text style={styles.title}>职位发布</Text>
      <Text style={styles.text}>{'\n您尚未发布过职位，是否现在去发布？'}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.actionHit}>
          <Text style={styles.later}>再想想</Text>
        </Pressable>
        <View style={styles.go} />
        <Pressable accessibilityRole="button" onPress={() => close(true)} style={styles.actionHit}>
          <Text style={styles.publish}>去发布</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The interview-invitation form: the recruiter's jobs, the typed and picked values, and the send. */
export function useSendMeetingInvite({ interviewer, interviewee }: RecruitmentParams['SendMeetingInvite']) {
  const navigation = useNavigation();
  const pop = usePopPage();
  const dialog = useDialog();
  const { show: showDialog } = dialog;
  const openRef = useOpenFlag();
  const sending = useInFlight();
  // `useState` keeps the token of the first render. A later change of the holder therefore does
  // not rebuild `loadJobs`, which would run the effect below and read the jobs again.
  const [token] = useState(useReadHolder(TokenBean).token);
  // Null until a usable reply has arrived; an empty array means that a reply came and listed no
  // jobs.
  const [jobs, setJobs] = useState<JobEntry[] | null>(null);
  const [jobId, setJobId] = useState<string | null>(null);
  const [phone, setPhone] = useState('');
  const [place, setPlace] = useState<Place | null>(null);
  const [address, setAddress] = useState('');
  const [note, setNote] = useState('');
  const [time, setTime] = useState<Date | null>(null);

  /** The number of jobs the reply listed, or null without a usable reply (which changes nothing). */
  const loadJobs = useCallback(async (): Promise<number | null> => {
    // One request for page 1 with a size of 100; no further page is asked for.
    const result = await postHasToken({ publisher: interviewer, current: 1, size: 100 }, serviceRecruitment.getMyPublishJob, token);
    const reply = decodeOk(result, ListJob.fromJson);
    // Null is kept apart from 0 because `getJobList` offers publishing on 0 alone. A page closed
    // during the request also ends here, before any state is set.
    if (!reply || !openRef.current) return null;
    // A list without a page or without records has no jobs.
    const records = reply.data?.records ?? [];
    setJobs(records.map((job) => ({ id: job.id ?? '', name: job.name ?? '' })));
    return records.length;
  }, [interviewer, openRef, token]);

  // Without jobs the recruiter is offered the job list once; back from it, the list is read again.
  const getJobList = useCallback(async () => {
    // A null count stops here just like a positive one, so an unusable reply does not tell the
    // recruiter that nothing has been published.
    if ((await loadJobs()) !== 0) return;
    if ((await showDialog<true>((close) => <PublishJobDialog close={close} />)) !== true) return;
    // The wait lasts until the job page is left, so the second read can pick up a job published
    // there. Its count is ignored: a list that is still empty does not bring the dialog back.
    await pushPage(navigation, 'OnlineJob');
    if (openRef.current) await loadJobs();
  }, [showDialog, loadJobs, navigation, openRef]);

  // Runs again whenever `getJobList` gets a new identity, for example for another `interviewer`.
  // The callbacks it is built from must stay stable between renders, or each render would start
  // another read.
  useEffect(() => {
    void getJobList();
  }, [getJobList]);

  // A picker closed without a choice keeps what was picked before.
  const choosePlace = async () => {
    // The page may close while the picker is open, so the flag is checked after the wait and not
    // before it.
    const picked = await pickCity(dialog);
    if (picked && openRef.current) setPlace(picked);
  };
  const chooseTime = async () => {
    const picked = await pickDateTime(dialog);
    if (picked && openRef.current) setTime(picked);
  };

  // Typed fields count as missing when they are '', picked ones when they are null. One missing
  // value is enough to stop `send` before any request.
  const complete = jobId !== null && phone !== '' && place !== null && address !== '' && note !== '' && time !== null;

  const send = () =>
    sending(async () => {
      // `complete` already covers the three null checks; repeated here, they narrow the types so
      // that `place` and `time` can be read below.
      if (!complete || jobId === null || place === null || time === null) {
        showToast('信息未填写完整');
        return;
      }
      // The time goes out as milliseconds since 1970 and not as the text shown: 09:05 on 1 July
      // 2020 at UTC+8 is sent as 1593565500000. The place is split into its three parts, with the
      // typed address beside them.
      const body: JsonObject = {
        positionId: jobId,
        interviewer,
        interviewee,
        interviewerPhone: phone,
        interviewTime: time.getTime(),
        province: place.province,
        city: place.city,
        county: place.county,
        detailAddress: address,
        description: note,
      };
      const result = await postHasToken(body, serviceRecruitment.sendMeetingInvite, token);
      // Without a usable body this ends with no toast of its own. The page stays open and keeps
      // its values, so the recruiter can send again.
      if (result.kind !== 'ok' || !isJsonObject(result.body)) return;
      if (result.body.code === 200) {
        showToast('发送邀请成功');
        // Closes the page with `true` as its result. The other branch leaves the page and its
        // values in place.
        pop(true);
      } else {
        showToast('发送面试邀请失败');
      }
    });

  return {
    dialog,
    jobs,
    jobId,
    setJobId,
    phone,
    setPhone,
    place,
    choosePlace,
    address,
    setAddress,
    note,
    setNote,
    time,
    chooseTime,
    send,
  };
}

const styles = StyleSheet.create({
  box: { width: w(600), backgroundColor: '#FFFFFF', borderRadius: 4, paddingHorizontal: w(40), paddingTop: h(40), paddingBottom: h(30) },
  title: { fontSize: sp(34), fontWeight: '500', color: '#333333' },
  text: { fontSize: sp(28), color: '#666666' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: h(50) },
  later: { fontSize: sp(28), color: '#333333' },
  // Three characters of the action text, grown to a thumb's size; the gap between them stays as drawn.
  actionHit: hitArea(3 * sp(28), sp(28) * 1.15),
  go: { width: w(60) },
  publish: { fontSize: sp(28), color: '#2272E9' },
});
