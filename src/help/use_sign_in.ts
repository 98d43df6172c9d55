import { useState } from 'react';

import { useReadHolder } from '../controller/provider/holder_scope';
import { TokenBean } from '../controller/provider/token_bean';
import { UserLoginBean } from '../controller/provider/user_login_bean';

export interface SignInCopy {
  /** "Bearer …", or "" when signed out. */
  token: string;
  /** The signed-in user's id; "" when signed out. */
  userId: string;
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
    return { token, userId: token === '' ? '' : (userBean.user.data?.userId ?? '') };
  });
  return copy;
}
