import { audit } from '../fields';
import { int, many, text, type Encodable, type RecordClass } from '../record';

const resumeEntry = { ...audit, userId: text, resumeId: text };

/** How a seeker is reached, as every résumé carries it. */
export const resumeContact = { avatar: text, email: text, phone: text, age: int };

/** One education entry of a résumé. */
export const education = {
  ...resumeEntry,
  schoolName: text,
  /** Code of `recruitmentPositionAcademic`. */
  degree: int,
  /** Milliseconds since the epoch, as decimal digits. */
  startTime: text,
  endTime: text,
  subject: text,
  description: text,
};

/** One work entry of a résumé. */
export const work = {
  ...resumeEntry,
  companyName: text,
  /** Milliseconds since the epoch, as decimal digits. */
  startTime: text,
  endTime: text,
  positionName: text,
  department: text,
  description: text,
};

/**
 * The résumé as its three shapes share it, up to `workExperience`; each
 * shape brings its own entry classes and its own last fields. `id` is the
 * résumé's own.
 */
export function resume<E extends Encodable, W extends Encodable, X extends Encodable>(
  educationEntry: RecordClass<E>,
  workEntry: RecordClass<W>,
  wishEntry: RecordClass<X>,
) {
  return {
    ...audit,
    /** The seeker's user id, also their chat id. */
    userId: text,
    ...resumeContact,
    name: text,
    /** 1 male, 2 female. */
    sex: int,
    /** Milliseconds since the epoch, as decimal digits. */
    startWorkTime: text,
    weixin: text,
    /** Milliseconds since the epoch, as decimal digits. */
    birthday: text,
    description: text,
    advantage: text,
    publishedTime: text,
    refreshTime: text,
    /** Code of `recruitmentWorkStatus`; -1 can come. */
    workStatus: int,
    educationExperienceInfs: many(educationEntry),
    workExperienceInfs: many(workEntry),
    expectInfVOS: many(wishEntry),
    /** Whole years; set by the server. */
    workExperience: int,
  };
}
