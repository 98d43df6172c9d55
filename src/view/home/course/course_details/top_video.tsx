import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { realText } from '../../../../help/real_text';
import { h, sp, w } from '../../../../help/screen_util';
import { yuanDigits } from '../../../../help/money';
import type { CourseDetailsEntity } from '../../../../model/course/course_details_entity';
import { VideoView, type VideoStatus } from '../../../../platform/video';
import { MIN_HIT } from '../../../widget/hit_area';
import type { BannerItem, CourseDetailsState } from './course_details_state';
import { HowManyStudy, LEARNERS_STRIP_HEIGHT } from './title_message_text';
import { Picture } from '../../../widget/picture';
import { Press } from '../../../widget/press';

const shareBackground = require('../../../../../images/share.jpg') as number;

// The empty header: the learners strip's white words, on black at 40 % over it, must read.
const GREY = '#C0C0C0';

/** "分享赚钱¥" and the earning: fixed hundredths of a yuan, or a percentage of the price. */
export function shareEarning(course: CourseDetailsEntity.Data): string {
  const value = course.userShareValue ?? 0;
  const amount = course.userShareType === 1 ? yuanDigits(value) : realText(((course.price ?? 0) * value) / 10000);
  return `分享赚钱¥${amount}`;
}

/** Over a player with nothing loaded: the course's main cover picture. */
function statusLayer(course: CourseDetailsEntity.Data | null | undefined) {
  return function Layer(status: VideoStatus) {
    if (status !== 'idle' || !course) return null;
    return <Picture source={{ uri: course.mainCoverImg ?? '' }} style={styles.cover} resizeMode="stretch" testID="player-cover" />;
  };
}

/** What a screen reader calls the players: the course they show. */
const courseName = (state: CourseDetailsState) => state.courseDetails?.data?.name ?? undefined;

/** The media header: the banner until a lesson starts, then the lesson player. */
export function TopVideo({ state }: { state: CourseDetailsState }) {
  const course = state.courseDetails?.data;
  return (
    <View style={styles.header} testID="media-header">
      {state.showBanner ? <VideoPageView state={state} /> : <LessonPlayer state={state} />}
      {state.showBanner && (
        <View style={styles.strip}>
          <HowManyStudy state={state} />
        </View>
      )}
      {course?.userShareFlag === 1 && <ShareBadge course={course} onPress={() => state.hideShareBadge()} />}
    </View>
  );
}

function ShareBadge({ course, onPress }: { course: CourseDetailsEntity.Data; onPress: () => void }) {
  return (
    <Press onPress={onPress} style={styles.badge} testID="share-badge">
      <ImageBackground source={shareBackground} resizeMode="stretch" style={styles.badgeBox} imageStyle={styles.badgeImage}>
        <Text style={styles.badgeText}>{shareEarning(course)}</Text>
      </ImageBackground>
    </Press>
  );
}

/** Turned by swiping sideways; no indicator, no turning by itself, no wrapping. */
function VideoPageView({ state }: { state: CourseDetailsState }) {
  return (
    <ScrollView horizontal pagingEnabled tabIndex={0} showsHorizontalScrollIndicator={false} style={styles.media} testID="banner">
      {state.bannerItems.map((item, i) => (
        <BannerPage key={i} item={item} state={state} />
      ))}
    </ScrollView>
  );
}

function BannerPage({ item, state }: { item: BannerItem; state: CourseDetailsState }) {
  if (item.kind === 'video') {
    return (
      <View style={styles.page}>
        {/* Above the learners strip, which lies along the banner's bottom edge, so the player's own controls stay in sight. */}
        <VideoView
          controller={state.bannerVideoController}
          statusLayer={statusLayer(state.courseDetails?.data)}
          accessibilityLabel={courseName(state)}
          style={styles.coverVideo}
          testID="banner-video"
        />
        {/* Touches of the top band turn the banner instead of reaching the player's controls. */}
        <View style={styles.band} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <View style={styles.pictureBox}>
        <Picture source={{ uri: item.uri }} style={styles.picture} resizeMode="cover" />
      </View>
    </View>
  );
}

function LessonPlayer({ state }: { state: CourseDetailsState }) {
  return (
    <VideoView
      controller={state.lessonController}
      statusLayer={statusLayer(state.courseDetails?.data)}
      accessibilityLabel={courseName(state)}
      style={styles.media}
      testID="lesson-player"
    />
  );
}

const styles = StyleSheet.create({
  header: { width: w(750), height: h(410), backgroundColor: GREY },
  media: { width: w(750), height: h(410) },
  page: { width: w(750), height: h(410), alignItems: 'center' },
  coverVideo: { width: w(750), height: h(410) - LEARNERS_STRIP_HEIGHT },
  band: { position: 'absolute', top: 0, left: 0, width: w(750), height: h(200) },
  pictureBox: { width: w(720), height: h(410), backgroundColor: '#000000' },
  picture: { width: '100%', height: '100%' },
  cover: { width: w(750), height: '100%' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // The badge reaches down to a thumb's height below what it draws.
  badge: { position: 'absolute', top: 0, right: w(10), paddingBottom: Math.max(0, MIN_HIT - h(80)) },
  badgeBox: { height: h(80), paddingLeft: w(20), paddingTop: h(10), paddingRight: w(20), alignItems: 'center', justifyContent: 'center' },
  // Stretched to the box: left to its own size (the browser's default), the picture runs past the box to the edge.
  badgeImage: { width: '100%', height: '100%' },
  badgeText: { color: '#FFFFFF', fontSize: sp(20), textAlign: 'center' },
});
