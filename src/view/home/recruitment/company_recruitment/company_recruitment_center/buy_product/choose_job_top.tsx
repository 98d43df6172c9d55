import { RecruitmentProductType } from '../../../../../../model/recruitment/recruitment_product_type';

import { ProductList } from './product_list';

/** The job top placements, by their number of days. */
export function ChooseJobTop() {
  return <ProductList title="职位置顶" line="提高职位被应聘者查看的几率 获得更多简历" type={RecruitmentProductType.jobTop} checkout="BuyCompanyTop" />;
}
