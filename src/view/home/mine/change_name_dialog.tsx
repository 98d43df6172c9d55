import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { h, sp, w } from '../../../help/screen_util';

const GREY = '#6B6B6B';
const ACCENT = '#FF371E';

/** Asks for a new nickname; closes with the typed text on "确定", with none on "取消". The field starts empty. */
export function ChangeNameDialog({ close }: { close: (name?: string) => void }) {
  const [name, setName] = useState('');
  return (
    <View style={styles.card} testID="change-name-dialog">
      <Text style={styles.prompt}>请输入新的昵称</Text>
      <TextInput testID="change-name-field" value={name} onChangeText={setName} style={styles.field} />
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
  field: {
    marginTop: h(30),
    height: h(72),
    fontSize: sp(30),
    color: '#333333',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
    padding: 0,
  },
  actions: { flexDirection: 'row', marginTop: h(20) },
  half: { flex: 1, height: h(96), alignItems: 'center', justifyContent: 'center' },
  action: { fontSize: sp(30) },
});
