/*
 * Edits one phrase in a multiline field and hands the text back to the page that opened it. The
 * text lives in local state seeded from `initial`, and nothing is stored here: the opener gets the
 * value through pop and decides what to do with it.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePopPage } from '../../../../help/navigator';
import { h, sp, w } from '../../../../help/screen_util';
import { TEXT_LIMITS } from '../../../../model/text_limits';
import { MIN_HIT } from '../../../widget/hit_area';
import { BarAction, PageFrame } from '../../../widget/page_frame';

const FONT = sp(28);
/**
 * Rounded to a whole number; a FONT of 28 gives 42, and the field then stops growing at 42 * 10 =
 * 420.
 */
const LINE = Math.round(FONT * 1.5);

/** The add and edit pages of a phrase: "保存" closes with the field as it stands, back with nothing. */
export function PhraseEditor({ title, initial }: { title: string; initial: string }) {
  const pop = usePopPage();
  // `initial` counts only at mount; a later change of the prop does not replace what was typed.
  const [text, setText] = useState(initial);
  // The text is popped as typed, untrimmed and possibly empty, so the opener has to deal with an
  // empty phrase.
  return (
    <PageFrame
      title={title}
      right={<BarAction text="保存" onPress={() => pop(text)} />}
    >
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <TextInput
          value={text}
          onChangeText={setText}
          maxLength={TEXT_LIMITS.chatText}
          multiline
          accessibilityLabel="常用语"
          placeholder="请输入您的常用回复、可方便以后一键发送"
          placeholderTextColor="#AAAAAA"
          style={styles.field}
          testID="phrase-field"
        />
      </SafeAreaView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: w(30), paddingTop: h(20) },
  field: { minHeight: MIN_HIT, maxHeight: LINE * 10, fontSize: FONT, lineHeight: LINE, color: '#333333', textAlignVertical: 'top', borderWidth: 0, padding: 0 },
});
