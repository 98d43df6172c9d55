/*
 * Shows a résumé that arrives complete in the route parameters, so the page itself requests
 * nothing. The JSON is decoded once, and its data record is spread over the personal, advantage,
 * message, wish, work and education blocks, separated by lines. The blocks receive only values
 * here, with no handlers for editing. The summary row inside the message block is computed by a
 * separate exported function, which can be called without rendering.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { yearsSince } from '../../../../help/resume_time';
import { h, sp, w } from '../../../../help/screen_util';
import { ResumeDetails } from '../../../../model/recruitment/resume_details';
import { codeText, recruitmentPositionAcademic, recruitmentWorkStatus } from '../../../../res/values/code_tables';
import { PageFrame } from '../../../widget/page_frame';
import { hostImage } from './form_rows';
import { AdvantageBlock, BlockLine, EducationBlock, PersonalBlock, WishBlock, WorkBlock } from './resume_blocks';
import type { ResumeParams } from './route_params';
import { Picture } from '../../../widget/picture';

const workIcon = hostImage('recruitment/jobs_icon_resume_work');

/** The three items of the summary row; one the résumé cannot fill is left out. */
export function summaryItems(d: ResumeDetails.Data, now: Date = new Date()): string[] {
  // Null means that no start of work is known, while 0 is a real result. The test below is
  // therefore against null and not for a falsy value, which would also drop "0年经验".
  const years = yearsSince(d.startWorkTime, now);
  // Only the first school counts, whatever degrees follow it. A null list, an empty list and a
  // missing degree all end as an empty text, which the filter then removes.
  const education = codeText(recruitmentPositionAcademic, d.educationExperienceInfs?.[0]?.degree);
  // A start in 2018 seen in 2020, a degree of 5 and an age of 30 give "2年经验", "本科" and "30岁". With
  // all three missing the result is an empty array and the row has no items.
  return [years === null ? '' : `${years}年经验`, education, d.age === null ? '' : `${d.age}岁`].filter((item) => item !== '');
}

/** Work status, years of experience, education and age, and the self-description. */
function Message({ data }: { data: ResumeDetails.Data }) {
  // The index serves as the key because the items are plain strings without ids, and the résumé
  // does not change while the page is open.
  return (
    <View style={styles.block}>
      <Text style={styles.status}>{codeText(recruitmentWorkStatus, data.workStatus)}</Text>
      <View style={styles.items}>
        {summaryItems(data).map((item, i) => (
          <View key={i} style={styles.item}>
            <Picture source={workIcon} style={styles.itemIcon} />
            <Text style={styles.itemText}>{item}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.description}>{data.description}</Text>
    </View>
  );
}

/** One seeker's résumé as it was handed over, read-only. */
export function ResumePreview() {
  const { params } = useRoute<RouteProp<ResumeParams, 'ResumePreview'>>();
  // The initializer function runs on the first render only, so the JSON is not decoded again
  // later. New parameters for a page that is already mounted would not change what it shows.
  const [resume] = useState(() => ResumeDetails.fromJson(params.resumeDetails));
  // Data may be null; the frame and its title then appear around an empty scroll area.
  const data = resume.data;
  return (
    <PageFrame title="在线简历" barHeight={h(80)}>
      {/* Focusable, so the keyboard reaches it and scrolls it. */}
      <ScrollView focusable style={styles.body} testID="resume-preview-body">
        {data && (
          <>
            <PersonalBlock data={data} avatar={data.avatar} />
            <BlockLine />
            <AdvantageBlock text={data.advantage} />
            <BlockLine />
            <Message data={data} />
            <BlockLine />
            <WishBlock wishes={data.expectInfVOS} />
            <BlockLine />
            <WorkBlock items={data.workExperienceInfs} />
            <BlockLine />
            <EducationBlock items={data.educationExperienceInfs} />
          </>
        )}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The icon takes both its sides from w, so it stays square even where w and h scale differently.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  block: { paddingHorizontal: w(30), paddingVertical: h(30) },
  status: { fontSize: sp(30), color: '#333333', fontWeight: '500' },
  items: { flexDirection: 'row', flexWrap: 'wrap', marginTop: h(20) },
  item: { flexDirection: 'row', alignItems: 'center', marginRight: w(40) },
  itemIcon: { width: w(26), height: w(26), marginRight: w(8) },
  itemText: { fontSize: sp(26), color: '#666666' },
  description: { fontSize: sp(26), color: '#6B6B6B', marginTop: h(20), lineHeight: sp(40) },
});
