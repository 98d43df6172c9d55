/*
 * Draws the plain rows of a chat: text bubbles, pictures and grey notices. SingleReplay,
 * SingleMessage and the two picture rows go through Row, which picks the side and places the
 * avatar; RequestMessage stands alone, without avatar or tap. Picture rows alone hand Row an
 * action, which opens the SeePhoto page with the same address the thumbnail loads. The one piece
 * of state is the loading state inside each ChatPicture; the rest is drawn straight from props.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushPage } from '../../../../help/navigator';
import { h, sp, w } from '../../../../help/screen_util';
import { Picture } from '../../../widget/picture';

/**
 * ChatTab takes its white from here too, so a change to these values reaches beyond the message
 * rows.
 */
export const chatColors = {
  accent: '#FF371E',
  listGround: '#F4F4F4',
  avatarGround: '#DDDDDD',
  text: '#333333',
  notice: '#6B6B6B',
  white: '#FFFFFF',
};

/**
 * Goes through w() for both width and height, so the avatar stays square; the radius is taken from
 * half of it, 80 / 2 = 40, which makes it a circle.
 */
const AVATAR = 80;
const PICTURE = 300;

// A pressable without action, so a tap on the avatar never reaches its row.
function Avatar({ url }: { url: string }) {
  // An empty url mounts no Picture, and the grey ground of the style stands in for it. Recruiter
  // rows can bring one, since rowBody falls back to '' when a message carries no portrait.
  return (
    <Pressable style={styles.avatar} testID="chat-avatar">
      {url !== '' && <Picture source={{ uri: url }} style={styles.avatarImage} />}
    </Pressable>
  );
}

/**
 * Leaving out `onPress` disables the row's Pressable, so text bubbles do not react to a tap.
 */
interface RowProps {
  mine: boolean;
  avatar: string;
  children: ReactNode;
  testID: string;
  onPress?: () => void;
}

/** The side a row stands on: mine at the right, the other party's at the left. */
function Row({ mine, avatar, children, testID, onPress }: RowProps) {
  // The avatar goes after the content for my rows and before it for the other party's, which keeps
  // it at the outer edge once justifyContent has pushed the row to its side.
  return (
    <Pressable disabled={!onPress} onPress={onPress} style={[styles.row, mine ? styles.mine : styles.other]} testID={testID}>
      {!mine && <Avatar url={avatar} />}
      {children}
      {mine && <Avatar url={avatar} />}
    </Pressable>
  );
}

/** My text bubble. */
export function SingleReplay({ text, avatar }: { text: string; avatar: string }) {
  return (
    <Row mine avatar={avatar} testID="chat-my-text">
      <View style={[styles.bubble, styles.myBubble]}>
        <Text style={[styles.bubbleText, styles.myText]}>{text}</Text>
      </View>
    </Row>
  );
}

/** The other party's text bubble. */
export function SingleMessage({ text, avatar }: { text: string; avatar: string }) {
  return (
    <Row mine={false} avatar={avatar} testID="chat-other-text">
      <View style={[styles.bubble, styles.otherBubble]}>
        <Text style={styles.bubbleText}>{text}</Text>
      </View>
    </Row>
  );
}

/** A chat picture: a spinner while it loads, an error mark if it cannot. */
function ChatPicture({ url }: { url: string }) {
  // Moves from 'loading' to 'shown' or 'failed'. It belongs to the mounted instance and is not
  // reset by a new url, so a row should keep its own key per message.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // On failure the Picture is unmounted, so nothing is retried until the row mounts again. The
  // Picture fills the box absolutely, which leaves the spinner or the mark as the only child in
  // the flow, centred by the box.
  return (
    <View style={styles.picture} testID="chat-picture">
      {state !== 'failed' && (
        <Picture
          source={{ uri: url }}
          accessibilityLabel="图片"
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <ActivityIndicator color={chatColors.notice} accessibilityLabel="加载中" />}
      {state === 'failed' && (
        <Text style={styles.broken} testID="chat-picture-error">
          ✕
        </Text>
      )}
    </View>
  );
}

/** A picture row; a tap anywhere but on the avatar shows the picture whole. */
function PictureRow({ mine, url, avatar }: { mine: boolean; url: string; avatar: string }) {
  const navigation = useNavigation();
  return (
    <Row
      mine={mine}
      avatar={avatar}
      testID={mine ? 'chat-my-picture' : 'chat-other-picture'}
      onPress={() => void pushPage(navigation, 'SeePhoto', { path: url })}
    >
      <ChatPicture url={url} />
    </Row>
  );
}

/** My picture. */
export function SingleMyImage({ url, avatar }: { url: string; avatar: string }) {
  return <PictureRow mine url={url} avatar={avatar} />;
}

/** The other party's picture. */
export function SingleImage({ url, avatar }: { url: string; avatar: string }) {
  return <PictureRow mine={false} url={url} avatar={avatar} />;
}

/** A grey notice line. */
export function RequestMessage({ text }: { text: string }) {
  return (
    <View style={styles.noticeRow} testID="chat-notice">
      <Text style={styles.notice}>{text}</Text>
    </View>
  );
}

/**
 * The w, h and sp sizes are worked out once, when the module loads, not on each render. A bubble's
 * own corner radius of 0 overrides the general one at the corner nearest its avatar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: w(24), paddingVertical: h(16) },
  mine: { justifyContent: 'flex-end' },
  other: { justifyContent: 'flex-start' },
  avatar: {
    width: w(AVATAR),
    height: w(AVATAR),
    borderRadius: w(AVATAR / 2),
    backgroundColor: chatColors.avatarGround,
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
  bubble: { maxWidth: w(500), marginHorizontal: w(16), paddingHorizontal: w(24), paddingVertical: h(18), borderRadius: w(16) },
  myBubble: { backgroundColor: chatColors.accent, borderTopRightRadius: 0 },
  otherBubble: { backgroundColor: chatColors.white, borderTopLeftRadius: 0 },
  bubbleText: { fontSize: sp(28), lineHeight: sp(40), color: chatColors.text },
  myText: { color: chatColors.white },
  picture: {
    width: w(PICTURE),
    height: w(PICTURE),
    marginHorizontal: w(16),
    borderRadius: w(8),
    overflow: 'hidden',
    backgroundColor: chatColors.avatarGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  broken: { fontSize: sp(60), color: chatColors.notice },
  noticeRow: { alignItems: 'center', paddingVertical: h(16) },
  notice: { width: w(450), textAlign: 'center', fontSize: sp(24), color: chatColors.notice },
});
