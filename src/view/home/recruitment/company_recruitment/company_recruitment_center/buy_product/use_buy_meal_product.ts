import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getHttp } from '../../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../../controller/net/service_url';
import { pushPage } from '../../../../../../help/navigator';
import { useLoadedOnce } from '../../../../../../help/use_loaded_once';
import { useSignInCopy } from '../../../../../../help/use_sign_in';
import { MealProductModel } from '../../../../../../model/recruitment/meal_product_model';

/** The selected option of the package list: a package's position and the position of one of its options. */
export interface MealChoice {
  mealIndex: number;
  monthIndex: number;
}

/** The first option of the first package that has one; null when none has. */
export function firstChoice(meals: MealProductModel | null): MealChoice | null {
  const mealIndex = meals?.data?.findIndex((meal) => (meal.monthPrice?.length ?? 0) > 0) ?? -1;
  return mealIndex < 0 ? null : { mealIndex, monthIndex: 0 };
}

/** The combo packages, one option selected; "立即购买" opens the checkout of that option. */
export function useBuyMealProduct() {
  const navigation = useNavigation();
  const { token } = useSignInCopy();
  const mealModel = useLoadedOnce('组合套餐', () => getHttp(serviceRecruitment.getMealProduct, token), MealProductModel.fromJson);
  const [chosen, choose] = useState<MealChoice | null>(null);
  const selected = chosen ?? firstChoice(mealModel);
  const selectedPrice = selected ? (mealModel?.data?.[selected.mealIndex]?.monthPrice?.[selected.monthIndex]?.price ?? 0) : 0;

  const buy = useCallback(() => {
    // Nothing to buy until the list has come with an option.
    if (mealModel === null || selected === null) return;
    void pushPage(navigation, 'ConfirmBuyMealProduct', { meals: mealModel, ...selected });
  }, [mealModel, navigation, selected]);

  return { mealModel, selected, selectedPrice, choose, buy };
}
