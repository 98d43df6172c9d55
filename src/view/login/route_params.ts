/**
 * Names the sign-in pages' route params; `undefined` means none are needed.
 */
export type LoginParams = {
  Login: { userLogin?: boolean; popUsual?: boolean } | undefined;
  GetCode: { phone: string };
  BindPhone: { unionId: string };
  Agree: undefined;
  YingSi: undefined;
};
