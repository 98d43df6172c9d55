/*
 * Draws three groups of single-choice options and writes the choices into a shared search
 * condition. Each choice is held twice: in the condition, and in the local `chosen`, which drives
 * the highlight. A tap updates both, while confirm and reset write only the condition and then
 * close the page. One table, `GROUPS`, feeds the drawing and both of those closing loops.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useReadHolder } from '../../../controller/provider/holder_scope';
import { SearchConditionBean, setFilter, type FilterField } from '../../../controller/provider/search_condition_bean';
import { usePopPage } from '../../../help/navigator';
import { h, sp, w } from '../../../help/screen_util';
import { ChoicePage, ResetConfirmBar } from './choice_page';
import { ACCENT } from './job_card';
import { academicOptions, experienceOptions, wageOptions } from './job_query';
import { checkedState } from '../../widget/a11y_state';
import { hitArea } from '../../widget/hit_area';

type Group = FilterField;

/**
 * An option's position in its list is the value stored for it, so reordering a list changes what
 * stored choices mean. Index 0 must stay the "不限" entry, because confirm turns 0 into null.
 */
const GROUPS: readonly { field: Group; title: string; note?: string; options: readonly string[] }[] = [
  { field: 'academic', title: '学历要求', options: academicOptions },
  { field: 'wage', title: '薪资待遇', note: ' (单选）', options: wageOptions },
  { field: 'experience', title: '经验要求', options: experienceOptions },
];

type Chosen = Record<Group, number>;

/**
 * The filter page "筛选": one choice in each of three groups. A tap stores
 * its choice at once, so the close icon keeps what was tapped; "确定" stores
 * "不限" as no filter, "重置" clears all three.
 */
export function FilterJob() {
  const pop = usePopPage();
  const condition = useReadHolder(SearchConditionBean);
  // Read once, when the page mounts. Null and a stored 0 both become 0, so the first option shows
  // as chosen when no filter is set.
  const [chosen, setChosen] = useState<Chosen>(() => ({
    academic: condition.academic ?? 0,
    wage: condition.wage ?? 0,
    experience: condition.experience ?? 0,
  }));

  const singleSelect = (field: Group, index: number) => {
    // Tapping the first option stores 0 rather than null until confirm runs, so readers of the
    // condition must treat both as no filter.
    setFilter(condition, field, index);
    setChosen((now) => ({ ...now, [field]: index }));
  };

  const confirm = () => {
    // Every group is written, tapped or not: academic 3, wage 0 and experience 2 are stored as 3,
    // null and 2.
    for (const { field } of GROUPS) setFilter(condition, field, chosen[field] === 0 ? null : chosen[field]);
    pop();
  };

  // `chosen` is left alone since the page closes; the next opening rebuilds it from the nulls as
  // three zeros.
  const reset = () => {
    for (const { field } of GROUPS) setFilter(condition, field, null);
    pop();
  };

  // The label is the React key, so labels must be unique within a group; the index is what
  // identifies the choice.
  return (
    <ChoicePage title="筛选" onClose={() => pop()}>
      <ScrollView style={styles.area} contentContainerStyle={styles.areaContent}>
        {GROUPS.map(({ field, title, note, options }) => (
          <View key={field}>
            <Text style={styles.heading}>
              {title}
              {note !== undefined && <Text style={styles.note}>{note}</Text>}
            </Text>
            <View style={styles.options}>
              {options.map((label, index) => (
                <SingleSelect
                  key={label}
                  chosen={chosen[field] === index}
                  label={label}
                  onPress={() => singleSelect(field, index)}
                  testID={`filter-${field}-${index}`}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <ResetConfirmBar onReset={reset} onConfirm={confirm} />
    </ChoicePage>
  );
}

/**
 * Holds no state of its own: tapping the chosen option again stores the same index, so a group
 * can't be left with nothing selected.
 */
function SingleSelect({ chosen, label, onPress, testID }: { chosen: boolean; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="radio" {...checkedState(chosen)} onPress={onPress} style={styles.optionHit} testID={testID}>
      <View style={[styles.option, chosen ? styles.optionChosen : styles.optionPlain]}>
        <Text style={[styles.optionText, { color: chosen ? ACCENT : '#333333' }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Plain options carry a border in their own ground colour, of the same width as the chosen one, so
 * selecting doesn't shift the layout. `optionHit` takes the same width and height as `option`, so
 * the two sizes must change together.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#FFFFFF' },
  areaContent: { paddingHorizontal: w(30), paddingBottom: h(40) },
  heading: { fontSize: sp(32), fontWeight: 'bold', color: '#333333', marginTop: h(40), marginBottom: h(24) },
  note: { fontSize: sp(24), fontWeight: 'normal', color: '#6B6B6B' },
  options: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(40), rowGap: h(24) },
  // The option is drawn lower than a thumb; the rows' gap leaves room for its reach.
  optionHit: hitArea(w(203), h(74)),
  option: { width: w(203), height: h(74), borderRadius: w(2), borderWidth: w(2), alignItems: 'center', justifyContent: 'center' },
  optionChosen: { backgroundColor: '#FFFFFF', borderColor: ACCENT },
  optionPlain: { backgroundColor: '#F7F7F7', borderColor: '#F7F7F7' },
  optionText: { fontSize: sp(28) },
});
