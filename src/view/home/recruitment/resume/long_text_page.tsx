import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { usePopPage } from '../../../../help/navigator';
import { h, sp, w } from '../../../../help/screen_util';
import { hitArea } from '../../../widget/hit_area';
import { PageFrame } from '../../../widget/page_frame';

const INK = '#101010';
// A grey of our own choosing for the hint and the note, dark enough to read.
const HINT = '#767676';
const FONT = sp(30);
const LINE = Math.round(FONT * 1.4);
const DEFAULT_HINT = '1.\n2.\n3.';

export interface LongTextPageProps {
  title: string;
  /** The most the field takes: what the server keeps of the text. */
  maxLength: number;
  /** The caller's present text: shown only as the hint of the empty field. */
  text?: string | null;
  /** How many lines of the hint show before an ellipsis; all of them when absent. */
  hintLines?: number;
  /** False leaves the title bar without a title; the heading shows it still. */
  titleInBar?: boolean;
  /** A grey line under the heading. */
  note?: string;
  /** Width and height of the field's box, in design units. */
  boxWidth?: number;
  boxHeight?: number;
  /** Lines shown before the field scrolls. */
  maxLines?: number;
}

/**
 * A full page for a free text of several lines. "保存" closes it with what
 * was typed (the empty text too); back closes it without a result.
 */
export function LongTextPage({ title, maxLength, text, hintLines, titleInBar = true, note, boxWidth = 650, boxHeight = 800, maxLines = 10 }: LongTextPageProps) {
  const pop = usePopPage();
  const [value, setValue] = useState('');
  const hint = text ?? DEFAULT_HINT;
  return (
    <PageFrame
      title={titleInBar ? title : undefined}
      barHeight={h(80)}
      right={
        <Pressable accessibilityRole="button" onPress={() => pop(value)} style={styles.saveHit} testID="long-text-save">
          <Text style={styles.save}>保存</Text>
        </Pressable>
      }
    >
      <ScrollView style={[styles.body, { paddingHorizontal: w((750 - boxWidth) / 2) }]} keyboardShouldPersistTaps="handled">
        <Text style={[styles.heading, note !== undefined && styles.headingOverNote]}>{title}</Text>
        {note !== undefined && <Text style={styles.note}>{note}</Text>}
        <View style={{ width: w(boxWidth), height: h(boxHeight) }}>
          {value === '' && (
            <Text pointerEvents="none" numberOfLines={hintLines} style={[styles.text, styles.hint]} testID="long-text-hint">
              {hint}
            </Text>
          )}
          <TextInput
            testID="long-text-field"
            accessibilityLabel={title}
            multiline
            scrollEnabled
            value={value}
            onChangeText={setValue}
            maxLength={maxLength}
            style={[styles.text, styles.field, { height: LINE * maxLines }]}
          />
        </View>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  // Two characters, grown to a thumb's size.
  saveHit: hitArea(2 * sp(26), sp(26)),
  save: { fontSize: sp(26), color: INK },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { fontSize: sp(46), fontWeight: 'bold', color: INK, marginTop: h(40), marginBottom: h(30) },
  headingOverNote: { marginBottom: h(16) },
  note: { fontSize: sp(26), color: HINT, marginBottom: h(40) },
  text: { fontSize: FONT, lineHeight: LINE, color: INK, padding: 0 },
  hint: { position: 'absolute', top: 0, left: 0, right: 0, color: HINT },
  field: { textAlignVertical: 'top', borderWidth: 0 },
});
