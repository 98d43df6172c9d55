import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { postHasToken } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { pushPage } from '../../../../help/navigator';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { changeListEntry, useWholeList } from '../../../../help/use_whole_list';
import { CompanyListModel } from '../../../../model/recruitment/company_list_model';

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
      const send = postHasToken({ targetId: companyId, targetType: COMPANY_FAVOURITE }, url, token);
      await changeListEntry(url, send, { done: '取消关注成功', failed: '取消关注失败' }, getCompanyList);
    },
    [getCompanyList, token],
  );

  const open = useCallback((id: string) => void pushPage(navigation, 'CompanyDetails', { id }), [navigation]);

  return { companies: loaded?.data ?? [], unLikeCompany, open };
}
