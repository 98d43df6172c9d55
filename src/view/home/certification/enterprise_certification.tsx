/*
 * Lays out the company certification form and leaves state and server work to
 * useEnterpriseCertification. The hook's object is split among small stateless parts: each gets a
 * value to show, a callback to call, or both. Typing and photo picking change the hook's state,
 * which renders the parts again, and the button hands the finished form to submit. The hook's
 * dialog element is rendered beside the scrolling body, since the photo source chooser that
 * choosePhoto waits on is shown through it.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../../help/screen_util';
import { TEXT_LIMITS } from '../../../model/text_limits';
import type { PickedImage } from '../../../platform/image_picker';
import { GradientButton } from '../../widget/gradient_button';
import { PageFrame } from '../../widget/page_frame';
import { fieldHit } from '../../widget/hit_area';
import { useEnterpriseCertification } from './use_enterprise_certification';
import { Picture } from '../../widget/picture';

const photoPlaceholder = require('../../../../assets/images/photo.png');

/**
 * One string with its own line breaks, so a single Text shows the three notes as separate lines.
 */
const NOTES = '1.拍摄与所填公司全称一致的营业执照并上传\n2.核准日期为最新\n3.公章清晰可辨\n            ';

/** The settle-in application: the company's full name and a photo of its business licence. */
export function EnterpriseCertification() {
  const form = useEnterpriseCertification();
  return (
    <PageFrame title="企业认证">
      <Body>
        <Name value={form.companyName} onChange={form.setCompanyName} />
        <Photo image={form.licenseImage} onPress={form.choosePhoto} />
        <Notes />
        <Add onPress={form.submit} />
      </Body>
      {form.dialog}
    </PageFrame>
  );
}

function Body({ children }: { children: ReactNode }) {
  // The bottom inset is added to the scroll content, not to the frame, so the submit button can be
  // scrolled clear of the system bar on devices that have one.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={styles.body} contentContainerStyle={{ paddingBottom: insets.bottom + w(40) }}>
      {children}
    </ScrollView>
  );
}

/**
 * A controlled input: what it shows is the hook's companyName, so onChange has to store each edit
 * or the typed text is lost. The length is capped here by TEXT_LIMITS, while the check for an
 * empty name waits until submit.
 */
function Name({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.name}>
      <Text style={styles.label}>公司全称</Text>
      <TextInput
        testID="company-name"
        accessibilityLabel="公司全称"
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder="输入营业执照上的公司全称"
        maxLength={TEXT_LIMITS.companyName}
        placeholderTextColor="#BBBBBB"
        numberOfLines={1}
      />
      <View style={styles.line} />
    </View>
  );
}

/**
 * Null means no photo has been chosen yet and shows the bundled placeholder. The 480 by 640 box is
 * filled with "cover", so a photo of another shape is cropped on screen only; the upload uses the
 * picked file itself. Pressing again lets the user replace the photo, and cancelling keeps the old
 * one.
 */
function Photo({ image, onPress }: { image: PickedImage | null; onPress: () => void }) {
  return (
    <Pressable testID="license-photo" accessibilityRole="button" accessibilityLabel="营业执照" onPress={onPress} style={styles.photo}>
      <Picture source={image ? { uri: image.uri } : photoPlaceholder} style={styles.picture} resizeMode="cover" />
    </Pressable>
  );
}

function Notes() {
  return (
    <View style={styles.notes}>
      <Text style={styles.heading}>注意事项</Text>
      <Text style={styles.noteText}>{NOTES}</Text>
    </View>
  );
}

/**
 * The button stays pressable while fields are empty; the hook then answers with a toast and sends
 * nothing.
 */
function Add({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.add}>
      <GradientButton text="确定提交" onPress={onPress} width={w(630)} height={w(88)} />
    </View>
  );
}

/**
 * The input passes fieldHit the same font size and vertical padding that it sets itself, sp(30)
 * and w(20), so change both places together.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  name: { paddingHorizontal: w(40), paddingTop: w(40) },
  label: { fontSize: sp(30), color: '#333333', fontWeight: '500' },
  input: { fontSize: sp(30), color: '#333333', paddingVertical: w(20), paddingHorizontal: 0, borderWidth: 0, ...fieldHit(sp(30), w(20)) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  photo: { alignSelf: 'center', width: w(480), height: w(640), marginTop: w(40), overflow: 'hidden', borderRadius: w(8) },
  picture: { width: '100%', height: '100%' },
  notes: { paddingHorizontal: w(40), paddingTop: w(40) },
  heading: { fontSize: sp(30), color: '#333333', fontWeight: 'bold', marginBottom: w(16) },
  noteText: { fontSize: sp(26), color: '#666666', lineHeight: sp(44) },
  add: { alignItems: 'center', paddingTop: w(20) },
});
