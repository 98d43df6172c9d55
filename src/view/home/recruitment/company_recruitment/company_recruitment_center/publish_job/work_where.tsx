/*
 * Collects a work place in two parts, an area from the city picker and a typed address, and hands
 * them back to the page that pushed it. Both parts live in this page's state until "保存" is
 * pressed. Saving checks that both are there and pops them as one array; leaving in another way
 * returns no place, so the opener keeps what it had.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useDialog } from '../../../../../../help/dialog';
import { usePopPage } from '../../../../../../help/navigator';
import { h, sp, w } from '../../../../../../help/screen_util';
import { TEXT_LIMITS } from '../../../../../../model/text_limits';
import { showToast } from '../../../../../../platform/toast/toast';
import { pickCity, type Place } from '../../../../../widget/city_picker';
import { BarAction, PageFrame } from '../../../../../widget/page_frame';
import { FORM_COLORS } from '../../../resume/form_rows';
import type { WorkPlace } from './job_body';
import { FormRow, RowInput, RowValue } from './job_form_rows';

/** "/省/市/县" until an area is chosen. */
export const areaText = (area: Place | null) => (area ? `${area.province}/${area.city}/${area.county}` : '/省/市/县');

/** A place: an area from the place picker and the detailed address typed by hand; opens empty every time. */
export function WorkWhere() {
  const pop = usePopPage();
  const dialog = useDialog();
  // Null marks an area not yet chosen: save refuses it, and the row shows its unfilled text.
  const [area, setArea] = useState<Place | null>(null);
  const [doorNumber, setDoorNumber] = useState('');

  const company = async () => {
    const picked = await pickCity(dialog);
    // Closing the picker without a choice keeps the area chosen before.
    if (picked) setArea(picked);
  };

  const save = () => {
    // Either part missing gives the same toast and keeps the page open with its input.
    if (!area || doorNumber.length === 0) {
      showToast('信息不全');
      return;
    }
    // The order is fixed, since the receiver gets positions and not names: province, city, county,
    // then the typed address. An area of 广东省, 广州市, 天河区 with the text "1号" becomes ['广东省', '广州市',
    // '天河区', '1号'].
    const place: WorkPlace = [area.province, area.city, area.county, doorNumber];
    pop(place);
  };

  return (
    <PageFrame
      barHeight={h(80)}
      right={<BarAction text="保存" onPress={save} testID="work-where-save" />}
    >
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>工作地点</Text>
        <FormRow label="公司地址" onPress={() => void company()} testID="work-where-area">
          <RowValue text={areaText(area)} filled={area !== null} />
        </FormRow>
        <FormRow label="详细地址">
          <RowInput value={doorNumber} onChangeText={setDoorNumber} maxLength={TEXT_LIMITS.detailAddress} placeholder="详细地址" testID="work-where-detail" />
        </FormRow>
      </ScrollView>
      {dialog.element}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { fontSize: sp(50), fontWeight: 'bold', color: FORM_COLORS.ink, marginTop: h(20), marginLeft: w(40), marginBottom: h(80) },
});
