/*
 * Shows the stored phrases as swipeable rows and lets the user add, edit and delete them. The
 * store is the source of truth: an action builds a complete new list from the one on screen,
 * writes it, and the rows change only when the list is read back. Adding and editing push an
 * editor page and wait for the text it returns, while deleting works by index, either at once from
 * the swipe action or after a question on a long press.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '../../../../config/settings';
import { getTextList, setTextList } from '../../../../controller/share_preference/share_preference';
import { useDialog } from '../../../../help/dialog';
import { logger } from '../../../../help/logger';
import { pushPage } from '../../../../help/navigator';
import { h, sp, w } from '../../../../help/screen_util';
import { GradientButton } from '../../../widget/gradient_button';
import { PageFrame } from '../../../widget/page_frame';
import { SwipeRow } from '../../../widget/swipe_row';
import { DeleteHistoryMessageDialog } from './chat_dialogs';
import { useOpenFlag } from './use_chat_page';
import { hitArea, MIN_HIT } from '../../../widget/hit_area';
import { Picture } from '../../../widget/picture';

/**
 * The chat page's phrase panel is fed from this same key, so renaming it would cut both off from
 * the phrases already stored.
 */
const KEY = 'alwaysUseHistoryMessage';
const editIcon = { uri: `${settings.imageHost}recruitment/jobs_icon_edit@2x.png` };
const binIcon = { uri: `${settings.imageHost}recruitment/jobs_icon_delete_white@2x.png` };

/** A phrase the editor handed back counts only when it has a character. */
const kept = (text: unknown): text is string => typeof text === 'string' && text.length > 0;

/** The phrase book: the stock replies of both chat pages, kept on the device. */
export function AlwaysUse() {
  const navigation = useNavigation();
  const dialog = useDialog();
  const openRef = useOpenFlag();
  // Null is a possible result of the read and is treated as an empty list wherever the list is
  // used.
  const [list, setList] = useState<string[] | null>([]);

  // The open flag is looked at after the wait, not before it, since the page may have closed while
  // the read was running.
  const getHistory = useCallback(async () => {
    const stored = await getTextList(KEY);
    if (openRef.current) setList(stored);
  }, [openRef]);

  // The whole list is written, then read back: the page shows what the store holds.
  const change = (next: string[]) => {
    // The catch stands before the read, so a failed write is logged and the list is still
    // reloaded; the rows then return to what the store really holds.
    void setTextList(KEY, next)
      .catch((error: unknown) => logger.d('常用语保存失败', error))
      .then(getHistory);
  };

  useEffect(() => {
    void getHistory();
  }, [getHistory]);

  // The editor page's result may be missing, as when the user goes back, or empty; kept() turns
  // both away and nothing is written. Otherwise the text goes to the end, untrimmed and without a
  // check for duplicates.
  const add = async () => {
    const text = await pushPage<string>(navigation, 'AddAlwaysUse');
    if (kept(text)) change([...(list ?? []), text]);
  };

  // The list is taken before the editor opens, so the index and the phrases it refers to belong
  // together when the text comes back. With ['一', '二'] and at = 1, returning '三' writes ['一',
  // '三'].
  const edit = async (at: number) => {
    const phrases = list ?? [];
    const text = await pushPage<string>(navigation, 'ChangeAlways', { text: phrases[at] });
    if (kept(text)) change(phrases.map((p, i) => (i === at ? text : p)));
  };

  // Filters by index rather than by text, so only one of two equal phrases goes. Removing the only
  // phrase writes an empty list.
  const remove = (at: number) => change((list ?? []).filter((_p, i) => i !== at));

  // Only a strict true deletes; the null of a cancelled question leaves the list alone.
  const askToRemove = async (at: number) => {
    if ((await DeleteHistoryMessageDialog(dialog)) === true) remove(at);
  };

  return (
    <PageFrame title="常用语">
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <ScrollView>
          {(list ?? []).map((phrase, at) => (
            <SingleText
              key={`${at}-${phrase}`}
              phrase={phrase}
              onEdit={() => void edit(at)}
              onDelete={() => remove(at)}
              onLongPress={() => void askToRemove(at)}
            />
          ))}
          <GradientButton text="添加常用语" onPress={() => void add()} width={w(690)} height={h(88)} style={styles.add} testID="add-phrase" />
        </ScrollView>
      </SafeAreaView>
      {dialog.element}
    </PageFrame>
  );
}

function SingleText({ phrase, onEdit, onDelete, onLongPress }: { phrase: string; onEdit: () => void; onDelete: () => void; onLongPress: () => void }) {
  return (
    <SwipeRow
      actionWidth={w(750) / 4}
      testID="phrase-row"
      action={
        <Pressable accessibilityRole="button" accessibilityLabel="删除" onPress={onDelete} style={styles.delete}>
          <Picture source={binIcon} style={styles.bin} />
        </Pressable>
      }
    >
      {/* The long press takes the row behind its text, so that "编辑" stands beside it, not inside it. */}
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel={phrase} onLongPress={onLongPress} style={StyleSheet.absoluteFill} />
        <View pointerEvents="none">
          <Text style={styles.phrase}>{phrase}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={onEdit} style={styles.edit}>
          <Picture source={editIcon} style={styles.editIcon} />
          <Text style={styles.editText}>编辑</Text>
        </Pressable>
      </View>
      <View style={styles.line} />
    </SwipeRow>
  );
}

/**
 * Width as drawn: the icon, its right margin and two characters of "编辑" at their font size. A
 * change to editIcon or editText has to be repeated here, or the touch area is worked out from the
 * wrong size.
 */
const EDIT_WIDTH = w(28) + w(8) + 2 * sp(24);
/**
 * The icon sets the height. Where it falls short of MIN_HIT, half the difference comes off the top
 * margin: with 14 against a minimum of 44, the margin shrinks by 15.
 */
const EDIT_HEIGHT = w(28);

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { paddingHorizontal: w(30), paddingTop: h(30), paddingBottom: h(20) },
  phrase: { fontSize: sp(28), color: '#333333', lineHeight: sp(40) },
  // The icon and two characters, grown to a thumb's size where they were.
  edit: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', ...hitArea(EDIT_WIDTH, EDIT_HEIGHT), marginTop: h(16) - Math.max(0, (MIN_HIT - EDIT_HEIGHT) / 2) },
  editIcon: { width: w(28), height: w(28), marginRight: w(8) },
  editText: { fontSize: sp(24), color: '#6B6B6B' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: w(30) },
  delete: { flex: 1, backgroundColor: '#FF3B30', alignItems: 'center', justifyContent: 'center' },
  bin: { width: w(44), height: w(44) },
  add: { alignSelf: 'center', marginTop: h(60), marginBottom: h(30) },
});
