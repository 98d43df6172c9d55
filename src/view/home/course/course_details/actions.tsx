/*
 * Draws the title bar icons of a course page and passes their presses on to the course actions.
 * The loaded course decides whether the row appears and how the star looks, and the page variant
 * decides what stands in the download place. No state is kept here, so the star changes only when
 * the course record does.
 */
import { StyleSheet, View } from 'react-native';

import { w } from '../../../../help/screen_util';
import { hitBox } from '../../../widget/hit_area';
import { download, share, toggleFavourite } from './course_actions';
import { courseIcons } from './course_icons';
import type { CourseDetailsState } from './course_details_state';
import { Picture } from '../../../widget/picture';
import { Press } from '../../../widget/press';

/** The title bar's icons: download (or an empty slot), the favourite star and share. */
export function Actions({ state }: { state: CourseDetailsState }) {
  const course = state.courseDetails?.data;
  if (!course) return null;
  // A missing flag counts as 0, not a favourite.
  const liked = (course.isFavorite ?? 0) !== 0;
  // 'download' draws the button and 'empty' a blank view with the same slot style; with another
  // value neither is drawn and the star comes first.
  const slot = state.variant.downloadSlot;
  return (
    <View style={styles.row}>
      {slot === 'download' && (
        <Press accessibilityLabel="下载" onPress={() => download(state)} style={styles.slot} testID="action-download">
          <Picture source={courseIcons.download} style={styles.icon} />
        </Press>
      )}
      {slot === 'empty' && <View style={styles.slot} testID="action-empty" />}
      <Press
        accessibilityLabel={liked ? '取消收藏' : '收藏'}
        selected={liked}
        onPress={() => void toggleFavourite(state)}
        style={styles.slot}
        testID="action-favorite"
      >
        <Picture source={liked ? courseIcons.favoriteOn : courseIcons.favoriteOff} style={styles.icon} />
      </Press>
      <Press accessibilityLabel="分享" onPress={() => share(state)} style={styles.slot} testID="action-share">
        <Picture source={courseIcons.share} style={styles.icon} />
      </Press>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  slot: hitBox(w(64), w(40)),
  icon: { width: w(40), height: w(40) },
});
