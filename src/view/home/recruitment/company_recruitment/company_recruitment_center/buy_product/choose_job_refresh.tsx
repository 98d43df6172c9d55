/*
 * Fills the shared ProductList with the job-refresh wording and product type, and names
 * BuyCompanyRefresh as its checkout.
 */
import { RecruitmentProductType } from '../../../../../../model/recruitment/recruitment_product_type';

import { ProductList } from './product_list';

/** The job-refresh packs. */
export function ChooseJobRefresh() {
  return <ProductList title="职位刷新" line="提升职位活跃度 获得更多曝光" type={RecruitmentProductType.jobRefresh} checkout="BuyCompanyRefresh" />;
}
