import type { MealProductModel } from '../../../../../../model/recruitment/meal_product_model';
import type { RefreshModel } from '../../../../../../model/recruitment/RefreshModel';

/** A product of a product list: the list's whole reply and the row's position in its `data`. */
export type ChosenProduct = { products: RefreshModel; index: number };

/** The recruiter's paid products: their lists, their checkouts and the quotas bought. */
export type BuyProductParams = {
  ChooseJobRefresh: undefined;
  ChooseJobTalk: undefined;
  ChooseJobTop: undefined;
  BuyCompanyRefresh: ChosenProduct;
  BuyCompanyTalk: ChosenProduct;
  BuyCompanyTop: ChosenProduct;
  BuyMealProduct: undefined;
  /** A package's month option: the package list's reply, the package's and the option's positions. */
  ConfirmBuyMealProduct: { meals: MealProductModel; mealIndex: number; monthIndex: number };
  /** The bought quotas; `type` 0 is the job seeker's view, 1 the recruiter's. */
  MyTools: { type: number };
};
