import { useNavigation } from '@react-navigation/native';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { h, sp, w } from '../../../help/screen_util';
import { TEXT_LIMITS } from '../../../model/text_limits';
import { hitBox, MIN_HIT } from '../../widget/hit_area';
import { backImage } from '../../widget/page_frame';
import { jobIcons } from './job_icons';
import { Picture } from '../../widget/picture';

export const SEARCH_GROUND = '#F7F7F7';

/** The height of what a search that found nothing shows. */
export const NONE_DATA_HEIGHT = h(380);
// A text applies the user's font scale that `sp` cancels: drawn, its line is w(42) high.
const HEADING_PADDING = h(20);
/** The height of the heading over a search's recommendations. */
export const SEARCH_HEADING_HEIGHT = 2 * HEADING_PADDING + w(42);

/** The title row of the job board's searches: back, a rounded search box with its field, and "搜索". */
export function SearchTitle({
  text,
  setText,
  placeholder,
  onSearch,
  field,
}: {
  text: string;
  setText: (text: string) => void;
  placeholder: string;
  onSearch: () => void;
  field: RefObject<TextInput | null>;
}) {
  const navigation = useNavigation();
  return (
    <View style={styles.title}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigation.goBack()} style={styles.back} testID="page-back">
        <Picture source={backImage} style={styles.backImage} />
      </Pressable>
      <View style={styles.box}>
        <Picture source={jobIcons.search} style={styles.searchIcon} />
        <TextInput
          ref={field}
          value={text}
          onChangeText={setText}
          maxLength={TEXT_LIMITS.searchText}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          placeholderTextColor="#999999"
          style={styles.field}
          testID="search-field"
        />
      </View>
      <Pressable accessibilityRole="button" onPress={onSearch} style={styles.searchButton} testID="search-button">
        <Text style={styles.searchText}>搜索</Text>
      </Pressable>
    </View>
  );
}

/** The heading over the recommendations a search that found nothing shows. */
export function SearchHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** What a search shows when it found nothing. */
export function NoneData() {
  return (
    <View style={styles.none} testID="search-none">
      <Text style={styles.noneTitle}>抱歉，没有发现的相关内容</Text>
      <Text style={styles.noneHint}>换个关键词试试吧</Text>
    </View>
  );
}

const TITLE_HEIGHT = h(80);
const BOX_HEIGHT = h(54);

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', height: TITLE_HEIGHT, backgroundColor: '#FFFFFF' },
  back: hitBox(w(70), TITLE_HEIGHT),
  backImage: { width: w(20), height: w(36) },
  box: { width: w(560), height: BOX_HEIGHT, borderRadius: h(27), backgroundColor: SEARCH_GROUND, flexDirection: 'row', alignItems: 'center', paddingLeft: w(20) },
  searchIcon: { width: w(28), height: w(28) },
  // The field reaches over and under the low box (which centres it), its text where it was.
  field: { width: w(460), height: Math.max(MIN_HIT, BOX_HEIGHT), marginLeft: w(12), fontSize: sp(26), color: '#000000', padding: 0, borderWidth: 0 },
  searchButton: hitBox(w(120), TITLE_HEIGHT),
  searchText: { fontSize: sp(28), color: '#333333' },
  heading: { height: SEARCH_HEADING_HEIGHT, justifyContent: 'center', paddingHorizontal: w(30), backgroundColor: SEARCH_GROUND },
  headingText: { fontSize: sp(34), lineHeight: sp(42), fontWeight: 'bold', color: '#000000' },
  none: { height: NONE_DATA_HEIGHT, backgroundColor: SEARCH_GROUND, alignItems: 'center', justifyContent: 'center' },
  noneTitle: { fontSize: sp(28), fontWeight: 'bold', color: '#333333' },
  noneHint: { fontSize: sp(28), color: '#6B6B6B', marginTop: h(12) },
});
