import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { bodyText, postHasToken, replyEnvelope } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { logger } from '../../../../help/logger';
import { pushPage } from '../../../../help/navigator';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { useWholeList } from '../../../../help/use_whole_list';
import { CompanyListModel } from '../../../../model/recruitment/company_list_model';
import { showToast } from '../../../../platform/toast/toast';

/** The favourite kind of a company. */
export const COMPANY_FAVOURITE = 13;

/** "我的关注" of the job seeker: the followed companies, whole, each with its unfollow. */
export function useAttentionCompany() {
  const navigation = useNavigation();
  const { token } = useSignInCopy();
  const { loaded, load: getCompanyList } = useWholeList(
    'getCompanyAttentionList',
    () => postHasToken(null, serviceRecruitment.getCompanyAttentionList, token),
    CompanyListModel.fromJson,
  );

  /** A company that is left shows again until a reload succeeds. */
  const unLikeCompany = useCallback(
    async (companyId: string) => {
      const url = serviceRecruitment.cancelLikeCompany;
      const result = await postHasToken({ targetId: companyId, targetType: COMPANY_FAVOURITE }, url, token);
      logger.lazy(() => `${url} ${result.kind === 'none' ? '无回复' : bodyText(result.body)}`);
      if (replyEnvelope(result)?.code === 200) {
        showToast('取消关注成功');
        getCompanyList();
      } else {
        showToast('取消关注失败');
      }
    },
    [getCompanyList, token],
  );

  const open = useCallback((id: string) => void pushPage(navigation, 'CompanyDetails', { id }), [navigation]);

  return { companies: loaded?.data ?? [], unLikeCompany, open };
}
