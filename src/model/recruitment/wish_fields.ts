import { address, audit, region } from '../fields';
import { int, text } from '../record';
import { categories, categoryNames } from './job_fields';

const wishHead = { ...audit, userId: text, ...categories };

const wishTail = {
  /** Whole yuan. */
  salaryLow: int,
  salaryHigh: int,
  ...categoryNames,
};

/** A job wish as a résumé carries it: without `detailAddress`. */
export const wish = { ...wishHead, ...region, ...wishTail };

/** A job wish on its own, with the street address. */
export const jobWish = { ...wishHead, ...address, ...wishTail };
