/*
 * Collects one education entry and leaves what happens to it to the caller's onDone. Typed fields
 * live in state and are copied into the entry when the button is pressed; degree and period are
 * written to it directly, with state holding just their display texts. The check runs on the
 * completed entry, and onDone is reached only if it finds no problem.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { useDialog } from '../../../../help/dialog';
import { useInFlight } from '../../../../help/use_in_flight';
import { periodText } from '../../../../help/resume_time';
import { Resume } from '../../../../model/resume';
import { TEXT_LIMITS } from '../../../../model/text_limits';
import { showToast } from '../../../../platform/toast/toast';
import { codeText, recruitmentPositionAcademic } from '../../../../res/values/code_tables';
import { pickDate } from '../../../widget/date_picker';
import { PageFrame } from '../../../widget/page_frame';
import { chooseEducation } from '../../../widget/wheel_choice_dialogs';
import { CaptionRow, FormButton, FormInput, ValueText } from './form_rows';
import { educationStepCheck } from './step_checks';

/**
 * The education form of the wizard and of the saved résumé: school, degree,
 * subject, period and school experience. The button checks them in order and
 * hands the entry over; degree and period go into it as soon as they are chosen.
 */
export function EducationForm({ buttonText, onDone }: { buttonText: string; onDone: (entry: Resume.EducationExperienceInfs) => Promise<void> }) {
  const dialog = useDialog();
  // Its request, or the next step it opens, runs once however often the button is pressed.
  const busy = useInFlight();
  // One object serves the form for its whole life and is the very one given to onDone. Writing to
  // a ref doesn't redraw, so each choice also sets a text in state.
  const entry = useRef(new Resume.EducationExperienceInfs());
  // '请选择' is also the marker for "nothing chosen": the rows compare against it to pick the grey
  // style.
  const [degreeText, setDegreeText] = useState('请选择');
  const [timeText, setTimeText] = useState('请选择');
  const [school, setSchool] = useState('');
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');

  const setEducation = async () => {
    Keyboard.dismiss();
    const code = await chooseEducation(dialog);
    // Null leaves the earlier degree and its text as they were.
    if (code === null) return;
    entry.current.degree = code;
    setDegreeText(codeText(recruitmentPositionAcademic, code));
  };

  const chooseTime = async () => {
    Keyboard.dismiss();
    // Start, then end: the second picker opens whatever became of the first.
    const start = await pickDate(dialog);
    const end = await pickDate(dialog);
    // Both dates are needed before either is stored, so the entry never mixes a new start with an
    // old end. Choosing a start and then cancelling the second picker keeps the previous period.
    if (!start || !end) return;
    entry.current.startTime = start.getTime();
    entry.current.endTime = end.getTime();
    setTimeText(periodText(start, end));
  };

  const next = async () => {
    Keyboard.dismiss();
    const e = entry.current;
    // The texts go in before the check because educationStepCheck reads the entry, not the state.
    // After a failed check they are simply overwritten on the next press.
    e.schoolName = school;
    e.description = description;
    e.subject = subject;
    const problem = educationStepCheck(e);
    if (problem) {
      showToast(problem);
      return;
    }
    // Awaited so that the promise given to busy lasts until the caller's request or next step has
    // ended; without it, next would finish early and a second press could get through.
    await onDone(e);
  };

  return (
    <PageFrame title="教育经历">
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <CaptionRow caption="学校">
          <FormInput placeholder="请输入" value={school} onChangeText={setSchool} maxLength={TEXT_LIMITS.resumeText} testID="education-school" />
        </CaptionRow>
        <CaptionRow caption="学历" onPress={() => void setEducation()} testID="education-degree">
          <ValueText text={degreeText} chosen={degreeText !== '请选择'} />
        </CaptionRow>
        <CaptionRow caption="专业">
          <FormInput placeholder="请填写专业名称" value={subject} onChangeText={setSubject} maxLength={TEXT_LIMITS.resumeText} testID="education-subject" />
        </CaptionRow>
        <CaptionRow caption="时间段" onPress={() => void chooseTime()} testID="education-time">
          <ValueText text={timeText} chosen={timeText !== '请选择'} />
        </CaptionRow>
        <CaptionRow caption="在校经历">
          <FormInput placeholder="请输入" value={description} onChangeText={setDescription} maxLength={TEXT_LIMITS.resumeText} testID="education-description" />
        </CaptionRow>
        <FormButton text={buttonText} onPress={() => void busy(next)} testID="education-next" />
      </ScrollView>
      {dialog.element}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
