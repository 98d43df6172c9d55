/*
 * Maps each route name of the paid-product pages to a function that yields its component, for the
 * app's page table to use.
 */
import type { PageTable } from '../../../../../page_table';
import type { BuyProductParams } from './route_params';

/**
 * Each `require` sits inside its function, so a page's module is loaded when its component is
 * first asked for and not when this table is imported. The property read after it must match the
 * module's export name.
 */
export const buyProductPages: PageTable<BuyProductParams> = {
  ChooseJobRefresh: { getComponent: () => require('./choose_job_refresh').ChooseJobRefresh },
  ChooseJobTalk: { getComponent: () => require('./choose_job_talk').ChooseJobTalk },
  ChooseJobTop: { getComponent: () => require('./choose_job_top').ChooseJobTop },
  BuyCompanyRefresh: { getComponent: () => require('./buy_company_refresh').BuyCompanyRefresh },
  BuyCompanyTalk: { getComponent: () => require('./buy_company_talk').BuyCompanyTalk },
  BuyCompanyTop: { getComponent: () => require('./buy_company_top').BuyCompanyTop },
  BuyMealProduct: { getComponent: () => require('./buy_meal_product').BuyMealProduct },
  ConfirmBuyMealProduct: { getComponent: () => require('./confirm_buy_meal_product').ConfirmBuyMealProduct },
  MyTools: { getComponent: () => require('./my_tools').MyTools },
};
