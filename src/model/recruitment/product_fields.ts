import { entity } from '../fields';
import { int, long, text } from '../record';

/** What a quota the user owns and a purchase of one share. */
export const product = {
  ...entity,
  /** A JSON number here, up to 19 digits. */
  userId: long,
  name: text,
  /** `RecruitmentProductType`. */
  type: int,
  number: int,
  freeFlag: int,
  buyStatus: int,
  /** Hundredths of a yuan. */
  price: int,
  targetId: text,
};
