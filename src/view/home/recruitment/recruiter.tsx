/*
 * Shows a recruiter's name, company and picture from the route, and below them the jobs fetched by
 * the publisher's id. The head is drawn at once, since it needs no request; the job rows appear
 * when the list reply has been decoded. A tap on a row pushes the details page with that job's id.
 * The rows share JobTags with the job cards but have a layout of their own, without the salary
 * months.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { decodeOk, post } from '../../../controller/net/service_method';
import { serviceRecruitment } from '../../../controller/net/service_url';
import { salaryRange } from '../../../help/money';
import { pushPage } from '../../../help/navigator';
import { h, sp, w } from '../../../help/screen_util';
import { useMounted } from '../../../help/use_in_flight';
import { ListJob } from '../../../model/recruitment/list_job';
import type { RootStackParamList } from '../../route_params';
import { PageFrame } from '../../widget/page_frame';
import { JobTags } from './job_card';
import { Picture } from '../../widget/picture';

/** A recruiter's public profile: who they are and the first ten jobs they published. */
export function Recruiter({ route }: NativeStackScreenProps<RootStackParamList, 'Recruiter'>) {
  const navigation = useNavigation();
  // Asked when the reply arrives, since the user may have left the page by then.
  const mounted = useMounted();
  // The params are copied on the first render, so a later change of the route's params does not
  // alter the head or start another request.
  const [{ avatar, name, companyName, publisher }] = useState(route.params);
  // Empty until the reply comes, and still empty after a refused one: the page then shows the
  // label with no rows under it.
  const [jobs, setJobs] = useState<ListJob.Records[]>([]);

  // Runs on opening, as publisher keeps its first value; no further page is asked for, so ten jobs
  // are the most requested.
  useEffect(() => {
    // No token: the profile is public.
    void post({ publisher, current: 0, size: 10 }, serviceRecruitment.getJobList).then((result) => {
      // A reply that does not decode as a success leaves the list untouched, while a success
      // without data or records sets an empty one.
      const list = decodeOk(result, ListJob.fromJson);
      if (list && mounted()) setJobs(list.data?.records ?? []);
    });
  }, [publisher, mounted]);

  // The row key joins index and id, so two jobs with the same id, or with none, still get
  // different keys, such as "0-" and "1-".
  return (
    <PageFrame barHeight={h(80)} backImageStyle={styles.back}>
      <ScrollView style={styles.body}>
        <View style={styles.message}>
          <View style={styles.who}>
            <Text numberOfLines={1} style={styles.name} testID="recruiter-name">
              {name}
            </Text>
            <Text numberOfLines={1} style={styles.company}>{`${companyName}·招聘者`}</Text>
          </View>
          <Picture source={{ uri: avatar }} style={styles.avatar} />
        </View>
        <Text style={styles.label}>TA发布的职位</Text>
        {jobs.map((job, i) => (
          <SingleJob key={`${i}-${job.id ?? ''}`} job={job} onPress={() => void pushPage(navigation, 'RecruitmentDetails', { id: job.id ?? '' })} />
        ))}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The name takes the free width and is cut to one line, which leaves the salary room to show in
 * full. The divider is positioned absolutely at the row's bottom, so it does not shift the centred
 * content.
 */
function SingleJob({ job, onPress }: { job: ListJob.Records; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.job} testID={`recruiter-job-${job.id ?? ''}`}>
      <View style={styles.jobLine}>
        <Text numberOfLines={1} style={styles.jobName}>
          {job.name ?? ''}
        </Text>
        <Text style={styles.salary}>{salaryRange(job.salaryLow, job.salaryHigh)}</Text>
      </View>
      <JobTags job={job} />
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The avatar's radius is half its side, 66 of 132, which makes it a circle. The divider's 40 units
 * on the left and 670 of width leave another 40 on the right of a 750-unit screen.
 */
const styles = StyleSheet.create({
  back: { width: w(24), height: w(40) },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  message: { height: h(250), flexDirection: 'row', alignItems: 'center', paddingLeft: w(38), paddingRight: w(40) },
  who: { flex: 1 },
  name: { fontSize: sp(60), fontWeight: 'bold', color: '#000000' },
  company: { fontSize: sp(28), color: '#000000', marginTop: h(12) },
  avatar: { width: w(132), height: w(132), borderRadius: w(66), backgroundColor: '#DDDDDD' },
  label: { fontSize: sp(34), color: '#666666', paddingHorizontal: w(38), marginBottom: h(10) },
  job: { height: h(190), paddingHorizontal: w(40), justifyContent: 'center' },
  jobLine: { flexDirection: 'row', alignItems: 'center', marginBottom: h(24) },
  jobName: { flex: 1, fontSize: sp(34), fontWeight: 'bold', color: '#333333' },
  salary: { fontSize: sp(30), color: '#FF371E', marginLeft: w(20) },
  divider: { position: 'absolute', left: w(40), bottom: 0, width: w(670), height: 1, backgroundColor: '#EEEEEE' },
});
