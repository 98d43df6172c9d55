import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { h, sp, w } from '../../../help/screen_util';
import { TEXT_LIMITS } from '../../../model/text_limits';
import { heightReach } from '../../widget/hit_area';

const GREY = '#6B6B6B';
const ACCENT = '#FF371E';
const PROMPT = '请输入新的昵称';
const FIELD_HEIGHT = h(72);

/** Asks for a new nickname; closes with the typed text on "确定", with none on "取消". The field starts empty. */
export function ChangeNameDialog({ close }: { close: (name?: string) => void }) {
  const [name, setName] = useState('');
  return (
    <View style={styles.card} testID="change-name-dialog">
      <Text style={styles.prompt}>{PROMPT}</Text>
      <View style={styles.underline}>
        <TextInput testID="change-name-field" accessibilityLabel={PROMPT} value={name} onChangeText={setName} maxLength={TEXT_LIMITS.nickname} style={styles.field} />
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.half}>
          <Text style={[styles.action, { color: GREY }]}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close(name)} style={styles.half}>
          <Text style={[styles.action, { color: ACCENT }]}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: w(600), backgroundColor: '#FFFFFF', borderRadius: w(12), paddingHorizontal: w(40), paddingTop: h(40) },
  prompt: { fontSize: sp(30), color: GREY },
  underline: { marginTop: h(30), height: FIELD_HEIGHT, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  // Over and under its line as drawn, to a thumb's height; the text stays centred where it was.
  field: { ...heightReach(FIELD_HEIGHT), flexShrink: 0, fontSize: sp(30), color: '#333333', padding: 0 },
  actions: { flexDirection: 'row', marginTop: h(20) },
  half: { flex: 1, height: h(96), alignItems: 'center', justifyContent: 'center' },
  action: { fontSize: sp(30) },
});
