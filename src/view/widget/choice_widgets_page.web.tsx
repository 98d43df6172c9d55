/*
 * Shows a button for each choice dialog and writes what the dialog gave below the list, where a
 * browser test can read it as text. All the actions share one dialog control and one result: an
 * action waits for its dialog, turns the value into text and passes it to `show`, which replaces
 * the text before.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useDialog } from '../../help/dialog';
import { chooseMoney } from './choose_money_dialog';
import { pickCity } from './city_picker';
import { ConfirmDialog } from './confirm_dialog';
import { pickDate, pickDateTime } from './date_picker';
import { PageFrame } from './page_frame';
import { chooseEducation, chooseSex, chooseWorkStatus } from './wheel_choice_dialogs';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the date in local time. `getMonth` counts from 0, so 5 March 2024 at 09:05 reads
 * "2024-03-05 09:05".
 */
const timeText = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;

/** Hosts every choice widget for the browser tests, which open it with "?open=ChoiceWidgets". */
export function ChoiceWidgetsPage() {
  const dialog = useDialog();
  const [result, setResult] = useState('');
  // A dialog closed without a value reads "无", which tells it apart from one that gave something.
  const show = (text: string | null) => setResult(text ?? '无');
  // Each action brings its value to one string: a code through `toString`, a salary of [3, 4] as
  // "3-4", a place as its three names. The `?.` passes a missing value on as null.
  const actions: [string, () => Promise<void>][] = [
    ['性别', async () => show((await chooseSex(dialog))?.toString() ?? null)],
    ['学历', async () => show((await chooseEducation(dialog))?.toString() ?? null)],
    ['工作状态', async () => show((await chooseWorkStatus(dialog))?.toString() ?? null)],
    ['薪资', async () => show((await chooseMoney(dialog))?.join('-') ?? null)],
    ['日期', async () => show(((d) => (d ? timeText(d) : null))(await pickDate(dialog)))],
    ['时间', async () => show(((d) => (d ? timeText(d) : null))(await pickDateTime(dialog)))],
    ['城市', async () => show(((p) => (p ? `${p.province} ${p.city} ${p.county}` : null))(await pickCity(dialog)))],
    ['删除', async () => show((await dialog.show<true>((close) => <ConfirmDialog question="是否删除？" close={close} />)) ? '删除' : null)],
  ];
  // `dialog.element` has to be rendered for a dialog to appear; it stands outside the
  // `ScrollView`, so it doesn't scroll with the list.
  return (
    <PageFrame title="选择控件">
      <ScrollView>
        {actions.map(([label, run]) => (
          <Pressable key={label} accessibilityRole="button" onPress={() => void run()} style={styles.row}>
            <Text>{label}</Text>
          </Pressable>
        ))}
        <Text testID="choice-result" style={styles.result}>
          {result}
        </Text>
      </ScrollView>
      {dialog.element}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  row: { padding: 12, minHeight: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  result: { padding: 12 },
});
