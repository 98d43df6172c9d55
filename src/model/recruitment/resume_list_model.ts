/*
 * Declares the record classes that decode a paged résumé reply, nested from the outside in: the
 * reply holds one page, the page a list of résumés, and each résumé its own lists of education,
 * work and wish entries. The field maps come from the shared résumé and wish modules, so a field
 * changed there changes here too.
 */
import { page, reply } from '../fields';
import { many, one, record } from '../record';
import { education, resume, work } from './resume_fields';
import { wish } from './wish_fields';

export class ResumeListModelEducationExperienceInfs extends record(education) {}

export class ResumeListModelWorkExperienceInfs extends record(work) {}

export class ResumeListModelExpectInfVOS extends record(wish) {}

/** A résumé of the recruiter's feed and search: no favourite flag. */
export class ResumeListModelRecords extends record(
  resume(ResumeListModelEducationExperienceInfs, ResumeListModelWorkExperienceInfs, ResumeListModelExpectInfVOS),
) {}

/** A page of résumés. */
export class ResumeListModelData extends record(page(many(ResumeListModelRecords))) {}

/** Reply of the résumé feed and search. */
export class ResumeListModel extends record(reply(one(ResumeListModelData))) {
  static readonly Data = ResumeListModelData;
  static readonly Records = ResumeListModelRecords;
  static readonly EducationExperienceInfs = ResumeListModelEducationExperienceInfs;
  static readonly WorkExperienceInfs = ResumeListModelWorkExperienceInfs;
  static readonly ExpectInfVOS = ResumeListModelExpectInfVOS;
}

/**
 * Merges with the class above, so `ResumeListModel.Records` also works as a type; the static of
 * that name gives only the value.
 */
export declare namespace ResumeListModel {
  type Data = ResumeListModelData;
  type Records = ResumeListModelRecords;
  type EducationExperienceInfs = ResumeListModelEducationExperienceInfs;
  type WorkExperienceInfs = ResumeListModelWorkExperienceInfs;
  type ExpectInfVOS = ResumeListModelExpectInfVOS;
}
