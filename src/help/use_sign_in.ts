import { useState } from 'react';

import { useReadHolder } from '../controller/provider/holder_scope';
import { TokenBean } from '../controller/provider/token_bean';
import { UserLoginBean } from '../controller/provider/user_login_bean';

/** The tenant id that stands for nobody signed in. */
export const SIGNED_OUT_TENANT = '000000';

export interface SignInCopy {
  /** "Bearer …", or "" when signed out. */
  token: string;
  /** The signed-in user's id; "" when signed out. */
  userId: string;
  /** The signed-in user's tenant; "000000" when signed out. */
  tenantId: string;
}

/**
 * The token and user id as they were when the page was set up; a page does
 * not follow a later sign-in or sign-out.
 */
export function useSignInCopy(): SignInCopy {
  const tokenBean = useReadHolder(TokenBean);
  const userBean = useReadHolder(UserLoginBean);
  const [copy] = useState<SignInCopy>(() => {
    const token = tokenBean.token;
    if (token === '') return { token, userId: '', tenantId: SIGNED_OUT_TENANT };
    const data = userBean.user.data;
    return { token, userId: data?.userId ?? '', tenantId: data?.tenantId ?? '' };
  });
  return copy;
}
