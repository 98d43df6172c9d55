import type { ReactNode, RefObject } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type ViewProps } from 'react-native';

import { settings } from '../../../../config/settings';
import { h, sp, w } from '../../../../help/screen_util';
import { TEXT_LIMITS } from '../../../../model/text_limits';
import { chatColors } from './chat_rows';
import { EmojiPanel } from '../../../widget/emoji_panel';
import { hitBox, MIN_HIT, type HitRoom } from '../../../widget/hit_area';
import { PanelKind, type ChatInput } from './use_chat_input';
import { Picture } from '../../../widget/picture';

const icon = (name: string) => ({ uri: `${settings.imageHost}recruitment/${name}@2x.png` });
const icons = {
  emoji: icon('chat_icon_emoji'),
  more: icon('chat_icon_more'),
  photo: icon('chat_icon_photo'),
  camera: icon('chat_icon_camera'),
  manage: icon('chat_icon_manage'),
};

// In a browser a press first takes the focus from the field; on a phone the keyboard stays up under a tap.
const keepFocus = (Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {}) as ViewProps;

/**
 * A control of the bar; one drawn `width` wide, narrower than a thumb, reaches past its sides as far as
 * `room` lets it: the icons side by side share the room between them.
 */
function Control({ onPress, label, width, room, children }: { onPress: () => void; label: string; width?: number; room?: HitRoom; children: ReactNode }) {
  return (
    <View {...keepFocus}>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={width === undefined ? styles.control : hitBox(width, BAR_HEIGHT, room)}>
        {children}
      </Pressable>
    </View>
  );
}

/** The bar under the message list: phrases, the field, emoji, and send or more. */
export function ChatInputBar({ input, fieldRef }: { input: ChatInput; fieldRef: RefObject<TextInput | null> }) {
  return (
    <View style={styles.bar}>
      <Control onPress={() => input.toggle(PanelKind.phrases)} label="常用语">
        <View style={styles.phraseButton}>
          <Text style={styles.phraseButtonText}>常用语</Text>
        </View>
      </Control>
      <View style={styles.fieldBox}>
        <TextInput
          ref={fieldRef}
          value={input.text}
          onChangeText={input.setText}
          maxLength={TEXT_LIMITS.chatText}
          placeholder="请用一句话描述您的问题"
          accessibilityLabel="消息内容"
          placeholderTextColor="#AAAAAA"
          keyboardType="default"
          submitBehavior="submit"
          style={styles.field}
          testID="chat-field"
        />
      </View>
      <Control onPress={() => input.toggle(PanelKind.emoji)} label="表情" width={ICON_CONTROL} room={{ left: FIELD_GAP, right: 0 }}>
        <Picture source={icons.emoji} style={styles.icon} />
      </Control>
      {input.keyboardUp ? (
        <Control onPress={input.sendField} label="发送" width={SEND_CONTROL} room={{ left: 0, right: BAR_PADDING }}>
          <Text style={styles.send}>发送</Text>
        </Control>
      ) : (
        <Control onPress={() => input.toggle(PanelKind.more)} label="更多" width={ICON_CONTROL} room={{ left: 0, right: BAR_PADDING }}>
          <Picture source={icons.more} style={styles.icon} />
        </Control>
      )}
    </View>
  );
}

function MorePanel({ input }: { input: ChatInput }) {
  const item = (label: string, image: { uri: string }, onPress: () => void) => (
    <Pressable onPress={onPress} style={styles.moreItem} accessibilityRole="button" accessibilityLabel={label}>
      <View style={styles.moreIconBox}>
        <Picture source={image} style={styles.moreIcon} />
      </View>
      <Text style={styles.moreLabel}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.more} testID="chat-more-panel">
      {item('图片', icons.photo, () => void input.sendImage('gallery'))}
      {item('拍摄', icons.camera, () => void input.sendImage('camera'))}
    </View>
  );
}

function PhrasePanel({ input }: { input: ChatInput }) {
  return (
    <ScrollView style={styles.phrases} testID="chat-phrase-panel">
      <View style={styles.line} />
      {(input.phrases ?? []).map((phrase, at) => (
        <View key={`${at}-${phrase}`}>
          <Pressable accessibilityRole="button" onPress={() => input.sendPhrase(phrase)} style={styles.phraseRow} testID="chat-phrase">
            <Text style={styles.phraseText}>{phrase}</Text>
          </Pressable>
          <View style={styles.line} />
        </View>
      ))}
      <Pressable onPress={() => void input.managePhrases()} style={[styles.phraseRow, styles.manage]} accessibilityRole="button">
        <Picture source={icons.manage} style={styles.manageIcon} />
        <Text style={styles.manageText}>管理常用语</Text>
      </Pressable>
    </ScrollView>
  );
}

/** The area under the bar: the open panel, or nothing. */
export function ChatPanel({ input }: { input: ChatInput }) {
  if (!input.panelShown) return null;
  switch (input.panelKind) {
    case PanelKind.emoji:
      return <EmojiPanel onPick={input.pickEmoji} testID="chat-emoji-panel" />;
    case PanelKind.more:
      return <MorePanel input={input} />;
    case PanelKind.phrases:
      return <PhrasePanel input={input} />;
    default:
      return <View />;
  }
}

const BAR_HEIGHT = h(100);
const BAR_PADDING = w(20);
const FIELD_GAP = w(16);
const PHRASE_REACH = Math.max(0, (MIN_HIT - 2 * h(26) - sp(28) * 1.15) / 2);
const FIELD_HEIGHT = h(68);
const ICON_CONTROL = w(60);
// Two characters and their margin.
const SEND_CONTROL = 2 * sp(30) + w(10);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: h(100),
    paddingHorizontal: BAR_PADDING,
    backgroundColor: chatColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  control: { justifyContent: 'center', alignItems: 'center', minWidth: ICON_CONTROL, height: BAR_HEIGHT },
  phraseButton: { backgroundColor: chatColors.accent, borderRadius: w(8), paddingHorizontal: w(14), paddingVertical: h(10) },
  phraseButtonText: { color: chatColors.white, fontSize: sp(24) },
  fieldBox: { flex: 1, height: FIELD_HEIGHT, marginHorizontal: FIELD_GAP, borderRadius: w(8), backgroundColor: '#F4F4F4', justifyContent: 'center' },
  // Taller than its grey box, which centres it: the text stays where it was.
  field: { height: Math.max(MIN_HIT, FIELD_HEIGHT), flexShrink: 0, paddingHorizontal: w(20), fontSize: sp(28), color: chatColors.text },
  icon: { width: w(52), height: w(52) },
  send: { color: chatColors.accent, fontSize: sp(30), fontWeight: '500', paddingLeft: w(10) },
  more: { flexDirection: 'row', height: h(240), paddingHorizontal: w(40), paddingTop: h(40), backgroundColor: '#F7F7F7' },
  moreItem: { alignItems: 'center', marginRight: w(60) },
  moreIconBox: {
    width: w(110),
    height: w(110),
    borderRadius: w(16),
    backgroundColor: chatColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreIcon: { width: w(60), height: w(60) },
  moreLabel: { marginTop: h(14), fontSize: sp(24), color: '#666666' },
  phrases: { height: h(420), backgroundColor: chatColors.white },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  // A line of text and its padding, reaching a thumb's height over the lines between the rows.
  phraseRow: { paddingHorizontal: w(30), paddingVertical: h(26) + PHRASE_REACH, marginVertical: -PHRASE_REACH },
  phraseText: { fontSize: sp(28), color: chatColors.text },
  manage: { flexDirection: 'row', alignItems: 'center' },
  manageIcon: { width: w(36), height: w(36), marginRight: w(12) },
  manageText: { fontSize: sp(28), color: '#666666' },
});
