import { LiveList } from './live_list';

/** The live-course list, the "直播" tab of the frame. */
export function Live() {
  return <LiveList tab />;
}
