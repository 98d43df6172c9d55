import { address, entity } from '../fields';
import { bool, int, intList, long, text, textList } from '../record';

/** Where a job or a job wish is filed. */
export const categories = { categoryTop: text, categorySecond: text, categoryThird: text };

/** The names of the three categories of a job or a job wish. */
export const categoryNames = { categoryTopName: text, categorySecondName: text, categoryThirdName: text };

/**
 * What every shape of a job carries, from `id` to `companyName`. Its
 * `status` is a `JobStatus`: 1 not yet published, 2 open, 3 closed.
 */
export const jobHead = {
  ...entity,
  name: text,
  companyId: text,
  ...categories,
  ...address,
  /** Code of `recruitmentPositionExperience`. */
  experience: int,
  /** Code of `recruitmentPositionAcademic`. */
  academic: int,
  /** Code of `positionSalary`. */
  positionSalary: int,
  /** Whole yuan. */
  salaryLow: int,
  salaryHigh: int,
  description: text,
  publishedTime: text,
  /** The recruiter's user id; 19 digits do not fit a double. */
  publisher: long,
  refreshTime: text,
  companyName: text,
};

/** Who published a job. */
export const publisherInfo = { publisherName: text, avatar: text, publisherRoleName: text };

/** A job's keywords, publisher and counts, as the lists of jobs carry them. */
export const jobTail = {
  /** Keyword ids. */
  labels: intList,
  keys: textList,
  ...publisherInfo,
  browseCount: int,
  communicationCount: int,
  isMyFavorite: bool,
};

/** A job as a company record lists it: with the company logo and the counts, without `position`. */
export const companyJob = { ...jobHead, companyLogo: text, ...categoryNames, ...jobTail };
