import { courseTab, HomeFrame, mineTab, recruitmentTab } from './home_frame';

const tabs = [courseTab, recruitmentTab, mineTab];

/** The tab frame of the iOS app, without the live tab. */
export function HomeIos() {
  return <HomeFrame tabs={tabs} publishJobsFirst />;
}
