/*
 * Fills the shared ProductList with the chat-point wording and product type, and names
 * BuyCompanyTalk as its checkout.
 */
import { RecruitmentProductType } from '../../../../../../model/recruitment/recruitment_product_type';

import { ProductList } from './product_list';

/** The chat-point packs. */
export function ChooseJobTalk() {
  return <ProductList title="沟通点" line="BOSS1对1沟通 主动沟通查看牛人" type={RecruitmentProductType.chatPoints} checkout="BuyCompanyTalk" />;
}
