import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { decodeOk, getHttp, withValue } from '../../../../controller/net/service_method';
import { serviceMine } from '../../../../controller/net/service_url';
import { CompanyChooseBean } from '../../../../controller/provider/company_choose_bean';
import { useReadHolder } from '../../../../controller/provider/holder_scope';
import { TokenBean } from '../../../../controller/provider/token_bean';
import { UserLoginBean } from '../../../../controller/provider/user_login_bean';
import { setBool } from '../../../../controller/share_preference/share_preference';
import { logger } from '../../../../help/logger';
import { pushPage, replaceStack, usePopPage } from '../../../../help/navigator';
import { useInFlight, useMounted } from '../../../../help/use_in_flight';
import { showToast } from '../../../../platform/toast/toast';
import { checkStatusFromJson, type CheckStatus } from '../../certification/check_status';

/** `platformCheckStatus` of the company certification linked to a phone. */
export const NO_COMPANY = 1;
export const UNDER_REVIEW = 2;
export const APPROVED = 3;
export const REVIEW_FAILED = 4;

export const NOT_A_COMPANY = '您可能不属于已注册公司';

/** The side's name in the page's texts. */
export const sideName = (isCompany: boolean) => (isCompany ? '招聘者' : '应聘者');

/** The review status of a read reply: 1 to 4, or 0 for anything else. */
export function checkStatusOf(checked: CheckStatus | null): number {
  const status = checked?.platformCheckStatus ?? 0;
  return [NO_COMPANY, UNDER_REVIEW, APPROVED, REVIEW_FAILED].includes(status) ? status : 0;
}

/**
 * The switch between job seeker and recruiter. The side to switch to is the
 * one opposite the side shown at the tap; a tap while one is being decided is
 * ignored, and a reply that comes after the page left the stack does nothing.
 */
export function useChangeIdentity() {
  const navigation = useNavigation();
  const pop = usePopPage();
  const [token] = useState(useReadHolder(TokenBean).token);
  const users = useReadHolder(UserLoginBean);
  const companyChoose = useReadHolder(CompanyChooseBean);
  const isOpen = useMounted();
  const inFlight = useInFlight();

  const getData = useCallback(async () => {
    const phone = users.user.data?.phone ?? '';
    return decodeOk(await getHttp(withValue(`${serviceMine.getApplyStatus}?phone=`, phone), token), checkStatusFromJson);
  }, [token, users]);

  const switchTo = useCallback(
    (isCompany: boolean) => {
      companyChoose.change(isCompany);
      showToast(`已切换为${sideName(isCompany)}`);
      setBool('isCompany', isCompany).catch((error: unknown) => logger.d('isCompany 保存失败', error));
      if (isCompany) replaceStack(navigation, 'Login');
      else pop(true);
    },
    [companyChoose, navigation, pop],
  );

  const changeEvent = useCallback(
    () =>
      inFlight(async () => {
        const target = !companyChoose.isCompany;
        const checked = await getData();
        if (!isOpen()) return;
        switch (checkStatusOf(checked)) {
          case APPROVED:
            switchTo(target);
            return;
          case NO_COMPANY:
            showToast(NOT_A_COMPANY);
            void pushPage(navigation, 'EnterpriseCertification');
            return;
          case UNDER_REVIEW:
            void pushPage(navigation, 'WaitCkeck');
            return;
          case REVIEW_FAILED:
            void pushPage(navigation, 'FailCheck', { reason: checked?.platformCheckDescription ?? '' });
        }
      }),
    [companyChoose, getData, inFlight, isOpen, navigation, switchTo],
  );

  return { changeEvent, back: () => pop() };
}
