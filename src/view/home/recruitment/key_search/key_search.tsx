/*
 * Draws the keyword page and leaves its state to useKeySearch. The hook gives the keywords and a
 * parallel list of marks; a tap flips the mark at the chip's index, and the bottom bar either
 * stores the marked keywords or clears them, both of which close the page. Closing from the frame
 * stores nothing, so taps made before it are lost.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { h, w } from '../../../../help/screen_util';
import { ChoicePage, ResetConfirmBar } from '../choice_page';
import { useKeySearch, type OfferedKey } from './use_key_search';
import { checkedState } from '../../../widget/a11y_state';

const CHIP_GAP = 10;
const SIDE = 16;

/** The keyword page "关键词": chips of the wishes' keywords, any number of them chosen. */
export function KeySearch() {
  // keys and chosen are matched by index, so neither may be sorted or filtered here alone.
  const { keys, chosen, flip, setKeys, reset, close } = useKeySearch();
  return (
    <ChoicePage title="关键词" onClose={close}>
      <ScrollView style={styles.body} contentContainerStyle={styles.grid}>
        {keys.map((key, i) => (
          <SingleKey key={key.id} keyword={key} chosen={chosen[i] === true} onPress={() => flip(i)} />
        ))}
      </ScrollView>
      <ResetConfirmBar onReset={reset} onConfirm={setKeys} />
    </ChoicePage>
  );
}

/**
 * Holds no state of its own: the mark comes from the page and is also told to screen readers as a
 * checkbox state.
 */
function SingleKey({ keyword, chosen, onPress }: { keyword: OfferedKey; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      {...checkedState(chosen)}
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chosen : styles.plain]}
      testID={`key-${keyword.id}`}
    >
      <Text>{keyword.name}</Text>
    </Pressable>
  );
}

/**
 * The chip width is rounded down so that three chips and two gaps never exceed the row. If w(750)
 * is 375, then (375 - 32 - 20) / 3 gives 107, and 3 * 107 + 20 = 341 fits in the 343 left between
 * the margins.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: CHIP_GAP, paddingHorizontal: SIDE, paddingTop: h(160), paddingBottom: h(40) },
  // Three to a row: the width left after the margins and the two gaps, in thirds.
  chip: { width: Math.floor((w(750) - 2 * SIDE - 2 * CHIP_GAP) / 3), aspectRatio: 200 / 74, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  chosen: { backgroundColor: '#FFF5F4', borderColor: '#FF3A21' },
  plain: { backgroundColor: '#F7F7F7', borderColor: '#F7F7F7' },
});
