import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { ACCENT } from './paged_list';

export interface ExpandableTextProps {
  /** None counts as empty. */
  text: string | null | undefined;
  /** Lines shown while collapsed. */
  maxLines: number;
  /** Its font size also sizes the toggle. */
  style?: TextStyle;
  /** Where the toggle stands across the width. */
  alignment?: 'left' | 'center' | 'right';
  testID?: string;
}

const JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/**
 * A text cut to `maxLines` with a "查看全部" / "收起" toggle when it needs
 * more lines. Whether it fits is measured by laying out a clamped and an
 * unclamped copy out of sight and comparing their heights, which works the
 * same on web, where text reports no line layout. The values are read once,
 * when it is made.
 */
export function ExpandableText(props: ExpandableTextProps) {
  const [initial] = useState(props);
  const { maxLines, style, alignment = 'left', testID = 'expandable-text' } = initial;
  const text = initial.text ?? '';
  const [expand, setExpand] = useState(false);
  const [clamped, setClamped] = useState<number | null>(null);
  const [full, setFull] = useState<number | null>(null);
  const overflows = clamped !== null && full !== null && full > clamped + 1;

  const heightOf = (set: (value: number) => void) => (e: LayoutChangeEvent) => set(e.nativeEvent.layout.height);

  return (
    <View testID={testID}>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text style={style} numberOfLines={maxLines} onLayout={heightOf(setClamped)} testID={`${testID}-measure-clamped`}>
          {text}
        </Text>
        <Text style={style} onLayout={heightOf(setFull)} testID={`${testID}-measure-full`}>
          {text}
        </Text>
      </View>
      <Text style={style} numberOfLines={overflows && !expand ? maxLines : undefined} ellipsizeMode="tail">
        {text}
      </Text>
      {overflows && (
        <Pressable
          accessibilityRole="button"
          onPress={() => setExpand((value) => !value)}
          style={[styles.toggleLine, { justifyContent: JUSTIFY[alignment] }]}
          testID={`${testID}-toggle`}
        >
          <Text style={[styles.toggle, { fontSize: style?.fontSize, color: expand ? '#000000' : ACCENT }]}>
            {expand ? '收起' : '查看全部'}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out at the block's width but never seen.
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  toggleLine: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 2 },
  toggle: { fontWeight: '500' },
});
