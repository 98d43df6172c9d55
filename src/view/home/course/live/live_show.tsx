import { LiveList } from './live_list';

/** The live-course list as a page of its own, with a back arrow. */
export function LiveShow() {
  return <LiveList tab={false} />;
}
