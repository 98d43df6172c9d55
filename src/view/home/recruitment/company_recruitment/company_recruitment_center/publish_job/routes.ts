/*
 * Maps the job page names to their components. Each require sits inside getComponent, so a page's
 * module is loaded when its component is first asked for, not when this table is imported.
 */
import type { PageTable } from '../../../../../page_table';
import type { PublishJobParams } from './route_params';

export const publishJobPages: PageTable<PublishJobParams> = {
  PublishJob: { getComponent: () => require('./publish_job').PublishJob },
  JobDescription: { getComponent: () => require('./job_description').JobDescription },
  JobKey: { getComponent: () => require('./job_key').JobKey },
  WorkWhere: { getComponent: () => require('./work_where').WorkWhere },
  OpenJob: { getComponent: () => require('./open_job').OpenJob },
  EditJob: { getComponent: () => require('./edit_job').EditJob },
};
