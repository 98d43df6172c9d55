/*
 * Lays out the form for a new job as a scrolling column of rows with the submit button at its end.
 * The values and the work live in usePublishJob: the page hands it a dialog control and the ref of
 * the name field, then draws what it returns. A press on a row calls into the hook, and the state
 * set there redraws the row. The category, description, keyword and place rows show only whether a
 * value is there, not the value itself.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { useDialog } from '../../../../../../help/dialog';
import { h, w } from '../../../../../../help/screen_util';
import { TEXT_LIMITS } from '../../../../../../model/text_limits';
import { GradientButton } from '../../../../../widget/gradient_button';
import { PageFrame } from '../../../../../widget/page_frame';
import { FormHeading, FormRow, RequirementsRow, RowInput, RowValue } from './job_form_rows';
import { usePublishJob } from './use_publish_job';

/** The form of a new job; every value but the name comes from a picker. */
export function PublishJob() {
  // The same control goes to the hook, which opens the requirements picker with it, and supplies
  // the element rendered beside the scroll view; the two must stay one control for that picker to
  // show on this page.
  const dialog = useDialog();
  const nameField = useRef<TextInput>(null);
  const form = usePublishJob(dialog, nameField);
  return (
    <PageFrame barHeight={h(80)}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormHeading title="发布职位" />
        <FormRow label="我要招聘">
          <RowInput ref={nameField} value={form.name} onChangeText={form.setName} maxLength={TEXT_LIMITS.jobName} placeholder="请填写职位名称" testID="publish-name" />
        </FormRow>
        <FormRow label="职位类型" onPress={() => void form.chooseCategory()} testID="publish-category">
          <RowValue text={form.categoryPath ? '已选择' : '请选择职位类型'} filled={form.categoryPath !== null} />
        </FormRow>
        <RequirementsRow rows={form.requirements} onPress={() => void form.chooseRequirements()} />
        <FormRow label="职位描述" onPress={() => void form.writeDescription()} testID="publish-description">
          <RowValue text={form.description ? '已填写' : '请填写职位描述'} filled={form.description !== null} />
        </FormRow>
        <FormRow label="职位关键词" onPress={() => void form.chooseKeys()} testID="publish-keys">
          <RowValue text={form.labels ? '已选择' : '请填写职位关键词'} filled={form.labels !== null} />
        </FormRow>
        <FormRow label="工作地点" onPress={() => void form.choosePlace()} testID="publish-place">
          <RowValue text={form.place ? '已选择' : '请选择工作地点'} filled={form.place !== null} />
        </FormRow>
        <View style={styles.button}>
          <GradientButton text="发布新职位" onPress={() => void form.addJob()} width={w(670)} height={h(90)} testID="publish-submit" />
        </View>
      </ScrollView>
      {dialog.element}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: h(60) },
  button: { alignItems: 'center', marginTop: h(80) },
});
