import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { decodeOk, getHttp, withValue } from '../../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../../controller/net/service_url';
import { logger } from '../../../../../../help/logger';
import { usePopPage } from '../../../../../../help/navigator';
import { h, sp, w } from '../../../../../../help/screen_util';
import { useMounted } from '../../../../../../help/use_in_flight';
import { useSignInCopy } from '../../../../../../help/use_sign_in';
import { JobKeyModel } from '../../../../../../model/recruitment/job_key_model';
import { showToast } from '../../../../../../platform/toast/toast';
import type { RootStackParamList } from '../../../../../route_params';
import { BarAction, PageFrame } from '../../../../../widget/page_frame';
import { checkedState } from '../../../../../widget/a11y_state';
import { heightReach } from '../../../../../widget/hit_area';

const ACCENT = '#FF371E';
const MAX_KEYS = 8;
/** The one chip of a category without keywords, or of a page whose keywords have not come. */
const OTHER = '其他';

/**
 * What "保存" hands back: the ids of the chosen keywords in the list's order;
 * one empty text for a category without keywords.
 */
export function selectedKeys(keys: readonly JobKeyModel.Data[], chosen: readonly boolean[]): string[] {
  if (keys.length === 0) return [''];
  return keys.filter((_, i) => chosen[i]).map((key) => key.id ?? '');
}

/** Up to eight keywords of one category, as chips; each opening starts with none chosen. */
export function JobKey({ route }: NativeStackScreenProps<RootStackParamList, 'JobKey'>) {
  const { categoryId } = route.params;
  const pop = usePopPage();
  const mounted = useMounted();
  const { token } = useSignInCopy();
  // None until the server has answered with the category's keywords.
  const [keys, setKeys] = useState<JobKeyModel.Data[] | null>(null);
  const [chosen, setChosen] = useState<boolean[]>([]);

  useEffect(() => {
    void getHttp(withValue(serviceRecruitment.getJobKeys, categoryId), token).then((result) => {
      logger.d('职位关键词', result.kind === 'ok' ? result.body : result.kind);
      const list = decodeOk(result, JobKeyModel.fromJson)?.data;
      if (!list || !mounted()) return;
      setKeys(list);
      setChosen(list.map(() => false));
    });
  }, [categoryId, token, mounted]);

  const chips = keys && keys.length > 0 ? keys.map((key) => key.name ?? '') : [OTHER];

  const singleKey = (index: number) => {
    if (!keys || keys.length === 0) return;
    setChosen((now) => now.map((flag, i) => (i === index ? !flag : flag)));
  };

  const save = () => {
    if (!keys) return;
    if (chosen.filter(Boolean).length > MAX_KEYS) {
      showToast('最多只能选择8个关键词');
      return;
    }
    pop(selectedKeys(keys, chosen));
  };

  return (
    <PageFrame
      barHeight={h(80)}
      right={<BarAction text="保存" onPress={save} testID="job-key-save" />}
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>职位关键词</Text>
        <Text style={styles.tip}>最多选择8个，被选中的关键词将突出展示</Text>
        <View style={styles.chips}>
          {chips.map((name, i) => {
            // "其他" stands selected; it cannot be cleared.
            const selected = keys && keys.length > 0 ? chosen[i] === true : true;
            return (
              <Pressable
                key={`${i}-${name}`}
                accessibilityRole="checkbox"
                {...checkedState(selected)}
                onPress={() => singleKey(i)}
                style={styles.chipHit}
                testID={`job-key-${i}`}
              >
                <View style={[styles.chip, selected && styles.selectedChip]}>
                  <Text style={[styles.chipText, selected && styles.selectedText]}>{name}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: w(30), paddingBottom: h(60) },
  heading: { fontSize: sp(46), fontWeight: 'bold', color: '#333333', marginTop: h(20) },
  tip: { fontSize: sp(26), color: '#6B6B6B', marginTop: h(16), marginBottom: h(50) },
  chips: { width: w(690), flexDirection: 'row', flexWrap: 'wrap', columnGap: w(20), rowGap: h(21) },
  // The chip as drawn, taking taps over and under it to a thumb's height (into the gaps between the rows).
  chipHit: { ...heightReach(sp(26) * 1.15 + 2 * h(12) + 2), justifyContent: 'center' },
  chip: { borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 2, paddingHorizontal: w(24), paddingVertical: h(12) },
  selectedChip: { borderColor: ACCENT },
  chipText: { fontSize: sp(26), color: '#666666' },
  selectedText: { color: ACCENT },
});
