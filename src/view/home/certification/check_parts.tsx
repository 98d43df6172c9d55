import { StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { DashedDecoration } from '../../../help/dashed_decoration';
import { sp, w } from '../../../help/screen_util';
import { Picture } from '../../widget/picture';

export const CHECK_GREY = '#6B6B6B';

/** The status picture of a review page, in its dashed box. */
export function CheckPicture({ source }: { source: ImageSourcePropType }) {
  return (
    <DashedDecoration shape="rectangle" strokeWidth={1} gap={5} dashColor="#000000" dashed style={styles.box}>
      <Picture source={source} style={styles.picture} resizeMode="contain" />
    </DashedDecoration>
  );
}

/** The centred status text of a review page. */
export function CheckText({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  box: { padding: w(8) },
  picture: { width: w(240), height: w(240) },
  text: { marginTop: w(40), fontSize: sp(28), color: CHECK_GREY, fontWeight: 'normal', textAlign: 'center', lineHeight: sp(48) },
});
