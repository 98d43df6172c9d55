import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, w } from '../../../help/screen_util';
import type { CourseEvaluationModel } from '../../../model/course/course_evaluation_model';
import type { RootStackParamList } from '../../route_params';
import { GradientButton } from '../../widget/gradient_button';
import { PageFrame } from '../../widget/page_frame';
import { commentList } from '../course/widget/comment_list';
import { useListenCourseComment } from './use_listen_course_comment';

// This page's back arrow is the app's own picture, not the image host's.
const backAsset = require('../../../../assets/images/mall/mall_nav_icon_back.png');

/** "全部评论(N)": the reviews of one course, and "发布评价" to write one. */
export function ListenCourseComment({ route }: NativeStackScreenProps<RootStackParamList, 'ListenCourseComment'>) {
  const page = useListenCourseComment(route.params.course);
  return (
    <PageFrame title={`全部评论(${page.count})`} backSource={backAsset}>
      <Band reviews={page.reviews} />
      <Ok onPress={() => void page.ok()} />
    </PageFrame>
  );
}

/** A band of fixed height (less, should the bar and the button need it); every row received can be scrolled to. */
function Band({ reviews }: { reviews: CourseEvaluationModel | null }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={{ height: height - h(180) - insets.top - insets.bottom, flexGrow: 0, flexShrink: 1 }} testID="review-band">
      {commentList(reviews)}
    </ScrollView>
  );
}

function Ok({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.ok}>
      <GradientButton text="发布评价" onPress={onPress} width={w(690)} height={w(88)} testID="review-write" />
    </View>
  );
}

const styles = StyleSheet.create({
  ok: { alignItems: 'center' },
});
