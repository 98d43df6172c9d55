import { useCallback } from 'react';

import { bodyText, getHttp, postHasToken, replyEnvelope, withQuery } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { logger } from '../../../../help/logger';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { useWholeList } from '../../../../help/use_whole_list';
import { ShieldCompanyModel } from '../../../../model/recruitment/shield_company_model';
import { showToast } from '../../../../platform/toast/toast';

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
      const result = await postHasToken({ ids: entry.id ?? '' }, url, token);
      logger.lazy(() => `${url} ${result.kind === 'none' ? '无回复' : bodyText(result.body)}`);
      if (replyEnvelope(result)?.code === 200) {
        showToast('取消屏蔽成功');
        getData();
      } else {
        showToast('取消屏蔽失败');
      }
    },
    [getData, token],
  );

  return { entries: loaded?.data ?? [], cancel };
}
