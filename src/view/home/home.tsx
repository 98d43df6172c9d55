import { courseTab, HomeFrame, liveTab, mineTab, recruitmentTab } from './home_frame';

const tabs = [courseTab, liveTab, recruitmentTab, mineTab];

/** The tab frame: courses, live courses, recruitment and the user centre. */
export function Home() {
  return <HomeFrame tabs={tabs} publishJobsFirst={false} />;
}
