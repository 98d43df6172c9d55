import type { PageTable } from '../../../../../page_table';

/** The recruiter's job form, its pickers, the job page and the job editor. */
export type PublishJobParams = {
  PublishJob: undefined;
  /** Pops the typed text on "保存". */
  JobDescription: undefined;
  /** The keywords of a category, by its id; pops the chosen keyword ids on "保存". */
  JobKey: { categoryId: string };
  /** Pops province, city, county and the detailed address on "保存". */
  WorkWhere: undefined;
  /** One of the recruiter's jobs, by its id. */
  OpenJob: { id: string };
  /** Pops true once the job was deleted. */
  EditJob: { id: string };
};

export const publishJobPages: PageTable<PublishJobParams> = {
  PublishJob: { getComponent: () => require('./publish_job').PublishJob },
  JobDescription: { getComponent: () => require('./job_description').JobDescription },
  JobKey: { getComponent: () => require('./job_key').JobKey },
  WorkWhere: { getComponent: () => require('./work_where').WorkWhere },
  OpenJob: { getComponent: () => require('./open_job').OpenJob },
  EditJob: { getComponent: () => require('./edit_job').EditJob },
};
