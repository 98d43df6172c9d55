/*
 * Edits a company's photos in place. The two arrays from the route params run in parallel, one
 * index standing for one photo, and both are changed directly, so the opener sees each upload and
 * removal without a result being passed back. Adding goes from the picker through the upload to a
 * push on both lists; removing splices both. Since React does not notice such changes, each is
 * followed by a forced redraw.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { uploadPhotoAnswer } from '../../../../../../controller/net/upload_photo';
import { logger } from '../../../../../../help/logger';
import { usePopPage } from '../../../../../../help/navigator';
import { h, sp, w } from '../../../../../../help/screen_util';
import { useInFlight } from '../../../../../../help/use_in_flight';
import { useSignInCopy } from '../../../../../../help/use_sign_in';
import { imagePicker } from '../../../../../../platform/image_picker';
import { showToast } from '../../../../../../platform/toast/toast';
import type { RootStackParamList } from '../../../../../route_params';
import { BarAction, PageFrame } from '../../../../../widget/page_frame';
import { hostImage } from '../../../job_icons';
import { hitArea } from '../../../../../widget/hit_area';
import { Picture } from '../../../../../widget/picture';

const LIGHT = '#CCCCCC';
const addIcon = hostImage('recruitment/jobs_icon_add_picture@2x.png');
const deleteIcon = hostImage('recruitment/jobs_icon_delete_picture@2x.png');

/**
 * The company's photos: each picked one is uploaded at once and added, each
 * badge removes its photo, both in the caller's own two lists as they happen.
 */
export function ChangeCompanyPhoto({ route }: NativeStackScreenProps<RootStackParamList, 'ChangeCompanyPhoto'>) {
  // Copying these arrays would cut the link to the caller, which reads its own lists after this
  // page closes.
  const { photoPaths, photoUrls } = route.params;
  const pop = usePopPage();
  const { token } = useSignInCopy();
  const uploading = useInFlight();
  // The lists are the caller's; the page only redraws after it changed them.
  const [, setImage] = useReducer((n: number) => n + 1, 0);

  const getImage = () =>
    uploading(async () => {
      const file = await imagePicker.pick('gallery', { quality: 100 });
      if (!file) return;
      logger.d(file.path);
      const uploaded = await uploadPhotoAnswer(file, token);
      if (uploaded.kind === 'refused') showToast('上传失败');
      // Of the outcomes other than `ok`, only a refusal is announced; a missing reply ends here
      // without a toast.
      if (uploaded.kind !== 'ok') return;
      const { name, link } = uploaded.data;
      logger.d('----', `${name}_${link ?? ''}`);
      photoPaths.push(name);
      // A missing link still takes a slot as an empty string. Skipping it would shift the lists
      // against each other: with two paths and one URL, the second photo would have no tile and
      // later deletes would hit the wrong path.
      photoUrls.push(link ?? '');
      setImage();
    });

  // `i` is the tile's index in `photoUrls`, valid for both lists. Later photos move down one:
  // removing 1 of 0, 1, 2 leaves the old 2 at 1.
  const remove = (i: number) => {
    photoUrls.splice(i, 1);
    photoPaths.splice(i, 1);
    setImage();
  };

  // Save only closes the page, with no result, because the lists are already up to date; leaving
  // by the back button keeps the changes too. The index in the tile key keeps equal or empty URLs
  // apart.
  return (
    <PageFrame
      title="选择图片"
      barHeight={h(80)}
      right={<BarAction text="保存" onPress={() => pop()} testID="company-photo-save" />}
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.grid}>
        <View style={styles.tile}>
          <Pressable accessibilityRole="button" onPress={() => void getImage()} style={styles.add} testID="company-photo-add">
            <Picture source={addIcon} style={styles.addIcon} />
            <Text style={styles.addText}>上传图片</Text>
          </Pressable>
        </View>
        {photoUrls.map((url, i) => (
          <View key={`${i}-${url}`} style={styles.tile} testID="company-photo-tile">
            <Picture source={{ uri: url }} accessibilityLabel={`公司照片${i + 1}`} resizeMode="cover" style={styles.photo} />
            <Pressable accessibilityRole="button" accessibilityLabel="删除" onPress={() => remove(i)} style={styles.badge} testID={`company-photo-delete-${i}`}>
              <Picture source={deleteIcon} style={styles.badgeIcon} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * Three tiles of 240 and two gaps of 10 take 740 of the 750 width, so a fourth wraps to the next
 * row. The upload tile comes first.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { width: w(750), flexDirection: 'row', flexWrap: 'wrap', columnGap: w(10), rowGap: w(10), paddingTop: h(20) },
  tile: { width: w(240), height: w(240), alignItems: 'center', justifyContent: 'center' },
  add: { width: w(200), height: w(200), borderWidth: 1, borderColor: LIGHT, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: w(42), height: w(42) },
  // The light grey of the border, darkened so the words read.
  addText: { fontSize: sp(24), color: '#767676', marginTop: h(16) },
  photo: { width: w(200), height: w(200) },
  badge: { position: 'absolute', top: 0, right: 0, ...hitArea(w(40), w(40)) },
  badgeIcon: { width: w(40), height: w(40) },
});
