/*
 * Maps the sign-in routes to their components. Each `require` sits inside its arrow function, so
 * building the table evaluates no page module.
 */
import type { PageTable } from '../page_table';
import type { LoginParams } from './route_params';

export const loginPages: PageTable<LoginParams> = {
  Login: { getComponent: () => require('./login').Login },
  GetCode: { getComponent: () => require('./get_code').GetCode },
  BindPhone: { getComponent: () => require('./bind_phone').BindPhone },
  Agree: { getComponent: () => require('./agree').Agree },
  YingSi: { getComponent: () => require('./yingsi').YingSi },
};
