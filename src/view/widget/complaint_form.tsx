/*
 * Lays out the complaint page as one scrolling column and keeps no state of its own. Text,
 * pictures and phone number come in through `form`, and each edit, added or deleted picture and
 * press of the submit button goes straight back to it, so the page redraws from whatever `form`
 * holds next. `EvidenceScreenshot` and `PhoneNumber` likewise get plain values and callbacks and
 * don't know about `form`.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../../config/settings';
import { h, sp, w } from '../../help/screen_util';
import type { ComplaintFormState } from '../../help/use_complaint_form';
import { MAX_PICTURES, type Evidence } from '../../help/use_evidence';
import { TEXT_LIMITS } from '../../model/text_limits';
import { GradientButton } from './gradient_button';
import { LimitedTextArea } from './limited_text_area';
import { noFocusRing } from './focus_ring';
import { PageFrame } from './page_frame';
import { Picture } from './picture';
import { hitArea, MIN_HIT } from './hit_area';

/**
 * Both icon addresses are put together once, when the module loads. The host is joined without a
 * separator, so `settings.imageHost` has to end with a slash.
 */
const cancelPicture = { uri: `${settings.imageHost}recruitment/course_complaints_icon_picture_cancel%402x.png` };
const addPicture = { uri: `${settings.imageHost}course/course_complaints_icon_picture@2x.png` };

const COLORS = { page: '#F7F7F7', grey: '#6B6B6B', text: '#333333', star: '#FF371E' };

/** A complaint about a course or a job: a text, up to four pictures and a phone number, sent with "提交". */
export function ComplaintForm({ title, hint, form }: { title: string; hint: string; form: ComplaintFormState }) {
  // The bottom inset is added to the scroll padding, so that the submit button can be scrolled
  // clear of the system's bar at the lower edge.
  const insets = useSafeAreaInsets();
  return (
    <PageFrame title={title} backgroundColor={COLORS.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: insets.bottom + h(40) }}>
        <GreyBand text="投诉内容" />
        <LimitedTextArea
          testID="complaint-text"
          value={form.text}
          onChangeText={form.setText}
          maxLength={TEXT_LIMITS.complaintText}
          placeholder={hint}
          label="投诉内容"
          style={styles.input}
        />
        <EvidenceScreenshot pictures={form.pictures} canAdd={form.canAdd} onAdd={() => void form.addImageEvent()} onDelete={form.deleteImageEvent} />
        <GreyBand text="请填写你的个人信息，方便我们联系你：" />
        <PhoneNumber value={form.phone} onChange={form.setPhone} />
        <View style={styles.submit}>
          <GradientButton text="提交" onPress={form.reportEvent} width={w(683)} height={w(88)} testID="complaint-submit" />
        </View>
      </ScrollView>
    </PageFrame>
  );
}

function GreyBand({ text }: { text: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{text}</Text>
    </View>
  );
}

/**
 * What the picture block needs from the form, kept narrow so that it can be drawn without the rest
 * of the state.
 */
interface EvidenceProps {
  pictures: readonly Evidence[];
  /**
   * Decided by the form; the block doesn't compare the count with `MAX_PICTURES` itself.
   */
  canAdd: boolean;
  onAdd: () => void;
  /**
   * Takes the picture's own key, not its position, so a deletion still hits the right picture
   * after others have gone.
   */
  onDelete: (key: number) => void;
}

/**
 * The counter is the number of pictures over the limit, so three pictures with a limit of four
 * read "3/4". The add tile follows the last thumbnail and disappears while `canAdd` is false.
 */
function EvidenceScreenshot({ pictures, canAdd, onAdd, onDelete }: EvidenceProps) {
  return (
    <View style={styles.evidence}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>证据截图</Text>
        <Text style={styles.count} testID="complaint-picture-count">{`${pictures.length}/${MAX_PICTURES}`}</Text>
      </View>
      <View style={styles.pictures}>
        {pictures.map((picture) => (
          <View key={picture.key} style={styles.thumbnail} testID="complaint-picture">
            <Picture source={{ uri: picture.file.uri }} style={styles.thumbnailImage} resizeMode="cover" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="删除图片"
              onPress={() => onDelete(picture.key)}
              style={styles.cancel}
              testID="complaint-picture-delete"
            >
              <Picture source={cancelPicture} style={styles.cancelImage} />
            </Pressable>
          </View>
        ))}
        {canAdd && (
          <Pressable accessibilityRole="button" accessibilityLabel="添加图片" onPress={onAdd} testID="complaint-picture-add">
            <Picture source={addPicture} style={styles.thumbnail} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * A controlled field: what is typed shows up once `onChange` has brought it back as `value`. The
 * star is drawn as a mark and has no logic behind it here.
 */
function PhoneNumber({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.phone}>
      <Text style={styles.required}>*</Text>
      <Text style={styles.phoneLabel}>手机号  </Text>
      <TextInput testID="complaint-phone" accessibilityLabel="手机号" multiline value={value} onChangeText={onChange} maxLength={TEXT_LIMITS.complaintPhone} style={[styles.phoneField, noFocusRing]} />
    </View>
  );
}

/**
 * One size for the thumbnail's box, its image and the add tile, so they line up. In `w` units four
 * tiles and three gaps take 4 × 158 + 3 × 18 = 686, and the side paddings 60 more; a larger tile
 * or gap can push the fourth onto a second row.
 */
const THUMB = w(158);

/**
 * `hitArea` comes last in `cancel`, and its negative margins cancel its padding, so the cross
 * stays in the thumbnail's corner: drawn 18 wide, it gets 13 of padding each side and takes taps
 * over 44.
 */
const styles = StyleSheet.create({
  band: { height: h(60), justifyContent: 'center', paddingHorizontal: w(30) },
  bandText: { fontSize: sp(24), color: COLORS.grey },
  input: { height: h(305), borderRadius: w(7), marginHorizontal: w(20) },
  evidence: { backgroundColor: '#FFFFFF', marginTop: h(20), paddingHorizontal: w(30), paddingVertical: h(24) },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headingText: { fontSize: sp(28), color: COLORS.text },
  count: { fontSize: sp(26), color: COLORS.grey },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: w(18), marginTop: h(24) },
  thumbnail: { width: THUMB, height: THUMB },
  thumbnailImage: { width: THUMB, height: THUMB, borderRadius: w(6) },
  cancel: { position: 'absolute', top: 0, right: 0, ...hitArea(w(36), w(36)) },
  cancelImage: { width: w(36), height: w(36) },
  phone: { height: h(88), borderRadius: w(7), marginHorizontal: w(20), backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30) },
  required: { fontSize: sp(28), color: COLORS.star },
  phoneLabel: { fontSize: sp(28), color: COLORS.text },
  // The whole height of its row, its first line where it was.
  phoneField: { flex: 1, fontSize: sp(28), color: COLORS.text, padding: 0, borderWidth: 0, height: MIN_HIT, paddingTop: (MIN_HIT - 2 * sp(28) * 1.15) / 2 },
  submit: { alignItems: 'center', marginTop: h(80) },
});
