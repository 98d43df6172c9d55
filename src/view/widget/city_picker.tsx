import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { DialogControl } from '../../help/dialog';
import { logger } from '../../help/logger';
import { sp, w } from '../../help/screen_util';
import { showToast } from '../../platform/toast/toast';
import { PickerPanel } from './picker_panel';
import { loadPlaces, type Place, type PlaceProvince } from './place_data';
import { SnapWheel } from './snap_wheel';

export type { Place } from './place_data';

/** Province, city and county wheels; a new province or city starts its lower wheels on their first row. */
export function CityPickerDialog({ all, close }: { all: readonly PlaceProvince[]; close: (place?: Place) => void }) {
  const [provinceIndex, setProvinceIndex] = useState(0);
  const [cityIndex, setCityIndex] = useState(0);
  const [countyIndex, setCountyIndex] = useState(0);
  const province = all[provinceIndex];
  const city = province.cities[cityIndex];
  const county = city.counties[countyIndex];
  return (
    <PickerPanel
      onCancel={() => close()}
      onConfirm={() => close({ province: province.name, city: city.name, county })}
      testID="city-picker"
    >
      <SnapWheel
        rows={all.map((p) => p.name)}
        selected={provinceIndex}
        onSelect={(i) => {
          setProvinceIndex(i);
          setCityIndex(0);
          setCountyIndex(0);
        }}
        fontSize={sp(26)}
        style={styles.column}
        testID="picker-province"
      />
      <SnapWheel
        rows={province.cities.map((c) => c.name)}
        selected={cityIndex}
        onSelect={(i) => {
          setCityIndex(i);
          setCountyIndex(0);
        }}
        fontSize={sp(26)}
        style={styles.column}
        testID="picker-city"
      />
      <SnapWheel
        rows={city.counties}
        selected={countyIndex}
        onSelect={setCountyIndex}
        fontSize={sp(26)}
        style={styles.column}
        testID="picker-county"
      />
    </PickerPanel>
  );
}

/** Resolves with the three names, or null when the picker was closed without a choice. */
export async function pickCity(dialog: DialogControl): Promise<Place | null> {
  let all: PlaceProvince[];
  try {
    all = await loadPlaces();
  } catch (error) {
    // Without the region data there is nothing to pick from; the next pick reads it again.
    logger.d('地区数据加载失败', error);
    showToast('地区数据读取失败，请重试');
    return null;
  }
  return dialog.show<Place>((close) => <CityPickerDialog all={all} close={close} />);
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: w(4) },
});
