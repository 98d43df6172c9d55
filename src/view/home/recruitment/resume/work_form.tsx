/*
 * Collects one work entry in local state and hands it to the caller once the caller's own check
 * finds no gap. Company, job and department are typed in place, while the period comes from two
 * date dialogs and the content from a pushed page. Giving up a dialog or leaving the editor
 * without text keeps the value from before. Sending, storing and closing the page are left to
 * `onDone`.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';

import { useDialog } from '../../../../help/dialog';
import { pushPage } from '../../../../help/navigator';
import { periodText } from '../../../../help/resume_time';
import { sp } from '../../../../help/screen_util';
import { useInFlight, useMounted } from '../../../../help/use_in_flight';
import { Resume } from '../../../../model/resume';
import { TEXT_LIMITS } from '../../../../model/text_limits';
import { showToast } from '../../../../platform/toast/toast';
import { pickDate } from '../../../widget/date_picker';
import { PageFrame } from '../../../widget/page_frame';
import { CaptionRow, FormButton, FormInput, ValueText } from './form_rows';
import type { WorkStep } from './step_checks';

export interface WorkFormProps {
  /** The toast of the first gap, or null when the entry may go. */
  check: (step: WorkStep) => string | null;
  /** Whether the content editor shows the content entered so far as its hint. */
  showContentHint: boolean;
  /**
   * Each passing press builds a new entry, also on a retry after a refusal. A caller that keeps
   * entries must therefore replace the earlier one rather than add another.
   */
  onDone: (entry: Resume.WorkExperienceInfs) => Promise<void>;
}

/**
 * The work form of the wizard and of the saved résumé: company, period, job,
 * department and work content; "完成" checks them and hands the entry over.
 */
export function WorkForm({ check, showContentHint, onDone }: WorkFormProps) {
  const navigation = useNavigation();
  const mounted = useMounted();
  const dialog = useDialog();
  const busy = useInFlight();
  const [company, setCompany] = useState('');
  const [job, setJob] = useState('');
  const [department, setDepartment] = useState('');
  // Both times and their text are set together, so the row can't show a period other than the one
  // submitted. Null means that none was completed.
  const [period, setPeriod] = useState<{ start: number; end: number; text: string } | null>(null);
  const [content, setContent] = useState<string | null>(null);

  const setWorkTime = async () => {
    Keyboard.dismiss();
    const start = await pickDate(dialog);
    const end = await pickDate(dialog);
    // Both dates are needed; with either cancelled, the earlier period, or null, stays. March 2018
    // and July 2020 give the text "2018年3月-2020年7月".
    if (!start || !end) return;
    setPeriod({ start: start.getTime(), end: end.getTime(), text: periodText(start, end) });
  };

  const workWhat = async () => {
    Keyboard.dismiss();
    const text = await pushPage<string>(navigation, 'WorkWhat', showContentHint ? { text: content } : undefined);
    // The wait lasts as long as the editor is open, so this form may be gone by then. An empty
    // result is ignored, which means the content can be replaced but not cleared.
    if (text && mounted()) setContent(text);
  };

  const okEvent = async () => {
    Keyboard.dismiss();
    const step: WorkStep = {
      companyName: company,
      startTime: period?.start ?? null,
      endTime: period?.end ?? null,
      positionName: job,
      department,
      description: content,
    };
    const problem = check(step);
    if (problem) {
      showToast(problem);
      return;
    }
    const entry = new Resume.WorkExperienceInfs();
    // Copies by property name, so the keys of `step` must match the fields of the entry.
    Object.assign(entry, step);
    // Awaited so that the promise given to `busy` lasts until the caller's work is over.
    await onDone(entry);
  };

  return (
    <PageFrame title="工作经验" right={<Text style={styles.saveLabel}>保存</Text>}>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <CaptionRow caption="公司名称">
          <FormInput placeholder="请输入" value={company} onChangeText={setCompany} maxLength={TEXT_LIMITS.resumeText} testID="work-company" />
        </CaptionRow>
        <CaptionRow caption="入职时间" onPress={() => void setWorkTime()} testID="work-time">
          <ValueText text={period?.text ?? '请选择'} chosen={false} />
        </CaptionRow>
        <CaptionRow caption="职位名称">
          <FormInput placeholder="请输入" value={job} onChangeText={setJob} maxLength={TEXT_LIMITS.resumeText} testID="work-job" />
        </CaptionRow>
        <CaptionRow caption="所属部门">
          <FormInput placeholder="请输入" value={department} onChangeText={setDepartment} maxLength={TEXT_LIMITS.resumeText} testID="work-department" />
        </CaptionRow>
        <CaptionRow caption="工作内容" onPress={() => void workWhat()} testID="work-content">
          <ValueText text={content === null ? '请输入' : '已填写'} chosen={false} />
        </CaptionRow>
        <FormButton text="完成" onPress={() => void busy(okEvent)} testID="work-done" />
      </ScrollView>
      {dialog.element}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  saveLabel: { fontSize: sp(28), color: '#333333' },
});
