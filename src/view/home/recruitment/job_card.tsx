import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { h, sp, w } from '../../../help/screen_util';
import { salaryRange } from '../../../help/money';
import type { ListJob } from '../../../model/recruitment/list_job';
import { codeText, positionSalary, recruitmentPositionAcademic, recruitmentPositionExperience } from '../../../res/values/code_tables';
import { RowLabel, RowPicture, RowText, RowView } from '../../widget/row_parts';
import { Press } from '../../widget/press';

export const ACCENT = '#FF371E';
const NEAR_BLACK = '#333333';
const DARK_GREY = '#666666';
const GREY = '#6B6B6B';
const TAG_GROUND = '#F5F5F5';

/** "3-5K·12薪": the rounded thousands and the salary months. */
export function jobSalaryText(job: Pick<ListJob.Records, 'salaryLow' | 'salaryHigh' | 'positionSalary'>): string {
  return `${salaryRange(job.salaryLow, job.salaryHigh)}·${codeText(positionSalary, job.positionSalary)}`;
}

/** Province, city and county with two spaces between them, kept when a part is empty. */
export function placeText(job: Pick<ListJob.Records, 'province' | 'city' | 'county'>): string {
  return `${job.province ?? ''}  ${job.city ?? ''}  ${job.county ?? ''}`;
}

/** `texts` worked out once for each job: a list builds a row again each time it scrolls back into view. */
function oncePerJob<J extends object, T>(texts: (job: J) => T): (job: J) => T {
  const done = new WeakMap<J, T>();
  return (job) => {
    if (!done.has(job)) done.set(job, texts(job));
    return done.get(job) as T;
  };
}

type TagFields = Pick<ListJob.Records, 'province' | 'city' | 'county' | 'experience' | 'academic'>;

const jobTags = oncePerJob((job: TagFields) => [
  placeText(job),
  codeText(recruitmentPositionExperience, job.experience),
  codeText(recruitmentPositionAcademic, job.academic),
]);

/** The three grey tags of a job: place, experience, education. */
export function JobTags({ job }: { job: TagFields }) {
  return (
    <RowView style={styles.tags}>
      {jobTags(job).map((tag, i) => (
        <RowLabel key={i} box={styles.tag} text={styles.tagText}>
          {tag}
        </RowLabel>
      ))}
    </RowView>
  );
}

/** What a job card shows; the job lists of the board and of the seeker's own records both have it. */
export type JobCardFields = Pick<
  ListJob.Records,
  'id' | 'name' | 'salaryLow' | 'salaryHigh' | 'positionSalary' | 'companyName' | 'province' | 'city' | 'county' | 'experience' | 'academic' | 'avatar' | 'publisherName'
>;

/** A job card's cell height, the gap around the card included. */
export const JOB_ROW_HEIGHT = h(283);
const CARD_HEIGHT = h(263);

const salaryOf = oncePerJob((job: JobCardFields) => jobSalaryText(job));

/** One job of a list: a white card in its cell; a tap opens the job by its id. */
export const JobCard = memo(function JobCard({ job, onOpen }: { job: JobCardFields; onOpen: (id: string) => void }) {
  return (
    <Press onPress={() => onOpen(job.id ?? '')} style={styles.card} testID={`job-card-${job.id ?? ''}`}>
      <RowView style={styles.line}>
        <RowText numberOfLines={1} style={styles.name}>
          {job.name ?? ''}
        </RowText>
        <RowText style={styles.salary}>{salaryOf(job)}</RowText>
      </RowView>
      <RowText numberOfLines={1} style={styles.company}>
        {job.companyName ?? ''}
      </RowText>
      <JobTags job={job} />
      <RowView style={styles.publisher}>
        <RowPicture source={{ uri: job.avatar ?? '' }} style={styles.avatar} />
        <RowText numberOfLines={1} style={styles.publisherName}>{`${job.publisherName ?? ''}·招聘者`}</RowText>
      </RowView>
    </Press>
  );
});

const styles = StyleSheet.create({
  // The card is the cell's whole content: its margins are the gap around it.
  card: {
    height: CARD_HEIGHT,
    marginVertical: (JOB_ROW_HEIGHT - CARD_HEIGHT) / 2,
    marginHorizontal: w(30),
    borderRadius: w(6),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(30),
    paddingVertical: h(24),
    justifyContent: 'space-between',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: sp(34), fontWeight: 'bold', color: NEAR_BLACK },
  salary: { fontSize: sp(34), fontWeight: '500', color: ACCENT, marginLeft: w(20) },
  company: { fontSize: sp(28), color: DARK_GREY },
  tags: { flexDirection: 'row' },
  tag: { height: h(40), borderRadius: w(2), backgroundColor: TAG_GROUND, paddingHorizontal: w(12), marginRight: w(16), justifyContent: 'center' },
  tagText: { fontSize: sp(23), color: GREY },
  publisher: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: w(50), height: w(50), borderRadius: w(25), backgroundColor: TAG_GROUND },
  publisherName: { fontSize: sp(28), color: NEAR_BLACK, marginLeft: w(16), flex: 1 },
});
