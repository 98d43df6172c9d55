import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ImageSourcePropType, type TextInputProps } from 'react-native';

import { settings } from '../../../../config/settings';
import { h, sp, w } from '../../../../help/screen_util';
import { FieldLabel, useFieldLabel } from '../../../widget/field_label';
import { GradientButton } from '../../../widget/gradient_button';
import { fieldHit } from '../../../widget/hit_area';

export const FORM_COLORS = {
  ink: '#333333',
  caption: '#6B6B6B',
  hint: '#6B6B6B',
  line: '#EEEEEE',
  accent: '#FF371E',
} as const;

/** A picture on the image host by its path, e.g. "recruitment/jobs_icon_prompt". */
export function hostImage(path: string): ImageSourcePropType {
  return { uri: `${settings.imageHost}${path}@2x.png` };
}

/** The thin grey line between the rows of a form. */
export function Line() {
  return <View style={styles.line} />;
}

/** A row with a small grey caption above its value (the education and work forms). */
export function CaptionRow({ caption, onPress, children, testID }: { caption: string; onPress?: () => void; children: ReactNode; testID?: string }) {
  const body = (
    <>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.captionValue}>
        <FieldLabel.Provider value={caption}>{children}</FieldLabel.Provider>
      </View>
    </>
  );
  return (
    <>
      {onPress ? (
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.captionRow} testID={testID}>
          {body}
        </Pressable>
      ) : (
        <View style={styles.captionRow} testID={testID}>
          {body}
        </View>
      )}
      <Line />
    </>
  );
}

/** A chosen value, or the grey text that asks for one. */
export function ValueText({ text, chosen = true }: { text: string; chosen?: boolean }) {
  return (
    <Text style={[styles.value, !chosen && styles.hintText]} numberOfLines={1}>
      {text}
    </Text>
  );
}

/** A one-line borderless text field with the grey hint, named by its row's caption. */
export function FormInput(props: TextInputProps) {
  return <TextInput accessibilityLabel={useFieldLabel()} placeholderTextColor={FORM_COLORS.hint} style={styles.input} {...props} />;
}

/** A row with its label at the left and its value at the right (the personal forms). */
export function LabelRow({ label, onPress, children, testID }: { label: string; onPress?: () => void; children: ReactNode; testID?: string }) {
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.labelValue}>
        <FieldLabel.Provider value={label}>{children}</FieldLabel.Provider>
      </View>
    </>
  );
  return (
    <>
      {onPress ? (
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.labelRow} testID={testID}>
          {body}
        </Pressable>
      ) : (
        <View style={styles.labelRow} testID={testID}>
          {body}
        </View>
      )}
      <Line />
    </>
  );
}

/** The right-hand text field of a label row, named by the row's label. */
export function LabelInput(props: TextInputProps) {
  return <TextInput accessibilityLabel={useFieldLabel()} placeholder="请输入" placeholderTextColor={FORM_COLORS.hint} style={styles.labelInput} {...props} />;
}

/** The full-width gradient pill at the foot of a form. */
export function FormButton({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <View style={styles.button}>
      <GradientButton text={text} onPress={onPress} width={w(690)} height={h(90)} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: FORM_COLORS.line, marginHorizontal: w(30) },
  captionRow: { height: h(186), justifyContent: 'center', paddingHorizontal: w(30) },
  caption: { fontSize: sp(26), color: FORM_COLORS.caption },
  captionValue: { marginTop: h(20) },
  value: { fontSize: sp(32), color: FORM_COLORS.ink },
  hintText: { color: FORM_COLORS.hint },
  input: { fontSize: sp(32), color: FORM_COLORS.ink, padding: 0, borderWidth: 0, ...fieldHit(sp(32)) },
  labelRow: { minHeight: h(110), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30) },
  label: { fontSize: sp(30), color: FORM_COLORS.ink },
  labelValue: { flex: 1, alignItems: 'flex-end', marginLeft: w(30) },
  labelInput: { fontSize: sp(28), color: FORM_COLORS.ink, textAlign: 'right', padding: 0, borderWidth: 0, alignSelf: 'stretch', ...fieldHit(sp(28)) },
  button: { alignItems: 'center', marginVertical: h(60) },
});
