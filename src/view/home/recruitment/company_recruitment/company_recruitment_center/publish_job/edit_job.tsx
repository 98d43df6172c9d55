/*
 * Lays out one stored job as a form, with useEditJob holding the job, the picks and the actions.
 * Name, category and place are shown only; the requirements and description rows call the hook,
 * and the foot buttons delete the job or send the change. The route brings just the job's id, so
 * the rows must also render while there is no job yet.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import { useDialog } from '../../../../../../help/dialog';
import { h } from '../../../../../../help/screen_util';
import type { RootStackParamList } from '../../../../../route_params';
import { PageFrame } from '../../../../../widget/page_frame';
import { FootButtons } from '../../../choice_page';
import { FormHeading, FormRow, RequirementsRow, RowValue } from './job_form_rows';
import { useEditJob } from './use_edit_job';

/** One of the recruiter's jobs: its requirements and description can change; it can be deleted. */
export function EditJob({ route }: NativeStackScreenProps<RootStackParamList, 'EditJob'>) {
  const dialog = useDialog();
  // The hook gets this page's dialog control, and the same control's element is rendered at the
  // end of the page, where its dialogs appear.
  const edit = useEditJob(route.params.id, dialog);
  const { job } = edit;
  // A missing part leaves its slashes standing: with no city the text is "浙江省//西湖区". Without a job
  // it is empty.
  const place = job ? [job.province, job.city, job.county].map((part) => part ?? '').join('/') : '';
  return (
    <PageFrame barHeight={h(80)}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <FormHeading title="编辑职位" />
        <FormRow label="我要招聘">
          <RowValue text={job?.name ?? ''} filled />
        </FormRow>
        <FormRow label="职位类型">
          <RowValue text={job?.categoryTopName ?? ''} filled />
        </FormRow>
        <RequirementsRow rows={edit.requirements} onPress={() => void edit.chooseRequirements()} />
        <FormRow label="职位描述" onPress={() => void edit.writeDescription()} testID="edit-job-description">
          <RowValue text={edit.description ? '已填写' : '请填写职位描述'} filled={edit.description !== null} />
        </FormRow>
        {/* The place is fixed once published; the row answers a tap with nothing. */}
        <FormRow label="工作地点" onPress={() => undefined}>
          <RowValue text={place} filled />
        </FormRow>
      </ScrollView>
      <FootButtons plain="删除" onPlain={edit.deleteJob} plainTestID="edit-job-delete" main="修改" onMain={edit.changeMessage} mainTestID="edit-job-save" />
      {dialog.element}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: h(40) },
});
