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
