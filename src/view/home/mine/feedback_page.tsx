/*
 * Draws the feedback form as four stacked sections (message, pictures, phone, submit) in one
 * scroll view. The values and handlers come from a single useFeedback call, so this component
 * holds no state of its own: typing, adding and deleting go to the hook, and the next render shows
 * what it then holds. Layout sizes are scaled through w, h and sp, and the touch targets are grown
 * separately from what is drawn.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { h, sp, w } from '../../../help/screen_util';
import { TEXT_LIMITS } from '../../../model/text_limits';
import { GradientButton } from '../../widget/gradient_button';
import { PageFrame } from '../../widget/page_frame';
import { MineIcon } from './mine_icons';
import { MAX_PICTURES, useFeedback, type FeedbackPicture } from './use_feedback';
import { Picture } from '../../widget/picture';
import { hitArea, MIN_HIT } from '../../widget/hit_area';

const COLORS = {
  ground: '#F5F5F5',
  box: '#FFFFFF',
  text: '#333333',
  hint: '#6B6B6B',
  line: '#EEEEEE',
  star: '#FF371E',
  tile: '#F7F7F7',
};

const CELL = w(150);
/**
 * Half of what one text line lacks to reach MIN_HIT, with the line's height taken as 1.15 times
 * its font size, and never under h(20). If sp(30) were 15 and MIN_HIT 48, the line would be 17.25
 * and the pad 15.375. The field's vertical margin is h(20) minus this pad, so pad and margin add
 * up to h(20) on each side whatever the pad is; change both together.
 */
const PHONE_PAD = Math.max(h(20), (MIN_HIT - sp(30) * 1.15) / 2);

/**
 * Hands its position, not the picture, to onDelete, so index must be the picture's current place
 * in the hook's list.
 */
function PictureCell({ picture, index, onDelete }: { picture: FeedbackPicture; index: number; onDelete: (index: number) => void }) {
  return (
    <View style={styles.cell} testID={`feedback-picture-${index}`}>
      <Picture source={{ uri: picture.file.uri }} style={styles.picture} resizeMode="cover" />
      <Pressable accessibilityRole="button" accessibilityLabel="删除" testID={`feedback-delete-${index}`} onPress={() => onDelete(index)} style={styles.delete}>
        <MineIcon name="delete" size={w(36)} />
      </Pressable>
    </View>
  );
}

/** "留言反馈": a message, up to four pictures and a phone number for the platform. */
export function FeedbackPage() {
  // The one state shared by the section functions below. They are called as plain functions, not
  // rendered as components: a component type created anew on every render would remount its
  // TextInput, which would lose focus at each keystroke.
  const form = useFeedback();

  function message() {
    return (
      <View style={styles.messageBox}>
        <TextInput
          testID="feedback-description"
          value={form.description}
          onChangeText={form.setDescription}
          maxLength={TEXT_LIMITS.feedbackText}
          placeholder="请详细描述你遇到的问题或建议"
          accessibilityLabel="问题或建议"
          placeholderTextColor={COLORS.hint}
          multiline
          numberOfLines={7}
          textAlignVertical="top"
          style={styles.messageField}
        />
      </View>
    );
  }

  // The add tile stands after the last picture and goes away once the list reaches MAX_PICTURES,
  // so the counter and the tile follow the same length. The key joins index and address because
  // the same address could occur twice; deleting a picture shifts the indexes, so the cells after
  // it are mounted afresh.
  function evidenceScreenshot() {
    return (
      <View style={styles.band}>
        <View style={styles.bandHead}>
          <Text style={styles.bandTitle}>证据截图</Text>
          <Text testID="feedback-count" style={styles.count}>{`${form.pictures.length}/${MAX_PICTURES}`}</Text>
        </View>
        <View style={styles.cells}>
          {form.pictures.map((picture, index) => (
            <PictureCell key={`${index}-${picture.address}`} picture={picture} index={index} onDelete={form.deleteImageEvent} />
          ))}
          {form.pictures.length < MAX_PICTURES && (
            <Pressable accessibilityRole="button" accessibilityLabel="添加图片" testID="feedback-add" onPress={() => void form.addImageEvent()} style={[styles.cell, styles.add]}>
              <MineIcon name="picture" size={w(60)} />
            </Pressable>
          )}
        </View>
      </View>
    );
  }

  // The field is multiline, so a long entry wraps. The row has a minHeight instead of a height and
  // grows with it until the field reaches its maxHeight.
  function phoneNumber() {
    return (
      <View style={styles.phoneBox}>
        <Text style={styles.star}>*</Text>
        <Text style={styles.phoneLabel}>手机号  </Text>
        <TextInput testID="feedback-phone" accessibilityLabel="手机号" value={form.phone} onChangeText={form.setPhone} maxLength={TEXT_LIMITS.feedbackPhone} multiline numberOfLines={1} style={styles.phoneField} />
      </View>
    );
  }

  // publish gets no arguments from here, and its promise is dropped with void, so the page itself
  // does not react to the outcome.
  function submit() {
    return <GradientButton testID="feedback-submit" text="提交" width={w(690)} height={h(88)} onPress={() => void form.publish()} style={styles.submit} />;
  }

  // With "handled", a tap on a button while the keyboard is open reaches that button at once; by
  // default the first tap would only close the keyboard.
  return (
    <PageFrame title="留言反馈" backgroundColor={COLORS.ground}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {message()}
        {evidenceScreenshot()}
        {phoneNumber()}
        {submit()}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The message field is seven lines high: sp(28) * 1.5 is the 42-unit lineHeight, times the
 * numberOfLines of 7. The picture cells do not wrap; four of them with their margins take 4 * (150
 * + 20) = 680 units of width, so a larger MAX_PICTURES needs another layout.
 */
const styles = StyleSheet.create({
  column: { paddingTop: h(20), paddingBottom: h(60) },
  messageBox: { backgroundColor: COLORS.box, paddingHorizontal: w(30), paddingVertical: h(20) },
  messageField: { height: sp(28) * 1.5 * 7, fontSize: sp(28), lineHeight: sp(42), color: COLORS.text, padding: 0 },
  band: { marginTop: h(20), backgroundColor: COLORS.box, paddingHorizontal: w(30), paddingBottom: h(30), borderBottomWidth: 1, borderBottomColor: COLORS.line },
  bandHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: h(90) },
  bandTitle: { fontSize: sp(30), color: COLORS.text },
  count: { fontSize: sp(26), color: COLORS.hint },
  cells: { flexDirection: 'row' },
  cell: { width: CELL, height: CELL, marginRight: w(20) },
  picture: { width: CELL, height: CELL, borderRadius: w(8) },
  delete: { position: 'absolute', top: -w(12), right: -w(12), ...hitArea(w(36), w(36)) },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.tile, borderRadius: w(8) },
  phoneBox: { marginTop: h(20), flexDirection: 'row', alignItems: 'center', minHeight: h(100), backgroundColor: COLORS.box, paddingHorizontal: w(30) },
  star: { fontSize: sp(30), color: COLORS.star },
  phoneLabel: { fontSize: sp(30), color: COLORS.text },
  // Taking taps over and under its line to a thumb's height, in the room the row has; the text stays where it was.
  phoneField: { flex: 1, fontSize: sp(30), color: COLORS.text, paddingVertical: PHONE_PAD, marginVertical: h(20) - PHONE_PAD, maxHeight: sp(30) * 1.4 * 10 },
  submit: { marginTop: h(80), alignSelf: 'center' },
});
