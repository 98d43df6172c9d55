/*
 * Shows one category of emojis at a time and hands the pressed one to `onPick`. The sole state is
 * the index of the chosen category: a tab sets it, and the grid and the highlighted tab are both
 * derived from it. The panel keeps no record of picks and stays as it is after one.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../../help/screen_util';
import { selectedState } from './a11y_state';
import { MIN_HIT } from './hit_area';

/**
 * Seven cells of (750 - 22) / 7 = 104 make 728, and the grid's two side paddings of 11 fill the
 * rest of 750. A change to the padding has to go into the cell width too, or the seventh cell
 * wraps.
 */
const COLUMNS = 7;
/**
 * Sets the visible height, 3 × 90 = 270, not the number of emojis: from the 22nd on they are
 * reached by scrolling.
 */
const ROWS = 3;
const CELL_HEIGHT = 90;

/**
 * `name` is the React key of the tab and the grid, so it must be unique. The first emoji is the
 * tab's face, so the list can't be empty. The strings are spread by code point, so an emoji joined
 * from several would fall apart into separate cells.
 */
interface EmojiCategory {
  name: string;
  emojis: readonly string[];
}

// Our own small set; each category scrolls within its three rows.
const categories: readonly EmojiCategory[] = [
  {
    name: '表情',
    emojis: [...'😀😃😄😁😆😅😂🤣😊😇🙂🙃😉😌😍🥰😘😗😙😚😋😛😝😜🤪🤨🧐🤓😎🤩🥳😏😒😞😔😟😕🙁😣😖😫😩🥺😢😭😤😠😡🤯😳🥵🥶😱😨😰😥😓🤗🤔🤭🤫🤥😶😐😑😬🙄😯😦😧😮😲🥱😴🤤😪😵🤐🥴🤢🤮🤧😷🤒🤕'],
  },
  { name: '手势', emojis: [...'👍👎👌✌🤞🤟🤘🤙👈👉👆👇☝✋🤚🖐🖖👋🤝🙏👏🙌👐🤲💪✍🤳💅👀👂👃'] },
  { name: '心情', emojis: [...'❤🧡💛💚💙💜🖤🤍🤎💔❣💕💞💓💗💖💘💝💟💯💢💥💫💦💨💬💭💤✨🎉'] },
  { name: '动物', emojis: [...'🐶🐱🐭🐹🐰🦊🐻🐼🐨🐯🦁🐮🐷🐸🐵🐔🐧🐦🐤🦆🦅🦉🐺🐴🦄🐝🐛🦋🐌🐞'] },
  { name: '食物', emojis: [...'🍏🍎🍐🍊🍋🍌🍉🍇🍓🍈🍒🍑🥭🍍🥥🥝🍅🥑🥦🌽🥕🍞🧀🍚🍜🍲🍵☕🍺🍰'] },
  { name: '物品', emojis: [...'⌚📱💻⌨🖨📷📞☎📺⏰📚📖📝✏📌📎📅📈💼🎁🎈🏆⚽🏀🚗🚌✈🏠🏥🌿'] },
];

export interface EmojiPanelProps {
  onPick: (emoji: string) => void;
  testID?: string;
}

/** A grid of 3 rows of 7 emojis with its categories along the bottom. */
export function EmojiPanel({ onPick, testID = 'emoji-panel' }: EmojiPanelProps) {
  // Changing it also changes the grid's key, which mounts a new scroll view, so a category opens
  // at its top.
  const [current, setCurrent] = useState(0);
  const category = categories[current];
  return (
    <View style={styles.panel} testID={testID}>
      <ScrollView key={category.name} style={styles.grid} contentContainerStyle={styles.gridContent}>
        {category.emojis.map((emoji, at) => (
          <Pressable key={`${emoji}-${at}`} accessibilityRole="button" style={styles.cell} onPress={() => onPick(emoji)} accessibilityLabel={emoji}>
            <Text style={styles.emoji}>{emoji}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View role="tablist" style={styles.tabs}>
        {categories.map((c, at) => (
          <Pressable
            key={c.name}
            style={[styles.tab, at === current && styles.tabChosen]}
            onPress={() => setCurrent(at)}
            accessibilityRole="tab"
            accessibilityLabel={c.name}
            {...selectedState(at === current)}
          >
            <Text style={styles.tabEmoji}>{c.emojis[0]}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The tab row adds the hairline to its height because the border is drawn inside it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#F7F7F7' },
  grid: { height: h(CELL_HEIGHT * ROWS) },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(11) },
  cell: { width: w((750 - 22) / COLUMNS), height: h(CELL_HEIGHT), alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: sp(48) },
  // Each category tab takes a thumb's height (the panel is ours, not a prescribed layout).
  tabs: { flexDirection: 'row', height: Math.max(h(80), MIN_HIT) + StyleSheet.hairlineWidth, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD' },
  tab: { width: w(750 / categories.length), alignItems: 'center', justifyContent: 'center' },
  tabChosen: { backgroundColor: '#E6E6E6' },
  tabEmoji: { fontSize: sp(36) },
});
