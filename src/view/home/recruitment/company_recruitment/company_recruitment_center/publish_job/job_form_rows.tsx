import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { h, sp, w } from '../../../../../../help/screen_util';
import { FieldLabel, useFieldLabel } from '../../../../../widget/field_label';
import { noFocusRing } from '../../../../../widget/focus_ring';
import { fieldHit } from '../../../../../widget/hit_area';
import { FORM_COLORS } from '../../../resume/form_rows';
import { jobIcons } from '../../../job_icons';
import { requirementTexts, type Requirements } from './job_body';
import { Picture } from '../../../../../widget/picture';

/** The heading of the job form and the job editor, with the notice under it. */
export function FormHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.notice}>职位名称、职位类型和工作城市发布后不可修改</Text>
    </View>
  );
}

/** Under the label a value, or the grey text that asks for one. */
export function RowValue({ text, filled }: { text: string; filled: boolean }) {
  return (
    <Text style={[styles.value, !filled && styles.prompt]} numberOfLines={1}>
      {text}
    </Text>
  );
}

/** A borderless one-line field in place of a row's value, named by the row's label. */
export function RowInput({ ref, style, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  return <TextInput ref={ref} accessibilityLabel={useFieldLabel()} placeholderTextColor={FORM_COLORS.hint} style={[styles.value, styles.input, noFocusRing, style]} {...props} />;
}

/** A row of the form: its label over its value, the arrow at its right edge when it has one, a line under it. */
export function FormRow({ label, onPress, arrow = true, testID, children }: { label: string; onPress?: () => void; arrow?: boolean; testID?: string; children: ReactNode }) {
  const body = (
    <>
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.rowValue}>
          <FieldLabel.Provider value={label}>{children}</FieldLabel.Provider>
        </View>
      </View>
      {arrow && <Picture source={jobIcons.moreGray} style={styles.arrow} />}
    </>
  );
  return (
    <>
      {onPress ? (
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
          {body}
        </Pressable>
      ) : (
        <View style={styles.row} testID={testID}>
          {body}
        </View>
      )}
      <View style={styles.line} />
    </>
  );
}

const REQUIREMENT_LABELS = ['经验要求', '最低学历', '薪资范围'] as const;

/** Experience, education and salary in three columns; "请选择" in each until the requirements are known. */
export function RequirementsRow({ rows, onPress }: { rows: Requirements | null; onPress: () => void }) {
  const texts = rows ? requirementTexts(rows) : null;
  return (
    <>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.requirements} testID="job-requirements">
        {REQUIREMENT_LABELS.map((label, i) => (
          <View key={label} style={[styles.column, i > 0 && styles.columnLine]}>
            <Text style={styles.label}>{label}</Text>
            <View style={styles.rowValue}>
              <RowValue text={texts ? texts[i] : '请选择'} filled={texts !== null} />
            </View>
          </View>
        ))}
      </Pressable>
      <View style={styles.line} />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: w(40), paddingTop: h(20), paddingBottom: h(40) },
  title: { fontSize: sp(46), fontWeight: 'bold', color: FORM_COLORS.ink },
  notice: { fontSize: sp(24), color: FORM_COLORS.caption, marginTop: h(16) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: h(150), paddingHorizontal: w(40), paddingVertical: h(24) },
  rowText: { flex: 1 },
  label: { fontSize: sp(28), color: FORM_COLORS.ink, fontWeight: '500' },
  rowValue: { marginTop: h(16) },
  value: { fontSize: sp(30), color: FORM_COLORS.ink },
  prompt: { color: FORM_COLORS.hint },
  input: { padding: 0, borderWidth: 0, ...fieldHit(sp(30)) },
  arrow: { width: w(33), height: w(33), marginLeft: w(20) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: FORM_COLORS.line, marginHorizontal: w(40) },
  requirements: { flexDirection: 'row', minHeight: h(150), paddingVertical: h(24) },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  columnLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#DDDDDD' },
});
