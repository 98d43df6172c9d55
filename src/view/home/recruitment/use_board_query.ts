import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { clearPlaceAndFilters, setPlace, type PickedPlace, type SearchConditionBean } from '../../../controller/provider/search_condition_bean';
import type { DialogControl } from '../../../help/dialog';
import { pushPage } from '../../../help/navigator';
import { pickCity } from '../../widget/city_picker';
import { pickedPlace } from './job_query';

export interface BoardQuery {
  tabIndex: number;
  setTabIndex: (key: number) => void;
  city: PickedPlace | null;
  /** One more for each first-page load asked; a list reloads when it changes. */
  loads: number;
  loadAgain: () => void;
  /** 推荐 or 最新: place and filters stay. */
  tapFixedTab: (key: number) => void;
  /** A tab of the user's own (a wish, an open job): it starts without place and filters. */
  tapOwnTab: (key: number) => void;
  changeCity: () => Promise<void>;
  openFilter: () => Promise<void>;
}

/**
 * What the two job-board tabs share about their query: the tab, the city
 * of the picker and the filter page, each change asking the first page again.
 * `placeInHolder` keeps the city in `SearchConditionBean` too.
 */
export function useBoardQuery({
  dialog,
  condition,
  initialTab,
  placeInHolder,
}: {
  dialog: DialogControl;
  condition: SearchConditionBean;
  initialTab: number;
  placeInHolder: boolean;
}): BoardQuery {
  const navigation = useNavigation();
  const [tabIndex, setTabIndex] = useState(initialTab);
  const [city, setCity] = useState<PickedPlace | null>(null);
  const [loads, setLoads] = useState(0);
  const loadAgain = useCallback(() => setLoads((n) => n + 1), []);

  const tapFixedTab = (key: number) => {
    setTabIndex(key);
    loadAgain();
  };

  const tapOwnTab = (key: number) => {
    clearPlaceAndFilters(condition);
    setCity(null);
    setTabIndex(key);
    loadAgain();
  };

  const changeCity = async () => {
    const place = await pickCity(dialog);
    if (!place) return;
    const picked = pickedPlace(place);
    if (placeInHolder) setPlace(condition, picked);
    setCity(picked);
    loadAgain();
  };

  const openFilter = async () => {
    await pushPage(navigation, 'FilterJob');
    loadAgain();
  };

  return { tabIndex, setTabIndex, city, loads, loadAgain, tapFixedTab, tapOwnTab, changeCity, openFilter };
}
