import type { PageTable } from '../../../page_table';

/** The résumé and job-wish pages. */
export type ResumeParams = {
  MyLong: { text?: string | null } | undefined;
  WorkWhat: { text?: string | null } | undefined;
};

export const resumePages: PageTable<ResumeParams> = {
  MyLong: { getComponent: () => require('./my_long').MyLong },
  WorkWhat: { getComponent: () => require('../recruitment_center/work_what').WorkWhat },
};
