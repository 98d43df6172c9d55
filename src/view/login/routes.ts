import type { PageTable } from '../page_table';

export type LoginParams = {
  Login: { userLogin?: boolean; popUsual?: boolean } | undefined;
  GetCode: { phone: string };
  BindPhone: { unionId: string };
  Agree: undefined;
  YingSi: undefined;
};

export const loginPages: PageTable<LoginParams> = {
  Login: { getComponent: () => require('./login').Login },
  GetCode: { getComponent: () => require('./get_code').GetCode },
  BindPhone: { getComponent: () => require('./bind_phone').BindPhone },
  Agree: { getComponent: () => require('./agree').Agree },
  YingSi: { getComponent: () => require('./yingsi').YingSi },
};
