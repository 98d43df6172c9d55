/*
 * Ties each recruiter route to its screen, whose module is loaded by the `require` inside
 * `getComponent`, when that is called, not when this table is imported.
 */
import type { PageTable } from '../../../page_table';
import type { CompanyRecruitmentParams } from './route_params';

export const companyRecruitmentPages: PageTable<CompanyRecruitmentParams> = {
  SearchResume: { getComponent: () => require('../resume/search_resume').SearchResume },
  JobFinderMessage: { getComponent: () => require('./job_finder_message').JobFinderMessage },
  JobHelper: { getComponent: () => require('./company_recruitment_center/job_helper').JobHelper },
};
