import { useCallback } from 'react';

import { getHttp, postHasToken, withQuery } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { changeListEntry, useWholeList } from '../../../../help/use_whole_list';
import { ShieldCompanyModel } from '../../../../model/recruitment/shield_company_model';

/** "屏蔽公司": the seeker's shielded companies, whole, and the lifting of a shield. */
export function useDislikeCompany() {
  const { token } = useSignInCopy();
  const { loaded, load: getData } = useWholeList(
    'getpingbiCompanyList',
    () => getHttp(serviceRecruitment.getpingbiCompanyList, token),
    ShieldCompanyModel.fromJson,
  );

  /** At once, without a question; each tap sends its own request. */
  const cancel = useCallback(
    async (entry: ShieldCompanyModel.Data) => {
      const url = withQuery(serviceRecruitment.cancelShieldCompany, { companyId: entry.companyId ?? '' });
      await changeListEntry(url, postHasToken({ ids: entry.id ?? '' }, url, token), { done: '取消屏蔽成功', failed: '取消屏蔽失败' }, getData);
    },
    [getData, token],
  );

  return { entries: loaded?.data ?? [], cancel };
}
